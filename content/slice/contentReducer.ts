/*
 * Holds the content slice as an Immutable Map and moves it on one action at a time. The reducer
 * has readAction check each raw action against contentPayloads, then either sets a parsed value
 * directly or hands over to a store helper for weeks, baby information, carousel settings or quiz
 * answers. Weekly data sits in maps keyed by weekKey, so reads and writes must build their keys
 * the same way. Input that cannot be used mostly returns the same state object, so nothing appears
 * changed to subscribers.
 */
import { List, Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { logger, readAction } from '../../core';
import { orderBasedSort } from '../../ui';
import { healthTags, parseCarouselConfig } from '../constants';
import {
  getBabyInfoWeek,
  getHomePageSectionContent,
  getRecommendedContent,
  parseBabyDeliveredContent,
  parseCardContent,
  parseFaqsCard,
  parseIntroVideo,
  parseLiveSession,
  parseLiveSessionPopUp,
  parsePosterCard,
  fieldOf,
  stringifyValues,
} from './contentParsers';
import {
  type BabyInfoWeek,
  type ContentLocale,
  type ContentPiece,
  type EmptyRecord,
  isContentLocale,
  isContentPiece,
  type OptionMap,
  type StoredPiece,
} from './contentRecords';
import {
  contentPayloads,
  type ContentFields,
  type ContentState,
  type ContentWeek,
} from './contentTypes';

export const FIRST_WEEK = 4;
/**
 * Also the last key of the week tables, so raising it widens both the clamp and the tables.
 */
export const LAST_WEEK = 40;

const weekKey = (week: number): string => `week${week}`;

/**
 * Covers both ends: from 0 it makes 41 entries, week0 to week40, and from 1 it makes 40. The
 * reducers test for these keys to decide whether a week may be stored.
 */
function weekTable<T>(from: number, value: () => T): Map<string, T> {
  return Map<string, T>(
    Array.from({ length: LAST_WEEK - from + 1 }, (_, index) => [weekKey(from + index), value()]),
  );
}

/**
 * One frozen object stands for "nothing loaded" in several fields, so it must be replaced, not
 * filled in.
 */
const EMPTY: EmptyRecord = Object.freeze({});

type ListKey = 'singleContent' | 'contentPieces' | 'CRSContent' | 'categories';

const LIST_KEYS: readonly string[] = ['singleContent', 'contentPieces', 'CRSContent', 'categories'];

const isListKey = (key: string): key is ListKey => LIST_KEYS.includes(key);

/**
 * Both weeks start at 0, a value clampWeek cannot produce, so 0 means no week has been set yet.
 */
export const contentInitialState: ContentState = Map<ContentFields>({
  CRSContent: List(),
  categories: List(),
  introVideo: EMPTY,
  liveSession: EMPTY,
  liveSessionPopUp: EMPTY,
  posterCard: EMPTY,
  posterCardV1: EMPTY,
  carouselData: Map(),
  carouselConfig: Map(),
  faqsCard: EMPTY,
  babyDeliveredContent: EMPTY,
  toggleSwitchForYouTubeLink: true,
  week: { currentWeek: 0, activeWeek: 0 },
  contentIsLoading: false,
  contentPieces: List(),
  singleContent: List(),
  contentPiecesByWeek: weekTable(0, () => List<StoredPiece>()),
  babyInfoByWeek: Map(),
  lastWeekQuestionsAnswered: weekTable(0, () => List<string>()),
  areAllLastWeekQuestionsAnswered: weekTable(1, () => false),
});

/** A week of pregnancy raised to 4 and lowered to 40. */
export function clampWeek(week: number): number {
  // Rounding comes before the limits: 3.6 gives 4, 12.5 gives 13 and 41 gives 40. NaN passes
  // straight through, so callers must rule it out first.
  return Math.min(LAST_WEEK, Math.max(FIRST_WEEK, Math.round(week)));
}

const optionsIn = (piece: StoredPiece, locale: ContentLocale): OptionMap | undefined =>
  isContentPiece(piece) ? piece.options[locale] : undefined;

/**
 * Answers recorded in the stored pieces of a week, carried to the re-fetched pieces of the same
 * id (node and week): a reordered or inserted item never takes another question's answer.
 */
function carryAnswers(
  stored: List<StoredPiece> | undefined,
  fresh: readonly StoredPiece[],
  locale: ContentLocale,
): StoredPiece[] {
  // The Immutable import shadows the built-in Map, hence globalThis.
  const answers = new globalThis.Map<string, readonly string[]>();
  stored?.forEach((piece) => {
    const options = optionsIn(piece, locale);
    // For a repeated id the first piece with a selection wins; one without a selection is not
    // recorded and so does not block a later one.
    if (!isContentPiece(piece) || options === undefined || answers.has(piece.id)) return;
    const chosen = Object.keys(options).filter((key) => options[key]?.selected === true);
    if (chosen.length > 0) answers.set(piece.id, chosen);
  });
  if (answers.size === 0) return [...fresh];
  return fresh.map((piece) => {
    const chosen = isContentPiece(piece) ? answers.get(piece.id) : undefined;
    const options = optionsIn(piece, locale);
    if (!isContentPiece(piece) || chosen === undefined || options === undefined) return piece;
    // The option table is copied before it is marked, so the freshly parsed piece is not mutated.
    // Options of other locales stay as fetched.
    const next: Record<string, OptionMap[string]> = { ...options };
    const values: string[] = [];
    for (const key of chosen) {
      const option = options[key];
      // An option that no longer exists is skipped. With "a" and "c" chosen and only "a" still
      // offered, just "a" is selected and only its value is kept.
      if (option === undefined) continue;
      next[key] = { ...option, selected: true };
      values.push(option.value);
    }
    const updated: ContentPiece = {
      ...piece,
      options: { ...piece.options, [locale]: next },
      value: stringifyValues(values),
    };
    return updated;
  });
}

function storeWeekContent(
  state: ContentState,
  edges: readonly unknown[],
  week: number,
  isSingleContent: boolean,
  locale: unknown,
): ContentState {
  // Sorting happens before storing, so readers can take the list order as the display order.
  const pieces = orderBasedSort(edges.map((edge) => getHomePageSectionContent(edge, week)));
  if (isSingleContent) return state.set('singleContent', List(pieces));
  const key = weekKey(week);
  const byWeek = state.get('contentPiecesByWeek');
  // Only the weeks of the table are stored; another week leaves the slice as it was.
  if (!byWeek.has(key)) return state;
  // Answers are looked up in the list about to be replaced, so this must run before the set below.
  // Without a recognised locale the new pieces are stored with no answers carried over.
  const carried = isContentLocale(locale) ? carryAnswers(byWeek.get(key), pieces, locale) : pieces;
  return state.set('contentPiecesByWeek', byWeek.set(key, List(carried)));
}

function storeBabyInfo(state: ContentState, nodes: readonly unknown[]): ContentState {
  const stored = state.get('babyInfoByWeek');
  const working: Record<string, BabyInfoWeek | EmptyRecord> = {};
  // Rebuilds all 40 keys, so weeks absent from the new reply keep their earlier information and
  // weeks never loaded hold the empty record.
  for (let week = 1; week <= LAST_WEEK; week += 1) {
    const entry = stored.get(weekKey(week));
    working[weekKey(week)] = entry !== undefined && Object.keys(entry).length > 0 ? entry : EMPTY;
  }
  for (const edge of nodes) {
    const parsed = getBabyInfoWeek(fieldOf(edge, 'node'));
    if (parsed === null) continue;
    for (const week of parsed.weeks) {
      // One entry may serve several weeks: weeks 0, 5 and 41 would fill week5 alone. When two
      // entries name the same week, the later one wins.
      if (week >= 1 && week <= LAST_WEEK) working[weekKey(week)] = parsed.info;
    }
  }
  return state.set('babyInfoByWeek', Map(working));
}

function storeCarouselConfig(
  state: ContentState,
  posts: readonly unknown[],
  contentType: string,
): ContentState {
  const configs = state.get('carouselConfig');
  const raw = fieldOf(fieldOf(posts[0], 'acf'), 'carousel_config');
  // A missing configuration clears the stored one for this content type, whereas an unreadable one
  // further down leaves it in place.
  if (raw === undefined || raw === null || raw === '') {
    return state.set('carouselConfig', configs.set(contentType, EMPTY));
  }
  // The parser takes text, so a value that arrives already decoded is turned back into JSON first.
  const parsed = parseCarouselConfig(typeof raw === 'string' ? raw : JSON.stringify(raw));
  if (!parsed.ok) {
    logger.warn('A carousel configuration was not readable; the stored one is kept', {
      contentType,
    });
    return state;
  }
  return state.set('carouselConfig', configs.set(contentType, parsed.config));
}

function storeAnswer(state: ContentState, id: string, data: ContentPiece): ContentState {
  const sameId = (piece: StoredPiece) => isContentPiece(piece) && piece.id === id;
  // The single item a push message opened carries its answer too (its id names its week).
  const single = state.get('singleContent');
  const singleIndex = single.findIndex(sameId);
  // The weekly update below builds on this result rather than on state; otherwise an answer to an
  // item present in both places would be lost from singleContent.
  const withSingle =
    singleIndex < 0 ? state : state.set('singleContent', single.set(singleIndex, data));
  // Looks in the active week, not the current one, because an answer belongs to the week being
  // viewed. Before a week is set the key is week0.
  const key = weekKey(state.get('week').activeWeek);
  const pieces = state.get('contentPiecesByWeek').get(key);
  const index = pieces?.findIndex(sameId) ?? -1;
  if (pieces === undefined || index < 0) return withSingle;
  return withSingle.setIn(['contentPiecesByWeek', key], pieces.set(index, data));
}

/** The `content` slice: what the app has read from the CMS. Not persisted. */
export function contentReducer(
  state: ContentState = contentInitialState,
  raw: UnknownAction,
): ContentState {
  const action = readAction(contentPayloads, raw);
  if (action === null) return state;
  switch (action.type) {
    case 'UPDATE_HOME_PAGE_SECTION_CONTENT': {
      const { categoryContentJson, week, isSingleContent } = action.payload;
      // The locale travels beside the payload, outside its schema, so it arrives as unknown and is
      // checked in storeWeekContent.
      return storeWeekContent(
        state,
        categoryContentJson,
        week,
        isSingleContent === true,
        raw.locale,
      );
    }
    case 'UPDATE_BABY_INFO':
      return storeBabyInfo(state, action.payload.babyInfo);
    case 'UPDATE_CRS_CONTENT': {
      const { payload } = action;
      // The marker replaces the whole list, so earlier recommendations do not linger beside it.
      if (payload === healthTags.noTag) return state.set('CRSContent', List([healthTags.noTag]));
      const piece = getRecommendedContent(
        payload.node,
        payload.weekNumber,
        payload.reason_array ?? [],
      );
      if (piece === null) return state;
      // Added at the front to keep the newest first; a piece recommended twice appears twice.
      return state.set('CRSContent', state.get('CRSContent').unshift(piece));
    }
    case 'UPDATE_INTRO_VIDEO':
      return state.set('introVideo', parseIntroVideo(action.payload.content));
    case 'UPDATE_LIVE_SESSION':
      return state.set('liveSession', parseLiveSession(action.payload.content));
    case 'UPDATE_LIVE_SESSION_POP_UP_CONTENT':
      return state.set('liveSessionPopUp', parseLiveSessionPopUp(action.payload.content));
    case 'UPDATE_POSTER_CARD':
      // The schema limits stateKey to the two poster fields, so the payload cannot choose another
      // field.
      return state.set(action.payload.stateKey, parsePosterCard(action.payload.content));
    case 'UPDATE_FAQS_CARD':
      return state.set('faqsCard', parseFaqsCard(action.payload.content));
    case 'UPDATE_BABY_DELIVERY_CONTENT':
      return state.set('babyDeliveredContent', parseBabyDeliveredContent(action.payload.content));
    case 'UPDATE_CAROUSEL_CARDS': {
      const { content, contentType } = action.payload;
      return state.setIn(['carouselData', contentType], List(content.map(parseCardContent)));
    }
    case 'UPDATE_CAROUSEL_CONFIG':
      return storeCarouselConfig(state, action.payload.content, action.payload.contentType);
    case 'UPDATE_YOU_TUBE_TOGGLE_SWITCH':
      return state.set('toggleSwitchForYouTubeLink', !state.get('toggleSwitchForYouTubeLink'));
    case 'UPDATE_WEEK': {
      const { id, data } = action.payload;
      // Stops NaN before clampWeek, which would let it through, and infinities, which would
      // otherwise become week 4 or 40.
      if (!Number.isFinite(data)) return state;
      const week: ContentWeek = { ...state.get('week'), [id]: clampWeek(data) };
      return state.set('week', week);
    }
    case 'UPDATE_QUIZ_WITH_SELECTED_ANSWER':
      return storeAnswer(state, action.payload.id, action.payload.data);
    case 'UPDATE_CONTENT_IS_LOADING':
      return state.set('contentIsLoading', action.payload);
    case 'UPDATE_LAST_WEEK_QUESTION_ANSWERED': {
      const key = weekKey(action.payload.weekNumber);
      const answered = state.get('lastWeekQuestionsAnswered').get(key);
      // Weeks outside the table, such as 41, are ignored rather than given a new entry.
      if (answered === undefined) return state;
      // Numbers are stored as text, so 3 and "3" both become "3". Repeats are appended, so the
      // list length is not a count of distinct questions.
      return state.setIn(
        ['lastWeekQuestionsAnswered', key],
        answered.push(String(action.payload.questionNumber)),
      );
    }
    case 'UPDATE_ALL_QUESTIONS_ANSWERED': {
      const key = weekKey(action.payload.weekNumber);
      // This table starts at week1, so week 0 is ignored here although the answered-questions
      // table accepts it.
      if (!state.get('areAllLastWeekQuestionsAnswered').has(key)) return state;
      return state.setIn(['areAllLastWeekQuestionsAnswered', key], action.payload.value);
    }
    case 'RESET_CONTENT': {
      const key = action.payload;
      // Only the list keys: any other key keeps its own kind of value.
      if (!isListKey(key)) return state;
      return state.set(key, List());
    }
    case 'CONTENT_LOGOUT':
      // Restores every field, including the selected weeks and the YouTube switch, not just the
      // fetched content.
      return contentInitialState;
  }
}
