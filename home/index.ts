// Public surface of this folder; other folders import only what is exported here.
export { showShareMenu, subscribeToBranchEvent } from './shareApp';

/** The weekly home's screen, fetched when the home tab is first shown. */
export const loadHomeMainScreen = () =>
  import('./weekly/HomeMainScreen').then((module) => module.HomeMainScreen);

/** The in-app feedback's follow-up questions, fetched when first opened. */
export const loadInternalAppFeedbackQuestions = () =>
  import('./feedbackQuestions/InternalAppFeedbackQuestions').then(
    (module) => module.InternalAppFeedbackQuestions,
  );
/** The week's tracking questions, fetched when first opened. */
export const loadTrackingQuestions = () =>
  import('./tracking/TrackingQuestions').then((module) => module.TrackingQuestions);
/** The baby-delivered flow's screens, each fetched when first opened. */
export const loadDeliveryDetailsInfo = () =>
  import('./delivery/DeliveryDetailsInfo').then((module) => module.DeliveryDetailsInfo);
export const loadCongratulations = () =>
  import('./delivery/Congratulations').then((module) => module.Congratulations);
export const loadGreetingCard = () =>
  import('./delivery/GreetingCard').then((module) => module.GreetingCard);
/** The share card, also the side menu's "ShareApp" route. */
export const loadShareApp = () => import('./share/ShareApp').then((module) => module.ShareApp);

/** The questions-and-answers web page. */
export const loadSearchableFaq = () =>
  import('./faq/SearchableFaq').then((module) => module.SearchableFaq);

/** The experiment web page. */
export const loadExperimentScreen = () =>
  import('./experiment/ExperimentScreen').then((module) => module.ExperimentScreen);
/** The certified hospitals nearby, fetched when the screen is first shown. */
export const loadNearbyHospitals = () =>
  import('./hospitals/NearbyHospitals').then((module) => module.NearbyHospitals);
export { tileKindOf } from './weekly/tileDispatch';
/** The notification page's content drawn with the home's cards, fetched when the page opens. */
export const loadNotificationCards = () =>
  import('./notification/NotificationCards').then((module) => module.NotificationCards);
export type { NotificationCardsShown } from './notification/NotificationCards';
