import { Map } from 'immutable';

import type { AuthState } from './authTypes';
import { INIT_STATE } from './INIT_STATE';

/** The `auth` slice of the store's state, or its initial state while the store has none. */
export function selectAuth(rootState: unknown): AuthState {
  const slice: unknown = Map.isMap(rootState)
    ? rootState.get('auth')
    : typeof rootState === 'object' && rootState !== null
      ? (rootState as Readonly<Record<string, unknown>>).auth
      : undefined;
  return Map.isMap(slice) ? (slice as AuthState) : INIT_STATE;
}
