export {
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
} from './contentUtils';
export { plainTextOf } from './plainTextOf';
