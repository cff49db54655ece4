export { isEmpty } from './isEmpty';
export { isObject } from './isObject';
export { copyableKeys, isPrototypeKey, PROTOTYPE_KEYS } from './prototypeKeys';
export { isTextWithinSize, isWithinDataLimits } from './dataLimits';
export { MAX_DATA_DEPTH } from './dataLimits';
export { shortMessage } from './shortMessage';
