// The local reminders: the notification channel, cancelling, and the `localRemindersState` slice.
export {
  localRemindersInitialState,
  localRemindersReducer,
  localRemindersTransientKeys,
  restoreLocalRemindersState,
} from './localRemindersReducer';
export { clearLocalRemindersState } from './localRemindersActions';
export { cancelAllReminders, cancelScheduledReminder } from './reminderCancelling';
export { CorvixLocalReminders } from './CorvixLocalReminders';
export { dropEndedReminders, updateNotificationIdList } from './localRemindersActions';
export { scheduleReminderEveryday } from './scheduleReminderEveryday';
export type { ScheduleOutcome } from './scheduleReminderEveryday';
export { endedReminderIds, hasEndedEntries } from './endedReminders';
