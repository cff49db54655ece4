// Pregnancy-date rules and the other time rules the screens share.
export { getLmp, PREGNANCY_LENGTH_MONTHS } from './getLmp';
export { motherDelivered } from './motherDelivered';
export { clampPregnancyWeek, MIN_PREGNANCY_WEEK, MAX_PREGNANCY_WEEK } from './clampPregnancyWeek';
export { validateDueDate } from './validateDueDate';
export { AUTH_TOKEN_RENEWAL_INTERVAL_MS } from './isAuthTokenExpired';
export { isAuthTokenRenewalDue } from './isAuthTokenRenewalDue';
export { getTurnAroundTime } from './getTurnAroundTime';
export { momentLanguageOf, momentWithLocales } from './momentWithLocales';
export { businessLogicToShowBabyDeliveryQuestion } from './businessLogicToShowBabyDeliveryQuestion';
export type { DeliveryDetailsForm } from './businessLogicToShowBabyDeliveryQuestion';
