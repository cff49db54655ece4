// The `userAppState` slice (the per-user document) and its keeper.
export { UserAppStateActionTypes, userAppStatePayloads } from './userAppStateTypes';
export type {
  UserAppStateAction,
  UserAppStateActionType,
  UserAppStateFields,
  UserAppStateKey,
  UserAppStateSlice,
  UserAppStateThunk,
} from './userAppStateTypes';
export {
  restoreUserAppState,
  userAppStateInitialState,
  userAppStateReducer,
  userAppStateTransientKeys,
} from './userAppStateReducer';
export { updateLocalUserAppState } from './userAppStateActions';
export {
  INVALID_USER_APP_STATE,
  NO_USER_DOCUMENT,
  PATH_NOT_FOUND,
  setUserDocumentRequests,
  UserAppState,
} from './UserAppState';
export type {
  UserAppStateError,
  UserAppStateFailure,
  UserAppStateSuccess,
  UserDocumentRequests,
} from './UserAppState';
export { INVALID_PATH, INVALID_VALUE } from './userDocumentPath';
export { CONTENT_LIKED_FIELD, likedContentWriter } from './likedContentWriter';
