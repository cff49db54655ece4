export {
  buildWordpressContent,
  fetchWeekContent,
  getBabyInfo,
  getCRSContent,
  getHomePageSectionsOptions,
  getLiveSessionPopUp,
} from './contentQueryBuilders';
export type { ContentFetcher } from './contentQueryBuilders';
export { getConfigurableCarouselCards } from './carouselCards';
