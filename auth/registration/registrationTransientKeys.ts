import type { RegistrationKey } from './registrationTypes';

/**
 * Keys of the slice that describe this run only and must not outlive it: the token-renewal
 * in-flight flag. The persistence layer drops them when it saves the slice, and a restored slice
 * starts them afresh (a renewal cut short by the app's end is not still running at the next
 * start). The renewal's timestamp is kept: it decides when the next renewal is due.
 */
export const registrationTransientKeys: readonly RegistrationKey[] = Object.freeze([
  'authTokenRenewal',
]);
