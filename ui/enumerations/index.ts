export { analyticsUserProperty } from './analyticsUserProperty';
export {
  PLACEHOLDER_FIRST_NAME,
  PLACEHOLDER_MIDDLE_NAME,
  PLACEHOLDER_LAST_NAME,
} from './placeholderNames';
export { DEFAULT_COUNTRY_NAME, ALLOWED_COUNTRIES } from './mobileNumberInput';
export { USER_TYPE, isUserType, isRegisteredUserType } from './USER_TYPE';
export {
  APP_STATE,
  DEEP_LINK_EXECUTION_FLAG,
  ROUTE_NAMES,
  isAppStateValue,
  isDeepLinkExecutionFlag,
  isDeepLinkRouteName,
} from './deepLinkValues';
export type { AppStateValue } from './deepLinkValues';
export { SupportedLocales, isSupportedLocale } from './SupportedLocales';
export { CAROUSEL_CARD_TYPES, isCarouselCardType } from './CAROUSEL_CARD_TYPES';
export {
  NOTIFICATION_CHANNEL_ID,
  NOTIFICATION_CHANNEL_NAME,
  NOTIFICATION_CHANNEL_DESCRIPTION,
} from './notificationChannel';
export { PLAY_STORE_LINK, APP_STORE_LINK } from './storeLinks';
