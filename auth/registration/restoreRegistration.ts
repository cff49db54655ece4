import { Map } from 'immutable';

import { registrationInitialState } from './registrationInitialState';
import { registrationTransientKeys } from './registrationTransientKeys';
import type { RegistrationKey, RegistrationState } from './registrationTypes';
import {
  isExtraValue,
  isRegistrationKey,
  isSafeExtraKey,
  registrationReaders,
} from './registrationValues';

type Plain = Readonly<Record<string, unknown>>;

function plain(value: unknown): Plain | null {
  const raw: unknown = Map.isMap(value) ? value.toObject() : value;
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Plain) : null;
}

function restoreKey<K extends RegistrationKey>(
  state: RegistrationState,
  key: K,
  saved: Plain,
): RegistrationState {
  const read = registrationReaders[key](saved[key]);
  return read === undefined ? state : state.set(key, read);
}

/**
 * The slice rebuilt from what the persistence layer saved (a plain object or a map). A key that
 * is missing or of the wrong kind takes its initial value, the transient keys start afresh, and
 * keys that the generic setters added are kept when they hold plain scalars.
 */
export function restoreRegistration(saved: unknown): RegistrationState {
  const record = plain(saved);
  if (!record) return registrationInitialState;
  const transient = new Set<string>(registrationTransientKeys);
  let state = registrationInitialState;
  for (const key of Object.keys(registrationReaders) as RegistrationKey[]) {
    if (!transient.has(key)) state = restoreKey(state, key, record);
  }
  const open = (state as unknown as Map<string, unknown>).withMutations((map) => {
    for (const [key, value] of Object.entries(record)) {
      if (!isRegistrationKey(key) && isSafeExtraKey(key) && isExtraValue(value))
        map.set(key, value);
    }
  });
  return open as unknown as RegistrationState;
}
