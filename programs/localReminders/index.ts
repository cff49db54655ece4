// The local reminders: the notification channel, cancelling, and the `localRemindersState` slice.
export { LocalRemindersActionTypes, localRemindersPayloads } from './localRemindersTypes';
export type {
  LocalRemindersAction,
  LocalRemindersActionType,
  LocalRemindersFields,
  LocalRemindersKey,
  LocalRemindersState,
  LocalRemindersThunk,
  ReminderEntry,
} from './localRemindersTypes';
export {
  localRemindersInitialState,
  localRemindersReducer,
  localRemindersTransientKeys,
  restoreLocalRemindersState,
} from './localRemindersReducer';
export { clearLocalRemindersState } from './localRemindersActions';
export { cancelAllReminders, cancelScheduledReminder } from './reminderCancelling';
export { CorvixLocalReminders } from './CorvixLocalReminders';
export {
  dropEndedReminders,
  setChannelId,
  updateNotificationIdList,
} from './localRemindersActions';
export { scheduleReminderEveryday } from './scheduleReminderEveryday';
export type { ScheduleOutcome } from './scheduleReminderEveryday';
export { endedBefore } from './localRemindersReducer';
export { endedReminderIds, hasEndedEntries } from './endedReminders';
