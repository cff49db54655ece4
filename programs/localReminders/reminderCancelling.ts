import { localNotifications } from '../../platform';
import { fireAndForget } from './fireAndForget';

/**
 * Cancels the scheduled reminder with this id (every notification carrying it). The list of
 * scheduled reminders in the slice is not changed. An id that is neither a text nor a number
 * cancels nothing.
 */
export function cancelScheduledReminder(id: string | number): void {
  const text = typeof id === 'number' && Number.isFinite(id) ? String(id) : id;
  if (typeof text !== 'string' || text === '') return;
  fireAndForget(() => localNotifications.cancel(text));
}

/** Cancels every scheduled local notification of the app; nobody waits for it. */
export function cancelAllReminders(): void {
  fireAndForget(() => localNotifications.cancelAll());
}
