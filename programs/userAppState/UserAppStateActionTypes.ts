/** Action types of the `userAppState` slice; each value is its own name. */
export const UserAppStateActionTypes = {
  UPDATE_USER_APP_STATE: 'UPDATE_USER_APP_STATE',
} as const;

export type UserAppStateActionType =
  (typeof UserAppStateActionTypes)[keyof typeof UserAppStateActionTypes];
