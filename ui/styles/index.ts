export { CommonStyles } from './CommonStyles';
export { TextStyles } from './TextStyles';
