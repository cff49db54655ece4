export { contentReducer, contentInitialState } from './contentReducer';
export type { ContentState, CRSContentList } from './contentTypes';
export {
  ContentActions,
  bindContentActions,
  fetchRecommendedContentID,
  resetContentBeforeLogout,
  updateAnswerForQuiz,
} from './contentActions';
export type { BoundContentActions } from './contentActions';
export { isContentLocale, isContentPiece } from './contentRecords';
export type { CarouselCard, ContentPiece, FieldOption, StoredPiece } from './contentRecords';
export { ombrixContent } from './likedContentReducer';
export type { LikedContentEntry } from './likedContentTypes';
export {
  addAllLikedContent,
  addLikedContent,
  postUpdatedConfigContent,
  removeLikedContent,
  setLikedContentWriter,
} from './likedContentActions';
export type { LikedContentFailure, LikedContentWriter } from './likedContentActions';
