export {
  buildWordpressContent,
  fetchWeekContent,
  getBabyInfo,
  getContent,
  getCRSContent,
  getFAQsCard,
  getHomePageSectionsOptions,
  getLiveSessionPopUp,
  getPosterCard,
  getBabyDeliveredContent,
} from './contentQueryBuilders';
export type { ContentFetcher } from './contentQueryBuilders';
export { getConfigurableCarouselCards, parseCarouselRawData } from './carouselCards';
export type { CarouselCardView } from './carouselCards';
