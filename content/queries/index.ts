export {
  buildWordpressContent,
  fetchBabyInfo,
  fetchWeekContent,
  getBabyDeliveredContent,
  getBabyInfo,
  getBabyInfoByBabyInfoId,
  getContent,
  getContentBasedOnContentDetailId,
  getContentBasedOnId,
  getCRSContent,
  getFAQsCard,
  getHomePageSectionsOptions,
  getIntroVideo,
  getLiveSession,
  getLiveSessionPopUp,
  getPosterCard,
  getTotalContent,
  getTotalContentOptions,
  isDigitId,
  loadRecommendedContent,
} from './contentQueryBuilders';
export type { ContentFetcher } from './contentQueryBuilders';
export {
  carouselSlugList,
  getConfigurableCarouselCards,
  parseCarouselRawData,
} from './carouselCards';
export type { CarouselCardView } from './carouselCards';
