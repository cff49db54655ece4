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
  mergeDeep,
} from '../utils';

/**
 * The content utilities in one object, as the library's users reach them; the deep merge also
 * sits under `default`. The liked-content action creators join it with the content lists.
 */
export const CorvixContentActionCreators = Object.freeze({
  getLocaleFormattedForWP,
  getHTMLFields,
  getQuizOptionFields,
  getQuizQuestionFields,
  getQuizCorrectAnswerFields,
  getQuizFields,
  isObject,
  mergeDeep,
  formatElapsedTime,
  getLikedVideoFromContentLiked,
  default: mergeDeep,
});
