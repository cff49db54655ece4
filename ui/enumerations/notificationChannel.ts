// The local-notification channel of the daily reminders, created at start.
export const NOTIFICATION_CHANNEL_ID = 'Reminders';
export const NOTIFICATION_CHANNEL_NAME = 'Reminders Channel';
export const NOTIFICATION_CHANNEL_DESCRIPTION = 'A channel to show reminders.';
