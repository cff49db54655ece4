import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { readAction, restoreFields, type RootState, type SavedFields } from '../../core';
import {
  registrationFields,
  registrationInitialState,
  registrationPayloads,
  type RegistrationFields,
  type RegistrationKey,
  type RegistrationState,
} from './registrationTypes';

// Actions come from anywhere in the app: a payload of the wrong kind for its key leaves the slice
// as it was, rather than writing a value that later readers would trip over.

function isRegistrationKey(key: string): key is RegistrationKey {
  return Object.prototype.hasOwnProperty.call(registrationFields, key);
}

const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** A key that the generic setters may add: a non-empty text that cannot reach a prototype. */
function isSafeExtraKey(key: unknown): key is string {
  return typeof key === 'string' && key !== '' && !UNSAFE_KEYS.has(key);
}

/** Values that a key of the generic setters' own may hold: plain scalars. */
function isExtraValue(value: unknown): value is string | number | boolean | null {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

function setKey<K extends RegistrationKey>(
  state: RegistrationState,
  key: K,
  value: unknown,
): RegistrationState {
  const read = registrationFields[key].read(value);
  return read === undefined ? state : state.set(key, read);
}

/** The slice with keys of the generic setters' own laid over it. */
function withExtraKeys(
  state: RegistrationState,
  extra: Iterable<readonly [string, string | number | boolean | null]>,
): RegistrationState {
  return state.withMutations((draft) => {
    const open: Map<string, unknown> = draft;
    for (const [key, value] of extra) open.set(key, value);
  });
}

/**
 * The generic setters: a key of the slice takes a value of its own kind; any other key (one the
 * initial value lacks) takes a plain scalar. Keys that could reach an object's prototype when
 * the slice is turned back into plain objects are refused.
 */
function setNamedKey(state: RegistrationState, key: unknown, value: unknown): RegistrationState {
  if (!isSafeExtraKey(key)) return state;
  if (isRegistrationKey(key)) return setKey(state, key, value);
  if (!isExtraValue(value)) return state;
  return withExtraKeys(state, [[key, value]]);
}

export function registrationReducer(
  state: RegistrationState = registrationInitialState,
  raw: UnknownAction,
): RegistrationState {
  const action = readAction(registrationPayloads, raw);
  if (action === null) return state;
  switch (action.type) {
    case 'UPDATE_AUTH_TOKEN_RENEWAL':
      return state.set('authTokenRenewal', action.payload);
    case 'UPDATE_AUTH_TOKEN_RENEWAL_TIMESTAMP':
      return state.set('authTokenRenewalTimeStamp', action.payload);
    case 'UPDATE_PATIENT_PROPERTY':
      return setNamedKey(state, action.payload.prop, action.payload.val);
    case 'UPDATE_SKIP_PHONE_REGISTRATION':
      return state.set('skippedPhoneRegistration', action.payload);
    case 'UPDATE_USER_TYPE':
      return state.set('userType', action.payload);
    case 'UPDATE_LOADING_COMPLETED':
      return state.set('isLoadingCompleted', action.payload);
    case 'UPDATE_APP_TIME_STAMP':
      return setNamedKey(state, action.payload.type, action.payload.timestamp);
    case 'UPDATE_ORG_ASSOCIATION_CODE':
      return state.set('orgAssociationId', action.payload);
    case 'SAVE_ORG_DETAILS':
      return state.set('orgDetails', action.payload);
    case 'UPDATE_ORG_ASSOCIATION_FLAG':
      return state.set('isOrgAssociationSet', action.payload);
    case 'USER_SKIPPED_ORG_ASSOCIATION':
      return state.set('userSkippedOrgAssociation', action.payload);
    case 'UPDATE_OMBRIX_LEAF_ORG_ASSOCIATION_FLAG':
      return state.set('isOmbrixLeafOrgAssociationSet', action.payload);
    case 'UPDATE_BABY_NOT_DELIVERED_TIMESTAMP':
      return state.set('babyNotDeliveredTimeStamp', action.payload);
    case 'UPDATE_SHOW_CONGRATULATIONS_PAGE':
      return state.set('showCongratulationsPage', action.payload);
    case 'UPDATE_ALLOW_GEOLOCATION_POPUP':
      return state.set('showAllowGeolocationPopup', action.payload);
    case 'UPDATE_USER_LOCATION':
      return state.set('userLocation', action.payload);
    case 'REGISTRATION_LOGOUT':
      return registrationInitialState;
  }
}

export default registrationReducer;

/** The fields read back on restore: all but the transient renewal flag, which starts afresh. */
const savedRegistrationFields: SavedFields<RegistrationFields> = {
  ...registrationFields,
  authTokenRenewal: undefined,
};

/**
 * The slice rebuilt from what the persistence layer saved (a plain object or a map), field by
 * field: a key that is missing or of the wrong kind takes its initial value, the transient keys
 * start afresh, and keys that the generic setters added are kept when they hold plain scalars.
 */
export function restoreRegistration(saved: unknown): RegistrationState {
  const plain: unknown = Map.isMap(saved) ? saved.toObject() : saved;
  const state = restoreFields(registrationInitialState, savedRegistrationFields, plain);
  if (typeof plain !== 'object' || plain === null || Array.isArray(plain)) return state;
  const extra: [string, string | number | boolean | null][] = [];
  for (const [key, value] of Object.entries(plain)) {
    if (!isRegistrationKey(key) && isSafeExtraKey(key) && isExtraValue(value)) {
      extra.push([key, value]);
    }
  }
  return extra.length === 0 ? state : withExtraKeys(state, extra);
}

/** The `registration` slice of the store's state, or its initial value while the store has none. */
export function selectRegistration(rootState: RootState): RegistrationState {
  const slice: unknown = Map.isMap(rootState)
    ? rootState.get('registration')
    : typeof rootState === 'object' && rootState !== null && 'registration' in rootState
      ? rootState.registration
      : undefined;
  return isRegistrationState(slice) ? slice : registrationInitialState;
}

/** The name the user gave, or the empty text while none is stored. */
export function selectRegisteredName(rootState: RootState): string {
  const name: unknown = selectRegistration(rootState).get('name');
  return typeof name === 'string' ? name : '';
}

function isRegistrationState(value: unknown): value is RegistrationState {
  return Map.isMap(value);
}
