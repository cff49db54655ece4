import { createCorvixAuthenticator } from './corvixAuthenticatorCore';
import type {
  CorvixAuthenticatorModule,
  CorvixAuthenticatorTestDriver,
} from './corvixAuthenticatorCore';

export type { CorvixAuthenticatorSubscription } from './corvixAuthenticatorCore';

/**
 * The browser's authenticator module (and Jest's): in memory, with neither a phone-number hint
 * nor an SMS reader until a test or a journey stands them in through the driver.
 */
const corvixAuthenticator = createCorvixAuthenticator();

/** The app's authenticator module. */
export const CorvixAuthenticator: CorvixAuthenticatorModule = corvixAuthenticator.module;

/** The driver of the app's authenticator module, for tests and end-to-end journeys. */
export const corvixAuthenticatorTestDriver: CorvixAuthenticatorTestDriver =
  corvixAuthenticator.driver;
