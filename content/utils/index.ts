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
  mergeDeep,
} from './contentUtils';
