import { selectAuthTokenOrNull } from '../../app/core';

/** The stored auth token, or null when there is none (a request then goes out without one). */
export function selectAuthToken(rootState: unknown): string | null {
  return selectAuthTokenOrNull(rootState);
}
