import { Map } from 'immutable';

import { settingsInitialState } from './settingsInitialState';
import type { SettingsState } from './settingsTypes';

/** The `settings` slice of the store's state, or its initial state while the store has none. */
export function selectSettings(rootState: unknown): SettingsState {
  const slice: unknown = Map.isMap(rootState)
    ? rootState.get('settings')
    : typeof rootState === 'object' && rootState !== null
      ? (rootState as Readonly<Record<string, unknown>>).settings
      : undefined;
  return Map.isMap(slice) ? (slice as SettingsState) : settingsInitialState;
}
