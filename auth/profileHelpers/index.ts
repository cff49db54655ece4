// Helpers that fill server forms with what the app knows of the user, and submit them.
export { submitDeliveryDate, MOTHER_DETAILS_GROUP, APP_MOTHER_TYPE } from './submitDeliveryDate';
export { submitTrackingForm } from './submitTrackingForm';
export { splitName } from './splitName';
export type { NameParts } from './splitName';
export type { HelperDispatch, HelperOnError, HelperOnSuccess } from './formRoad';
export { onQuizOptionPress } from './onQuizOptionPress';
