import { UserAppStateActionTypes, type UserAppStateThunk } from './userAppStateTypes';

/** Stores the per-user document in the slice (logout passes an empty map). */
export function updateLocalUserAppState(document: unknown): UserAppStateThunk {
  return (dispatch) => {
    dispatch({ type: UserAppStateActionTypes.UPDATE_USER_APP_STATE, payload: document });
  };
}
