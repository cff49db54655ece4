import { Map } from 'immutable';
import type { Dispatch, UnknownAction } from 'redux';

import { selectAuth } from '../../auth/authenticator';
import { isApiFailure, type ApiFailure } from '../../app/http';
import { t } from '../../app/i18n';

/** What every creator of the tracker library returns: the store's thunk middleware runs it. */
export type HealthTrackerThunk = (
  dispatch: Dispatch<UnknownAction>,
  getState: () => unknown,
) => void;

export type HealthTrackerOnSuccess = (reply: unknown) => void;
export type HealthTrackerOnError = (failure: ApiFailure) => void;

/** A failure found before sending, or an accepted reply that cannot be used. */
export function trackerFailure(reason: string): ApiFailure {
  return { message: t<string>('errors.default-error-message'), error: new Error(reason) };
}

export function asFailure(error: unknown): ApiFailure {
  return isApiFailure(error)
    ? error
    : { message: t<string>('errors.default-error-message'), error };
}

/** The stored auth token, or null. */
export function storedAuthToken(rootState: unknown): string | null {
  const auth = selectAuth(rootState);
  const token: unknown = Map.isMap(auth) ? auth.get('authToken') : null;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** Calls a caller's callback when one was given; a callback that throws goes no further. */
export function tell<A extends unknown[]>(
  callback: ((...args: A) => void) | undefined,
  ...args: A
): void {
  if (!callback) return;
  try {
    callback(...args);
  } catch (error) {
    console.error('A health tracker callback failed', error);
  }
}
