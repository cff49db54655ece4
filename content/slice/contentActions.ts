import {
  type ApiFailure,
  type AppThunk,
  ApiUtils,
  selectAuthToken,
  sendToEndpoint,
  settleRequest,
} from '../../core';
import type { ContentPiece, CRSPayload } from './contentRecords';
import { contentRecommendationSchema, type ContentRecommendation } from './contentSchemas';
import { ContentActionTypes } from './contentTypes';

/** What the asynchronous content actions return: the store's thunk middleware runs it. */
export type ContentThunk<R = void> = AppThunk<R>;

const data = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

const edgesOf = (value: unknown, root: string): unknown => data(data(value, root), 'edges');

export const updateIntroVideo = (content: unknown) => ({
  type: ContentActionTypes.UPDATE_INTRO_VIDEO,
  payload: { content },
});

export const updateLiveSession = (content: unknown) => ({
  type: ContentActionTypes.UPDATE_LIVE_SESSION,
  payload: { content },
});

export const updatePosterCard = (content: unknown, stateKey: 'posterCard' | 'posterCardV1') => ({
  type: ContentActionTypes.UPDATE_POSTER_CARD,
  payload: { content, stateKey },
});

export const updateCarouselCards = (content: unknown, contentType: string) => ({
  type: ContentActionTypes.UPDATE_CAROUSEL_CARDS,
  payload: { content, contentType },
});

export const updateCarouselConfig = (content: unknown, contentType: string) => ({
  type: ContentActionTypes.UPDATE_CAROUSEL_CONFIG,
  payload: { content, contentType },
});

export const updateFAQsCard = (content: unknown) => ({
  type: ContentActionTypes.UPDATE_FAQS_CARD,
  payload: { content },
});

export const updateLiveSessionPopUpContent = (content: unknown) => ({
  type: ContentActionTypes.UPDATE_LIVE_SESSION_POP_UP_CONTENT,
  payload: { content },
});

export const updateBabyDeliveryContent = (content: unknown) => ({
  type: ContentActionTypes.UPDATE_BABY_DELIVERY_CONTENT,
  payload: { content },
});

export const updateYouTubeToggleSwitch = () => ({
  type: ContentActionTypes.UPDATE_YOU_TUBE_TOGGLE_SWITCH,
});

export const updateIsContentLoading = (isLoading: boolean) => ({
  type: ContentActionTypes.UPDATE_CONTENT_IS_LOADING,
  payload: isLoading,
});

/**
 * A week's list (its `contentDetails` edges) or, with `isSingleContent`, the one item of a push
 * message wrapped as a one-element list; the reducer always receives a list of `{node}`.
 */
export const updateHomePageSectionContent = (
  locale: string,
  graphqlData: unknown,
  isWeekChange: boolean,
  week: number,
  isSingleContent = false,
) => ({
  type: ContentActionTypes.UPDATE_HOME_PAGE_SECTION_CONTENT,
  payload: {
    categoryContentJson: isSingleContent
      ? [{ node: data(graphqlData, 'contentDetailBy') }]
      : edgesOf(graphqlData, 'contentDetails'),
    isWeekChange,
    isSingleContent,
    week,
  },
  locale,
});

export const updateBabyInfo = (graphqlData: unknown) => ({
  type: ContentActionTypes.UPDATE_BABY_INFO,
  payload: { babyInfo: edgesOf(graphqlData, 'babyInfos') },
});

export const updateBabyInfoById = (graphqlData: unknown) => ({
  type: ContentActionTypes.UPDATE_BABY_INFO,
  payload: { babyInfo: [{ node: data(graphqlData, 'babyInfoBy') }] },
});

export const updateQuizWithAnswer = (piece: ContentPiece, id: string) => ({
  type: ContentActionTypes.UPDATE_QUIZ_WITH_SELECTED_ANSWER,
  payload: { id, data: piece },
});

export const updateWeekToStore = (which: 'currentWeek' | 'activeWeek', week: number) => ({
  type: ContentActionTypes.UPDATE_WEEK,
  payload: { id: which, data: week },
});

