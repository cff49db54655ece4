export { isEmpty } from './isEmpty';
export { isObject } from './isObject';
export { mergeDeepInPlace } from './mergeDeepInPlace';
export { copyableKeys, isPrototypeKey, PROTOTYPE_KEYS } from './prototypeKeys';
export {
  isTextWithinSize,
  isWithinDataLimits,
  MAX_DATA_DEPTH,
  MAX_DATA_NODES,
  MAX_REPLY_CHARS,
} from './dataLimits';
export { shortMessage, MAX_MESSAGE_CHARS } from './shortMessage';
