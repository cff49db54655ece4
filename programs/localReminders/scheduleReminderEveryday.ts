import moment from 'moment';
import { logger, type AppDispatch } from '../../core';
import { localNotifications } from '../../platform';
import { CorvixLocalReminders } from './CorvixLocalReminders';
import { updateNotificationIdList } from './localRemindersActions';

/** How a scheduling ended: shown by the service, or not (the caller may tell the user). */
export type ScheduleOutcome =
  Readonly<{ scheduled: true }> | Readonly<{ scheduled: false; reason: string }>;

/** The first moment at the first date's time of day that lies after `now`. */
function firstShowing(firstDate: Date, now: Date): Date {
  const next = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    firstDate.getHours(),
    firstDate.getMinutes(),
    0,
    0,
  );
  if (next.getTime() <= now.getTime()) next.setDate(next.getDate() + 1);
  return next;
}

/**
 * Schedules the daily reminder `id` for `numberOfDays` days and lists it in the slice (its run
 * from now to the same time `numberOfDays` local days later). The first showing is the next
 * occurrence of the first date's time of day, on every platform, so scheduling again later in
 * the day never shows it at once. Resolves with the outcome; never rejects.
 */
export function scheduleReminderEveryday(
  id: string,
  title: string,
  message: string,
  firstDate: Date,
  numberOfDays: number,
  dispatch: AppDispatch | undefined,
  now: Date = new Date(),
): Promise<ScheduleOutcome> {
  const start = moment(now);
  const entry = {
    id,
    startDate: start.format(),
    endDate: start.clone().add(numberOfDays, 'days').format(),
  };
  dispatch?.(updateNotificationIdList(entry));
  const first = firstShowing(firstDate, now);
  const channelId = CorvixLocalReminders.getSharedInstance().channelId;
  let request: Promise<void>;
  try {
    request = localNotifications.scheduleDaily({
      id,
      title,
      body: message,
      hour: first.getHours(),
      minute: first.getMinutes(),
      startDate: first.getTime(),
      ...(channelId === undefined ? {} : { channelId }),
    });
  } catch (error) {
    request = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  return request.then(
    (): ScheduleOutcome => ({ scheduled: true }),
    (error: unknown): ScheduleOutcome => {
      const reason = error instanceof Error ? error.message : String(error);
      logger.warn('A daily reminder could not be scheduled', { id, reason });
      return { scheduled: false, reason };
    },
  );
}
