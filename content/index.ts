// Public surface of this folder; other folders import only what is exported here.
export {
  CONTENT_CATEGORIES_REGEX,
  CRS_KEY_WORDS,
  healthTags,
  registerPopUpMetaData,
  youTubePlayerStates,
} from './constants';
export type { CarouselConfig } from './constants';
export {
  addLikedContent,
  bindContentActions,
  ContentActions,
  contentInitialState,
  contentReducer,
  fetchRecommendedContentID,
  isContentLocale,
  isContentPiece,
  ombrixContent,
  removeLikedContent,
  resetContentBeforeLogout,
  setLikedContentWriter,
  updateAnswerForQuiz,
} from './slice';
export type {
  BoundContentActions,
  CarouselCard,
  ContentPiece,
  ContentState,
  CRSContentList,
  FieldOption,
  LikedContentEntry,
  LikedContentWriter,
  StoredPiece,
} from './slice';
export {
  fetchWeekContent,
  getBabyInfo,
  getBabyInfoByBabyInfoId,
  getConfigurableCarouselCards,
  getContent,
  getContentBasedOnContentDetailId,
  getCRSContent,
  getFAQsCard,
  getHomePageSectionsOptions,
  getLiveSession,
  getLiveSessionPopUp,
  getPosterCard,
  parseCarouselRawData,
  getBabyDeliveredContent,
} from './queries';
export type { CarouselCardView, ContentFetcher } from './queries';
export { ContentDeveloperScreen } from './devPage';
export { ContentHTML } from './blocks';
export { plainTextOf } from './utils';
export { VideoContent } from './video';
export type { VideoContentHandle, VideoContentProps } from './video';
export { ContentInfoModal, InfomaticContent, ShowQuiz } from './quiz';
export type { QuizData } from './quiz';
