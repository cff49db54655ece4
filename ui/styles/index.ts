export { CommonStyles, createCommonStyles } from './CommonStyles';
export type { CommonStylesTable } from './CommonStyles';
export { TextStyles } from './TextStyles';
