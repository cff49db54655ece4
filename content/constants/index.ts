export {
  PAGINATION_LIMIT,
  genderType,
  CRS_KEY_WORDS,
  youTubePlayerStates,
  healthTags,
  registerPopUpMetaData,
  CONTENT_CATEGORIES_REGEX,
} from './contentConstants';
export type {
  GenderType,
  YouTubePlayerState,
  HealthTag,
  RegisterPopUpMetaData,
  ContentCategory,
} from './contentConstants';
export {
  CAROUSEL_DISPLAY_DEFAULTS,
  parseCarouselConfig,
  withCarouselDisplayDefaults,
} from './carouselConfig';
export type {
  CarouselConfig,
  CarouselConfigParse,
  CarouselCardExtraMetaData,
  CarouselDisplaySettings,
  CarouselWeekRange,
} from './carouselConfig';
