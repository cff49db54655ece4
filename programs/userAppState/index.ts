// The `userAppState` slice (the per-user document) and its keeper.
export { UserAppStateActionTypes } from './UserAppStateActionTypes';
export type { UserAppStateActionType } from './UserAppStateActionTypes';
export { userAppStateInitialState } from './userAppStateInitialState';
export { userAppStateReducer } from './userAppStateReducer';
export { updateLocalUserAppState } from './updateLocalUserAppState';
export { UserAppState } from './UserAppState';
export { restoreUserAppState } from './restoreUserAppState';
export { userAppStateTransientKeys } from './userAppStateTransientKeys';
export type {
  UserAppStateFields,
  UserAppStateKey,
  UserAppStateSlice,
  UserAppStateThunk,
} from './userAppStateTypes';
