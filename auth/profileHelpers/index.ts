// Helpers that fill server forms with what the app knows of the user, and submit them.
export { submitDeliveryDate } from './submitDeliveryDate';
export { submitTrackingForm } from './submitTrackingForm';
export { onQuizOptionPress } from './onQuizOptionPress';
