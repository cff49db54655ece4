export {
  buildWordpressContent,
  fetchWeekContent,
  getBabyInfo,
  getContent,
  getCRSContent,
  getFAQsCard,
  getHomePageSectionsOptions,
  getLiveSession,
  getLiveSessionPopUp,
  getPosterCard,
} from './contentQueryBuilders';
export type { ContentFetcher } from './contentQueryBuilders';
export { getConfigurableCarouselCards, parseCarouselRawData } from './carouselCards';
export type { CarouselCardView } from './carouselCards';
