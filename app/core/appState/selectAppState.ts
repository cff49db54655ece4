import { Map } from 'immutable';

import { appStateInitialState } from './appStateInitialState';
import type { AppState } from './appStateTypes';

/** The `appState` slice of the store's state, or its initial state while the store has none. */
export function selectAppState(rootState: unknown): AppState {
  const slice = Map.isMap(rootState)
    ? rootState.get('appState')
    : typeof rootState === 'object' && rootState !== null
      ? (rootState as Readonly<Record<string, unknown>>).appState
      : undefined;
  return Map.isMap(slice) ? (slice as AppState) : appStateInitialState;
}
