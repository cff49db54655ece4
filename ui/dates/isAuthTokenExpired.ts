import { AppConstants } from '../tokens';

/** How long after a renewal the next one falls due, in milliseconds (29 days). */
export const AUTH_TOKEN_RENEWAL_INTERVAL_MS =
  (AppConstants.AUTH_TOKEN_TTL - AppConstants.AUTH_TOKEN_EXPIRY_SAFE_MARGIN) * 1000;

/**
 * True when a renewal of the auth token is due, given the time of the last renewal in
 * milliseconds since the epoch: when that time is missing, not a number, now or in the future,
 * or at least 29 days (real time) ago.
 */
export function isAuthTokenExpired(lastRenewal: number | null | undefined): boolean {
  if (typeof lastRenewal !== 'number') return true;
  const elapsed = Date.now() - lastRenewal;
  if (!(elapsed > 0)) return true;
  return elapsed >= AUTH_TOKEN_RENEWAL_INTERVAL_MS;
}