export const updateLastWeekQuestionsAnswered = (questionNumber: string, weekNumber: number) => ({
  type: ContentActionTypes.UPDATE_LAST_WEEK_QUESTION_ANSWERED,
  payload: { questionNumber, weekNumber },
});

export const updateAllQuestionsAnsweredForWeek = (value: boolean, weekNumber: number) => ({
  type: ContentActionTypes.UPDATE_ALL_QUESTIONS_ANSWERED,
  payload: { value, weekNumber },
});

export const resetContent = (key: string) => ({
  type: ContentActionTypes.RESET_CONTENT,
  payload: key,
});

/** The slice back to its initial state (logout). */
export function resetContentBeforeLogout(): ContentThunk {
  return (dispatch) => {
    dispatch({ type: ContentActionTypes.CONTENT_LOGOUT, payload: null });
  };
}

/** The recommended item: "no_relevant_videos", or `{node, reason_array, weekNumber}`. */
export function updateCRSContent(payload: CRSPayload): ContentThunk {
  return (dispatch) => {
    dispatch({ type: ContentActionTypes.UPDATE_CRS_CONTENT, payload });
  };
}

/** Stores an answered piece in place of the piece of the same id in the shown week. */
export function updateAnswerForQuiz(piece: ContentPiece): ContentThunk {
  return (dispatch) => {
    dispatch(updateQuizWithAnswer(piece, piece.id));
  };
}

/** The intro video's pauses and ends: nothing to store and nothing to send. */
export function onStateChange(_record: unknown): ContentThunk {
  return () => undefined;
}

/**
 * Asks the content recommendation service for the week, with the stored auth token. Reports
 * once to the given callbacks (a throw in `onSuccess` reaches `onError`); the returned promise
 * settles when it has reported and never rejects.
 */
export function fetchRecommendedContentID(
  week: number,
  onSuccess?: (reply: ContentRecommendation) => void,
  onError?: (failure: ApiFailure) => void,
): ContentThunk<Promise<void>> {
  return (_dispatch, getState) =>
    settleRequest<ContentRecommendation>(
      () =>
        sendToEndpoint('CRS_API', (url) =>
          new ApiUtils(selectAuthToken(getState())).postResult(
            url,
            { features: { week } },
            contentRecommendationSchema,
          ),
        ),
      {},
      onSuccess,
      onError,
    );
}

/** Every content action creator under its own name; screens bind the set to the dispatch. */
export const ContentActions = Object.freeze({
  updateIntroVideo,
  updateLiveSession,
  updatePosterCard,
  updateCarouselCards,
  updateCarouselConfig,
  updateFAQsCard,
  updateLiveSessionPopUpContent,
  updateBabyDeliveryContent,
  updateYouTubeToggleSwitch,
  updateIsContentLoading,
  updateHomePageSectionContent,
  updateBabyInfo,
  updateBabyInfoById,
  updateQuizWithAnswer,
  updateWeekToStore,
  updateLastWeekQuestionsAnswered,
  updateAllQuestionsAnsweredForWeek,
  resetContent,
  resetContentBeforeLogout,
  updateCRSContent,
  fetchRecommendedContentID,
  updateAnswerForQuiz,
  onStateChange,
});

export type ContentActionSet = typeof ContentActions;

/** The content actions bound to a dispatch: each member dispatches what its creator makes. */
export type BoundContentActions = {
  readonly [K in keyof ContentActionSet]: (...args: Parameters<ContentActionSet[K]>) => unknown;
};

/** Binds every content action to `dispatch`. */
export function bindContentActions(dispatch: (action: never) => unknown): BoundContentActions {
  const bound: Record<string, (...args: unknown[]) => unknown> = {};
  for (const [name, creator] of Object.entries(ContentActions)) {
    bound[name] = (...args: unknown[]) =>
      dispatch((creator as (...given: unknown[]) => unknown)(...args) as never);
  }
  return Object.freeze(bound) as BoundContentActions;
}
