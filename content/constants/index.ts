export {
  genderType,
  CRS_KEY_WORDS,
  youTubePlayerStates,
  healthTags,
  CONTENT_CATEGORIES_REGEX,
  registerPopUpMetaData,
} from './contentConstants';
export type { ContentCategory } from './contentConstants';
export { parseCarouselConfig } from './carouselConfig';
export type { CarouselConfig } from './carouselConfig';
