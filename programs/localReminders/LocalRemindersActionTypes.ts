/** Action types of the `localRemindersState` slice; each value is its own name. */
export const LocalRemindersActionTypes = {
  CLEAR_LOCAL_REMINDERS_STATE: 'CLEAR_LOCAL_REMINDERS_STATE',
} as const;

export type LocalRemindersActionType =
  (typeof LocalRemindersActionTypes)[keyof typeof LocalRemindersActionTypes];
