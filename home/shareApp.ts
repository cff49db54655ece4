import { notAvailable } from '../core';

/** The share sheet with a short link for the user. Not built yet: reports "not available". */
export function showShareMenu(_userId: string): Promise<void> {
  return notAvailable('The share menu');
}

/** Follows the link service's events after a share. Not built yet: reports "not available". */
export function subscribeToBranchEvent(): Promise<void> {
  return notAvailable('The link events');
}
