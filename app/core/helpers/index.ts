export { isEmpty } from './isEmpty';
export { isObject } from './isObject';
export { mergeDeep } from './mergeDeep';
