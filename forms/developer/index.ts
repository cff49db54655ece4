// The forms engine's developer page (development and test builds only).
export { default as FormsShowcaseScreen } from './FormsShowcaseScreen';
