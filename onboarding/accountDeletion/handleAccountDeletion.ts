import { notAvailable } from '../../core';

/** Starts the account-deletion flow. Not built yet: reports "not available". */
export function handleAccountDeletion(): Promise<void> {
  return notAvailable('Account deletion');
}
