// Pregnancy-date rules and the other time rules the screens share.
export { getLmp, PREGNANCY_LENGTH_MONTHS } from './getLmp';
export { motherDelivered } from './motherDelivered';
export type { PregnancyProgress } from './motherDelivered';
export type { DueDate } from './readDueDate';
export { clampPregnancyWeek, MIN_PREGNANCY_WEEK, MAX_PREGNANCY_WEEK } from './clampPregnancyWeek';
export { validateDueDate } from './validateDueDate';
export { businessLogicToShowBabyDeliveryQuestion } from './businessLogicToShowBabyDeliveryQuestion';
export type { DeliveryDetailsForm } from './businessLogicToShowBabyDeliveryQuestion';
export { isAuthTokenExpired, AUTH_TOKEN_RENEWAL_INTERVAL_MS } from './isAuthTokenExpired';
export { isAuthTokenRenewalDue } from './isAuthTokenRenewalDue';
export { getTurnAroundTime } from './getTurnAroundTime';
export type { TimeInput } from './getTurnAroundTime';
export {
  getSecondsPassedVersionPopupLastShown,
  VERSION_POPUP_NEVER_SHOWN,
} from './getSecondsPassedVersionPopupLastShown';
