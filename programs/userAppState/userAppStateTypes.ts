import { fromJS, Map, type MapOf } from 'immutable';
import { custom, pipe, record, string, transform, union, unknown } from 'zod/mini';

import { actionTypesOf, type ActionOf, type AppThunk } from '../../core';

export type UserAppStateThunk = AppThunk;

export type UserAppStateFields = {
  /** The last per-user document read or written. */
  userAppState: Map<string, unknown>;
};

export type UserAppStateKey = keyof UserAppStateFields;

/** The `userAppState` slice. */
export type UserAppStateSlice = MapOf<UserAppStateFields>;

/**
 * A per-user document as the slice keeps it: an immutable map (kept as it is, its keys being the
 * document's field names), or a plain object (an array is not one) made immutable.
 */
export const userAppDocumentSchema = union([
  custom<Map<string, unknown>>(Map.isMap),
  pipe(
    record(string(), unknown()),
    transform((document) => Map<string, unknown>(fromJS(document))),
  ),
]);

/** The slice's actions, each with the schema of its payload: the one list of them. */
export const userAppStatePayloads = {
  UPDATE_USER_APP_STATE: userAppDocumentSchema,
} as const;

/** Action types of the `userAppState` slice; each value is its own name. */
export const UserAppStateActionTypes = actionTypesOf(userAppStatePayloads);

export type UserAppStateActionType = keyof typeof userAppStatePayloads;

export type UserAppStateAction = ActionOf<typeof userAppStatePayloads>;
