import { Map } from 'immutable';

import { registrationInitialState } from './registrationInitialState';
import type { RegistrationState } from './registrationTypes';

/** The `registration` slice of the store's state, or its initial value while the store has none. */
export function selectRegistration(rootState: unknown): RegistrationState {
  const slice: unknown = Map.isMap(rootState)
    ? rootState.get('registration')
    : typeof rootState === 'object' && rootState !== null
      ? (rootState as Readonly<Record<string, unknown>>).registration
      : undefined;
  return Map.isMap(slice) ? (slice as RegistrationState) : registrationInitialState;
}
