import { isAuthTokenExpired } from './isAuthTokenExpired';

/**
 * The silent renewal rule of start-up and of the return to the foreground: an auth token is
 * stored, and the last renewal is missing or `isAuthTokenExpired` holds for it.
 */
export function isAuthTokenRenewalDue(
  authToken: string | null | undefined,
  lastRenewal: number | null | undefined,
): boolean {
  return typeof authToken === 'string' && authToken !== '' && isAuthTokenExpired(lastRenewal);
}
