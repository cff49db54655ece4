// DEVELOPER PLACEHOLDERS for the screens that are not built yet.
export { PlaceholderScreen, createPlaceholderScreen } from './PlaceholderScreen';
export { placeholderScreens } from './placeholderScreens';
export type { PlaceholderScreenName } from './placeholderScreens';
