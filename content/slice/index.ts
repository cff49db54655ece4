export {
  contentReducer,
  contentInitialState,
  clampWeek,
  FIRST_WEEK,
  LAST_WEEK,
} from './contentReducer';
export { ContentActionTypes, contentPayloads } from './contentTypes';
export type {
  ContentAction,
  ContentFields,
  ContentKey,
  ContentState,
  ContentWeek,
  CRSContentList,
} from './contentTypes';
export {
  ContentActions,
  bindContentActions,
  fetchRecommendedContentID,
  resetContentBeforeLogout,
  updateAnswerForQuiz,
  updateCRSContent,
} from './contentActions';
export type { BoundContentActions, ContentActionSet } from './contentActions';
export type { ContentRecommendation } from './contentSchemas';
export { CONTENT_LOCALES, isContentLocale, isContentPiece } from './contentRecords';
export type {
  BabyDeliveredContent,
  BabyInfoText,
  BabyInfoWeek,
  CarouselCard,
  CarouselCardLocale,
  CmsImage,
  ContentLocale,
  ContentPiece,
  CRSPayload,
  EmptyRecord,
  ExplanationMap,
  FaqsCard,
  FieldOption,
  IntroVideo,
  LiveSession,
  LiveSessionPopUp,
  LocalizedValue,
  OptionMap,
  PosterCard,
  StoredCarouselConfig,
  StoredPiece,
} from './contentRecords';
export { ombrixContent, likedContentInitialState } from './likedContentReducer';
export {
  LikedContentActionTypes,
  likedContentEntrySchema,
  likedContentPayloads,
} from './likedContentTypes';
export type {
  LikedContentAction,
  LikedContentEntry,
  LikedContentFields,
  LikedContentMap,
  LikedContentState,
} from './likedContentTypes';
export {
  addAllLikedContent,
  addLikedContent,
  LikedContentActions,
  postUpdatedConfigContent,
  removeLikedContent,
  setLikedContentWriter,
} from './likedContentActions';
export type {
  LikedContentActionSet,
  LikedContentError,
  LikedContentFailure,
  LikedContentSuccess,
  LikedContentWriter,
} from './likedContentActions';
