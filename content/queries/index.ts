export {
  buildWordpressContent,
  fetchWeekContent,
  getBabyInfo,
  getContent,
  getCRSContent,
  getHomePageSectionsOptions,
  getLiveSessionPopUp,
} from './contentQueryBuilders';
export type { ContentFetcher } from './contentQueryBuilders';
export { getConfigurableCarouselCards } from './carouselCards';
