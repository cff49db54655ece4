// Public surface of this folder; other folders import only what is exported here.
export { showShareMenu, subscribeToBranchEvent } from './shareApp';

/** The share card, also the side menu's "ShareApp" route. */
export const loadShareApp = () => import('./share/ShareApp').then((module) => module.ShareApp);

export { tileKindOf } from './weekly/tileDispatch';
/** The notification page's content drawn with the home's cards, fetched when the page opens. */
export const loadNotificationCards = () =>
  import('./notification/NotificationCards').then((module) => module.NotificationCards);
export type { NotificationCardsShown } from './notification/NotificationCards';
export {
  loadHomeMainScreen,
  loadSearchableFaq,
  loadExperimentScreen,
  loadNearbyHospitals,
} from './startup';
