export {
  buildWordpressContent,
  fetchWeekContent,
  getBabyInfo,
  getCRSContent,
  getFAQsCard,
  getHomePageSectionsOptions,
  getLiveSessionPopUp,
  getPosterCard,
} from './contentQueryBuilders';
export type { ContentFetcher } from './contentQueryBuilders';
export { getConfigurableCarouselCards, parseCarouselRawData } from './carouselCards';
export type { CarouselCardView } from './carouselCards';
