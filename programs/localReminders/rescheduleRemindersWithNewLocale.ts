import { notAvailable } from '../../app/core';

/**
 * Schedules the running activities' reminders again with texts in `locale`. Not built yet: reports
 * "not available".
 */
export function rescheduleRemindersWithNewLocale(_locale: string): Promise<void> {
  return notAvailable('Rescheduling the reminders');
}
