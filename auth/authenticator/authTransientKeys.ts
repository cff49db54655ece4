import type { AuthKey } from './authTypes';

/**
 * Keys of the slice that must not outlive the run: the request-in-flight flag, and the one-time
 * code, password and PIN as they are being typed. The persistence layer drops them when it saves
 * the slice, and a restored slice starts them afresh.
 *
 * The device PIN last set on the server (`setPin`), the PINs set before (`listOfSetPins`) and the
 * tokens are kept: the silent token renewal and the PIN rules need them after a restart.
 */
export const authTransientKeys: readonly AuthKey[] = Object.freeze([
  'authRequestOngoing',
  'otp',
  'password',
  'editingPin',
]);

/** The same list, under the name the persistence layer asks for. */
export const authPersistedFieldsToDrop = authTransientKeys;
