export { isEmpty } from './isEmpty';
export { isObject } from './isObject';
export { mergeDeep } from './mergeDeep';
export {
  isTextWithinSize,
  isWithinDataLimits,
  MAX_DATA_DEPTH,
  MAX_DATA_NODES,
  MAX_REPLY_CHARS,
} from './dataLimits';
export { shortMessage, MAX_MESSAGE_CHARS } from './shortMessage';
