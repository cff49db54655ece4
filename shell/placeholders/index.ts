// DEVELOPER PLACEHOLDERS for the screens that are not built yet.
export { createPlaceholderScreen } from './PlaceholderScreen';
export { placeholderScreens } from './placeholderScreens';
