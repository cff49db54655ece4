// The local reminders: the notification channel, cancelling, and the `localRemindersState` slice.
export { localRemindersReducer } from './localRemindersReducer';
export { clearLocalRemindersState } from './localRemindersActions';
export { cancelAllReminders } from './reminderCancelling';
export { dropEndedReminders, updateNotificationIdList } from './localRemindersActions';
export { scheduleReminderEveryday } from './scheduleReminderEveryday';
export type { ScheduleOutcome } from './scheduleReminderEveryday';
export { endedReminderIds } from './endedReminders';
