import moment from 'moment';
import type { Moment } from 'moment';

import { getLmp } from './getLmp';
import type { DueDate } from './readDueDate';

/** Progress since the start of pregnancy; never clamped (see `clampPregnancyWeek`). */
export type PregnancyProgress = {
  /** Whole weeks since the start of pregnancy (negative while it lies more than a day ahead). */
  readonly weeks: number;
  /** Day within the current week: 1 to 7 for a start of pregnancy in the past. */
  readonly days: number;
};

const DAYS_PER_WEEK = 7;

/** Local calendar days from the day of `from` to the day of `to`, whatever the offsets. */
function calendarDaysBetween(from: Moment, to: Moment): number {
  const day = (m: Moment) => Date.UTC(m.year(), m.month(), m.date());
  return Math.round((day(to) - day(from)) / 86_400_000);
}

/**
 * Whole weeks and the day of the week since the start of pregnancy, counted on the local clock.
 * Gives null for a due date that cannot be read, so callers never see NaN weeks.
 */
export function motherDelivered(dueDate: DueDate): PregnancyProgress | null {
  const lmp = getLmp(dueDate);
  if (!lmp.isValid()) return null;
  const now = moment();
  // In the past: local calendar days, whatever the time of day. Ahead: whole 24-hour days of the
  // local clock, truncated toward zero, so less than a day ahead still counts as day 0.
  const elapsedDays = lmp.isAfter(now) ? now.diff(lmp, 'days') : calendarDaysBetween(lmp, now);
  const weeks = Math.floor(elapsedDays / DAYS_PER_WEEK);
  const days = (elapsedDays % DAYS_PER_WEEK) + 1;
  // `+ 0` turns a negative zero (less than a day ahead) into a plain 0.
  return { weeks: weeks + 0, days: days + 0 };
}
