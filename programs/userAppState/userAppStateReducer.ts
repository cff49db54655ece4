import { isImmutable, Map } from 'immutable';
import type { UnknownAction } from 'redux';
import { record, string, unknown } from 'zod/mini';

import { readAction } from '../../core';
import {
  userAppDocumentSchema,
  userAppStatePayloads,
  type UserAppStateFields,
  type UserAppStateKey,
  type UserAppStateSlice,
} from './userAppStateTypes';

export const userAppStateInitialState: UserAppStateSlice = Map<UserAppStateFields>({
  userAppState: Map<string, unknown>(),
});

/** The document is meant to outlive a launch: nothing of the slice is transient. */
export const userAppStateTransientKeys: readonly UserAppStateKey[] = Object.freeze([]);

// A document of the wrong kind leaves the slice unchanged.
export function userAppStateReducer(
  state: UserAppStateSlice = userAppStateInitialState,
  raw: UnknownAction,
): UserAppStateSlice {
  const action = readAction(userAppStatePayloads, raw);
  if (action === null) return state;
  switch (action.type) {
    case 'UPDATE_USER_APP_STATE':
      return state.set('userAppState', action.payload);
  }
}

const savedRecord = record(string(), unknown());

function plain(value: unknown): Readonly<Record<string, unknown>> | null {
  const parsed = savedRecord.safeParse(isImmutable(value) ? value.toJS() : value);
  return parsed.success ? parsed.data : null;
}

/**
 * The slice rebuilt from what the persistence layer saved: the document when it is an object,
 * else the initial state (an empty document). Pure: the versioned persistence calls it.
 */
export function restoreUserAppState(saved: unknown): UserAppStateSlice {
  const document = userAppDocumentSchema.safeParse(plain(saved)?.userAppState);
  return document.success
    ? userAppStateInitialState.set('userAppState', document.data)
    : userAppStateInitialState;
}
