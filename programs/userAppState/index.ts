// The `userAppState` slice (the per-user document) and its keeper.
export {
  restoreUserAppState,
  userAppStateInitialState,
  userAppStateReducer,
  userAppStateTransientKeys,
} from './userAppStateReducer';
export { updateLocalUserAppState } from './userAppStateActions';
export { setUserDocumentRequests, UserAppState } from './UserAppState';
export type { UserAppStateFailure, UserDocumentRequests } from './UserAppState';
export { likedContentWriter } from './likedContentWriter';
