import {
  formatElapsedTime,
  getHTMLFields,
  getLikedVideoFromContentLiked,
  getLocaleFormattedForWP,
  getQuizCorrectAnswerFields,
  getQuizFields,
  getQuizOptionFields,
  getQuizQuestionFields,
  isObject,
  mergeCopyReplacingLists,
} from '../utils';
import {
  addAllLikedContent,
  addLikedContent,
  postUpdatedConfigContent,
  removeLikedContent,
} from '../slice';

/**
 * The content utilities in one object, as the library's users reach them; the deep merge also
 * sits under `default`; with them the liked-content action creators.
 */
export const CorvixContentActionCreators = Object.freeze({
  addLikedContent,
  removeLikedContent,
  addAllLikedContent,
  postUpdatedConfigContent,
  getLocaleFormattedForWP,
  getHTMLFields,
  getQuizOptionFields,
  getQuizQuestionFields,
  getQuizCorrectAnswerFields,
  getQuizFields,
  isObject,
  mergeDeep: mergeCopyReplacingLists,
  formatElapsedTime,
  getLikedVideoFromContentLiked,
  default: mergeCopyReplacingLists,
});
