import type { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { RegistrationActionTypes as T } from './RegistrationActionTypes';
import { registrationInitialState } from './registrationInitialState';
import type { RegistrationKey, RegistrationState } from './registrationTypes';
import {
  isExtraValue,
  isRegistrationKey,
  isSafeExtraKey,
  registrationReaders,
} from './registrationValues';

// Actions come from anywhere in the app: a payload of the wrong kind for its key leaves the slice
// as it was, rather than writing a value that later readers would trip over.

function field(payload: unknown, key: string): unknown {
  return typeof payload === 'object' && payload !== null
    ? (payload as Readonly<Record<string, unknown>>)[key]
    : undefined;
}

function setKey<K extends RegistrationKey>(
  state: RegistrationState,
  key: K,
  value: unknown,
): RegistrationState {
  const read = registrationReaders[key](value);
  return read === undefined ? state : state.set(key, read);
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
  const open = state as unknown as Map<string, unknown>;
  return open.set(key, value) as unknown as RegistrationState;
}

export function registrationReducer(
  state: RegistrationState = registrationInitialState,
  action: UnknownAction,
): RegistrationState {
  const { payload } = action;
  switch (action.type) {
    case T.UPDATE_AUTH_TOKEN_RENEWAL:
      return setKey(state, 'authTokenRenewal', payload);
    case T.UPDATE_AUTH_TOKEN_RENEWAL_TIMESTAMP:
      return setKey(state, 'authTokenRenewalTimeStamp', payload);
    case T.UPDATE_PATIENT_PROPERTY:
      return setNamedKey(state, field(payload, 'prop'), field(payload, 'val'));
    case T.UPDATE_SKIP_PHONE_REGISTRATION:
      return setKey(state, 'skippedPhoneRegistration', payload);
    case T.UPDATE_USER_TYPE:
      return setKey(state, 'userType', payload);
    case T.UPDATE_LOADING_COMPLETED:
      return setKey(state, 'isLoadingCompleted', payload);
    case T.UPDATE_APP_TIME_STAMP:
      return setNamedKey(state, field(payload, 'type'), field(payload, 'timestamp'));
    case T.UPDATE_ORG_ASSOCIATION_CODE:
      return setKey(state, 'orgAssociationId', payload);
    case T.SAVE_ORG_DETAILS:
      return setKey(state, 'orgDetails', payload);
    case T.UPDATE_ORG_ASSOCIATION_FLAG:
      return setKey(state, 'isOrgAssociationSet', payload);
    case T.USER_SKIPPED_ORG_ASSOCIATION:
      return setKey(state, 'userSkippedOrgAssociation', payload);
    case T.UPDATE_OMBRIX_LEAF_ORG_ASSOCIATION_FLAG:
      return setKey(state, 'isOmbrixLeafOrgAssociationSet', payload);
    case T.UPDATE_BABY_NOT_DELIVERED_TIMESTAMP:
      return setKey(state, 'babyNotDeliveredTimeStamp', payload);
    case T.UPDATE_SHOW_CONGRATULATIONS_PAGE:
      return setKey(state, 'showCongratulationsPage', payload);
    case T.UPDATE_ALLOW_GEOLOCATION_POPUP:
      return setKey(state, 'showAllowGeolocationPopup', payload);
    case T.UPDATE_USER_LOCATION:
      return setKey(state, 'userLocation', payload);
    case T.REGISTRATION_LOGOUT:
      return registrationInitialState;
    default:
      return state;
  }
}

export default registrationReducer;
