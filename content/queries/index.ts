export {
  fetchWeekContent,
  getBabyInfo,
  getBabyInfoByBabyInfoId,
  getContent,
  getContentBasedOnContentDetailId,
  getCRSContent,
  getFAQsCard,
  getHomePageSectionsOptions,
  getLiveSession,
  getLiveSessionPopUp,
  getPosterCard,
  getBabyDeliveredContent,
} from './contentQueryBuilders';
export type { ContentFetcher } from './contentQueryBuilders';
export { getConfigurableCarouselCards, parseCarouselRawData } from './carouselCards';
export type { CarouselCardView } from './carouselCards';
