// Public surface of the ui layer (tokens, assets, enumerations, dates, alerts, headers, the shared
// controls of `kit/`); other layers import only what is exported here.
export {
  ALLOWED_COUNTRIES,
  analyticsUserProperty,
  APP_STATE,
  APP_STORE_LINK,
  CAROUSEL_CARD_TYPES,
  DEEP_LINK_EXECUTION_FLAG,
  DEFAULT_COUNTRY_NAME,
  isAppStateValue,
  isDeepLinkExecutionFlag,
  isRegisteredUserType,
  NOTIFICATION_CHANNEL_DESCRIPTION,
  NOTIFICATION_CHANNEL_ID,
  NOTIFICATION_CHANNEL_NAME,
  PLACEHOLDER_FIRST_NAME,
  PLACEHOLDER_LAST_NAME,
  PLACEHOLDER_MIDDLE_NAME,
  PLAY_STORE_LINK,
  ROUTE_NAMES,
  SupportedLocales,
  USER_TYPE,
} from './enumerations';
export type { AppStateValue } from './enumerations';
export {
  AUTH_TOKEN_RENEWAL_INTERVAL_MS,
  clampPregnancyWeek,
  getLmp,
  getTurnAroundTime,
  isAuthTokenRenewalDue,
  MAX_PREGNANCY_WEEK,
  MIN_PREGNANCY_WEEK,
  momentLanguageOf,
  momentWithLocales,
  motherDelivered,
  PREGNANCY_LENGTH_MONTHS,
  validateDueDate,
  businessLogicToShowBabyDeliveryQuestion,
} from './dates';
export type { DeliveryDetailsForm } from './dates';
export {
  babyInfoRecordOf,
  businessLogicForRageTap,
  convertWeightToKgFromGm,
  createRageTapState,
  getFractionPart,
  getNumberSuffix,
  getStyle,
  getSupportedFontsArray,
  guid,
  isBabyInfoPresentForWeek,
  orderBasedSort,
  updateField,
  getLocation,
  requestPermissionsForLocation,
  redirectToLocationSettingsPopup,
} from './utils';
export type { BabyInfoByWeek, FieldUpdate } from './utils';
export type { LocationSettingsHandlers } from './utils';
export { AppConstants, Colors, DateFormats, FontSizes, getFontFamily, useAppFonts } from './tokens';
export type { FontLoadPlan } from './tokens';
export { CommonStyles } from './styles';
export { Animations, Images } from './assets';
export {
  resetAnalyticsUserProperties,
  setAnalyticsCurrentWeek,
  setAnalyticsDaysOnApp,
  setAnalyticsLanguageProperty,
  setAnalyticsOrgId,
  setAnalyticsTrimester,
  setAnalyticsUserIdProperty,
  setAnalyticsUserTypeProperty,
} from './analyticsProperties';
export {
  AlertEventNames,
  dismissAlert,
  FlashMessageHost,
  imageNaturalSize,
  OmbrixAlert,
  showAlert,
  showAppExitToast,
  showError,
  showInfo,
  showNRVAlert,
  showRegistrationPopUp,
  showSystemDialog,
} from './alerts';
export type { AlertProps } from './alerts';
export {
  CustomHeader,
  getDashboardHeader,
  getFirstPageHeader,
  getHeaderOptions,
  getScreenHeader,
  getUserName,
} from './headers';
export type { BackNavigation, MenuNavigation } from './headers';
export {
  AnimatedButton,
  AppBackgroundContainer,
  AppText,
  CircleContainer,
  CustomisedButton,
  CustomisedButtonType,
  dimWhenPressed,
  OptionSlider,
  SingleTextInput,
} from './kit';
export type { AnimatedButtonStyles, OptionSliderCustomStyles, SliderOption } from './kit';
export {
  routeDetailsToNavigateOnRegisterPress,
  showRegistrationPopUpNudge,
} from './registrationNudge';
export { DeveloperShowcaseScreen } from './showcase';
export { checkPermissionAndGetFCMToken } from './notifications';
export { CalendarPicker } from './calendar';
