import {
  createRetrieverCorvixAuthenticator,
  type CorvixAuthenticatorModule,
  type CorvixAuthenticatorTestDriver,
} from './corvixAuthenticatorCore';
import { smsRetriever } from './smsRetriever';

export type { CorvixAuthenticatorSubscription } from './corvixAuthenticatorCore';

/**
 * The authenticator module on a phone: on Android the system's SMS Retriever (only an SMS that
 * carries the app's hash reaches the app, with no permission to read messages) and its
 * phone-number hint; on iOS neither, where the code field's one-time-code autofill fills the code.
 */
export const CorvixAuthenticator: CorvixAuthenticatorModule =
  createRetrieverCorvixAuthenticator(smsRetriever);

/**
 * On a phone the hint and the SMS come from the system, which no test drives: this driver
 * changes nothing (the journeys run on the web build's in-memory module).
 */
export const corvixAuthenticatorTestDriver: CorvixAuthenticatorTestDriver = Object.freeze({
  setPhoneNumberHint: () => undefined,
  setSmsReaderAvailable: () => undefined,
  deliverOtp: () => false,
  isObservingIncomingSMS: () => false,
  reset: () => undefined,
});
