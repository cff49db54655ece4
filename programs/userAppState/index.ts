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
export { UserAppState } from './UserAppState';
