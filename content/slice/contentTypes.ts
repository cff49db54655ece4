import type { List, Map, MapOf } from 'immutable';
import {
  array,
  boolean,
  custom,
  enum as zEnum,
  int,
  literal,
  number,
  object,
  optional,
  string,
  union,
  unknown,
} from 'zod/mini';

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

const week = number().check(int());
const list = array(unknown());

/** The slice's actions, each with the schema of its payload: the one list of them. */
export const contentPayloads = {
  UPDATE_HOME_PAGE_SECTION_CONTENT: object({
    categoryContentJson: list,
    week,
    isSingleContent: optional(boolean()),
    isWeekChange: optional(boolean()),
  }),
  UPDATE_BABY_INFO: object({ babyInfo: list }),
  UPDATE_CRS_CONTENT: union([
    literal('no_relevant_videos'),
    object({
      node: unknown(),
      reason_array: optional(array(string())),
      weekNumber: week,
    }),
  ]),
  UPDATE_INTRO_VIDEO: object({ content: unknown() }),
  UPDATE_LIVE_SESSION: object({ content: unknown() }),
  UPDATE_LIVE_SESSION_POP_UP_CONTENT: object({ content: unknown() }),
  UPDATE_POSTER_CARD: object({
    content: unknown(),
    stateKey: zEnum(['posterCard', 'posterCardV1']),
  }),
  UPDATE_FAQS_CARD: object({ content: unknown() }),
  UPDATE_BABY_DELIVERY_CONTENT: object({ content: unknown() }),
  UPDATE_CAROUSEL_CARDS: object({ content: list, contentType: string() }),
  UPDATE_CAROUSEL_CONFIG: object({ content: list, contentType: string() }),
  UPDATE_YOU_TUBE_TOGGLE_SWITCH: unknown(),
  UPDATE_WEEK: object({ id: zEnum(['currentWeek', 'activeWeek']), data: number() }),
  UPDATE_QUIZ_WITH_SELECTED_ANSWER: object({
    id: string(),
    data: custom<ContentPiece>(
      (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
    ),
  }),
  UPDATE_CONTENT_IS_LOADING: boolean(),
  UPDATE_LAST_WEEK_QUESTION_ANSWERED: object({
    questionNumber: union([string(), number()]),
    weekNumber: week,
  }),
  UPDATE_ALL_QUESTIONS_ANSWERED: object({ value: boolean(), weekNumber: week }),
  RESET_CONTENT: string(),
  CONTENT_LOGOUT: unknown(),
} as const;

/** Action types of the `content` slice; each value is its own name (as in `AppActionTypes`). */
export const ContentActionTypes = actionTypesOf(contentPayloads);

export type ContentAction = ActionOf<typeof contentPayloads>;
