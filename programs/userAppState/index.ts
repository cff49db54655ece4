// The `userAppState` slice (the per-user document) and its keeper.
export { userAppStateInitialState, userAppStateReducer } from './userAppStateReducer';
export { updateLocalUserAppState } from './userAppStateActions';
export { setUserDocumentRequests, UserAppState } from './UserAppState';
export type { UserAppStateFailure, UserDocumentRequests } from './UserAppState';
