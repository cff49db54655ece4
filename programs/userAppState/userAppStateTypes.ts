import type { Map, MapOf } from 'immutable';
import type { Dispatch, UnknownAction } from 'redux';

export type UserAppStateThunk = (
  dispatch: Dispatch<UnknownAction>,
  getState: () => unknown,
) => void;

export type UserAppStateFields = {
  /** The last per-user document read or written. */
  userAppState: Map<string, unknown>;
};

export type UserAppStateKey = keyof UserAppStateFields;

/** The `userAppState` slice. */
export type UserAppStateSlice = MapOf<UserAppStateFields>;
