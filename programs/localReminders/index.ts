// The local reminders: the notification channel, cancelling, and the `localRemindersState` slice.
export { LocalRemindersActionTypes } from './LocalRemindersActionTypes';
export type { LocalRemindersActionType } from './LocalRemindersActionTypes';
export { localRemindersInitialState } from './localRemindersInitialState';
export { localRemindersReducer } from './localRemindersReducer';
export { clearLocalRemindersState } from './localRemindersActions';
export { cancelAllReminders, cancelScheduledReminder } from './reminderCancelling';
export { rescheduleRemindersWithNewLocale } from './rescheduleRemindersWithNewLocale';
export { CorvixLocalReminders } from './CorvixLocalReminders';
export { restoreLocalRemindersState } from './restoreLocalRemindersState';
export { localRemindersTransientKeys } from './localRemindersTransientKeys';
export type {
  LocalRemindersFields,
  LocalRemindersKey,
  LocalRemindersState,
  LocalRemindersThunk,
  ReminderEntry,
} from './localRemindersTypes';
