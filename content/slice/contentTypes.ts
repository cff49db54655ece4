import type { List, Map, MapOf } from 'immutable';
import { z } from 'zod/mini';

import { actionTypesOf, type ActionOf } from '../../core';
import type {
  BabyDeliveredContent,
  BabyInfoWeek,
  CarouselCard,
  ContentPiece,
  EmptyRecord,
  FaqsCard,
  IntroVideo,
  LiveSession,
  LiveSessionPopUp,
  PosterCard,
  StoredCarouselConfig,
  StoredPiece,
} from './contentRecords';

/** The recommended pieces, newest first; or the one text "no_relevant_videos". */
export type CRSContentList = List<ContentPiece | 'no_relevant_videos'>;

export type ContentWeek = Readonly<{ currentWeek: number; activeWeek: number }>;

export type ContentFields = {
  CRSContent: CRSContentList;
  categories: List<unknown>;
  introVideo: IntroVideo | EmptyRecord;
  liveSession: LiveSession | EmptyRecord;
  liveSessionPopUp: LiveSessionPopUp | EmptyRecord;
  posterCard: PosterCard | EmptyRecord;
  posterCardV1: PosterCard | EmptyRecord;
  /** Carousel content type to its cards. */
  carouselData: Map<string, List<CarouselCard>>;
  /** Carousel content type to its configuration. */
  carouselConfig: Map<string, StoredCarouselConfig>;
  faqsCard: FaqsCard | EmptyRecord;
  babyDeliveredContent: BabyDeliveredContent | EmptyRecord;
  toggleSwitchForYouTubeLink: boolean;
  week: ContentWeek;
  contentIsLoading: boolean;
  contentPieces: List<StoredPiece>;
  /** The pieces of the item opened from a push message. */
  singleContent: List<StoredPiece>;
  /** "week4".."week40" (from "week0") to the week's pieces in display order. */
  contentPiecesByWeek: Map<string, List<StoredPiece>>;
  /** "week1".."week40" to the week's baby information, or an empty record. */
  babyInfoByWeek: Map<string, BabyInfoWeek | EmptyRecord>;
  lastWeekQuestionsAnswered: Map<string, List<string>>;
  areAllLastWeekQuestionsAnswered: Map<string, boolean>;
};

export type ContentKey = keyof ContentFields;

/** The `content` slice. */
export type ContentState = MapOf<ContentFields>;

const week = z.number().check(z.int());
const list = z.array(z.unknown());

/** The slice's actions, each with the schema of its payload: the one list of them. */
export const contentPayloads = {
  UPDATE_HOME_PAGE_SECTION_CONTENT: z.object({
    categoryContentJson: list,
    week,
    isSingleContent: z.optional(z.boolean()),
    isWeekChange: z.optional(z.boolean()),
  }),
  UPDATE_BABY_INFO: z.object({ babyInfo: list }),
  UPDATE_CRS_CONTENT: z.union([
    z.literal('no_relevant_videos'),
    z.object({
      node: z.unknown(),
      reason_array: z.optional(z.array(z.string())),
      weekNumber: week,
    }),
  ]),
  UPDATE_INTRO_VIDEO: z.object({ content: z.unknown() }),
  UPDATE_LIVE_SESSION: z.object({ content: z.unknown() }),
  UPDATE_LIVE_SESSION_POP_UP_CONTENT: z.object({ content: z.unknown() }),
  UPDATE_POSTER_CARD: z.object({
    content: z.unknown(),
    stateKey: z.enum(['posterCard', 'posterCardV1']),
  }),
  UPDATE_FAQS_CARD: z.object({ content: z.unknown() }),
  UPDATE_BABY_DELIVERY_CONTENT: z.object({ content: z.unknown() }),
  UPDATE_CAROUSEL_CARDS: z.object({ content: list, contentType: z.string() }),
  UPDATE_CAROUSEL_CONFIG: z.object({ content: list, contentType: z.string() }),
  UPDATE_YOU_TUBE_TOGGLE_SWITCH: z.unknown(),
  UPDATE_WEEK: z.object({ id: z.enum(['currentWeek', 'activeWeek']), data: z.number() }),
  UPDATE_QUIZ_WITH_SELECTED_ANSWER: z.object({
    id: z.string(),
    data: z.custom<ContentPiece>(
      (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
    ),
  }),
  UPDATE_CONTENT_IS_LOADING: z.boolean(),
  UPDATE_LAST_WEEK_QUESTION_ANSWERED: z.object({
    questionNumber: z.union([z.string(), z.number()]),
    weekNumber: week,
  }),
  UPDATE_ALL_QUESTIONS_ANSWERED: z.object({ value: z.boolean(), weekNumber: week }),
  RESET_CONTENT: z.string(),
  CONTENT_LOGOUT: z.unknown(),
} as const;

/** Action types of the `content` slice; each value is its own name (as in `AppActionTypes`). */
export const ContentActionTypes = actionTypesOf(contentPayloads);

export type ContentAction = ActionOf<typeof contentPayloads>;
