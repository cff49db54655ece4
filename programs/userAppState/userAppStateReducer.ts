import { fromJS, Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { UserAppStateActionTypes } from './UserAppStateActionTypes';
import { userAppStateInitialState } from './userAppStateInitialState';
import type { UserAppStateSlice } from './userAppStateTypes';

/** A document as the slice keeps it: an immutable map; null for anything but an object. */
function documentOf(value: unknown): Map<string, unknown> | null {
  if (Map.isMap(value)) return value as Map<string, unknown>;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return fromJS(value);
}

// A document of the wrong kind leaves the slice unchanged.
export function userAppStateReducer(
  state: UserAppStateSlice = userAppStateInitialState,
  action: UnknownAction,
): UserAppStateSlice {
  if (action.type !== UserAppStateActionTypes.UPDATE_USER_APP_STATE) return state;
  const document = documentOf(action.payload);
  return document ? state.set('userAppState', document) : state;
}
