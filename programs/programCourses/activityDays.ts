// Day arithmetic of the program activities. Days are counted by local calendar date, never by
// elapsed milliseconds, so a change of the clock (daylight saving, a zone change) never moves an
// activity to another day.
import { ActivityFrequencyCodeMap } from './programConstants';

export type CalendarDate = Readonly<{ year: number; month: number; day: number }>;

const START_DATE = /^(\d{2})(\d{2})(\d{4})$/;
const REMINDER_TIME = /^(\d{1,2}):(\d{2})\s+(AM|PM)$/i;
const DAY_MS = 86_400_000;

/** A "DDMMYYYY" text as a calendar date (month 1 to 12); nothing for an unreadable or impossible date. */
export function parseStartDate(text: unknown): CalendarDate | null {
  if (typeof text !== 'string') return null;
  const match = START_DATE.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(year, month - 1, day);
  if (probe.getFullYear() !== year || probe.getMonth() !== month - 1 || probe.getDate() !== day) {
    return null;
  }
  return { year, month, day };
}

/** The local calendar date of a moment. */
export function calendarDateOf(moment: Date): CalendarDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/** Whole calendar days from `from` to `to` (negative when `to` comes first). */
export function calendarDaysBetween(from: CalendarDate, to: CalendarDate): number {
  const utc = (date: CalendarDate) => Date.UTC(date.year, date.month - 1, date.day);
  return Math.round((utc(to) - utc(from)) / DAY_MS);
}

/** The "DDMMYYYY" text of a moment's local date. */
export function formatStartDate(moment: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(moment.getDate())}${two(moment.getMonth() + 1)}${moment.getFullYear()}`;
}

/** The 12-hour text of a moment's local time ("7:05 PM", "12:30 AM"). */
export function formatReminderTime(moment: Date): string {
  const hours = moment.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(moment.getMinutes()).padStart(2, '0');
  return `${hour12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * A 12-hour reminder time ("7:30 PM") as hours (0 to 23) and minutes: "12" counts as 0 and "PM"
 * adds 12. Nothing for a text that is not such a time.
 */
export function parseReminderTime(text: unknown): { hour: number; minute: number } | null {
  if (typeof text !== 'string') return null;
  const match = REMINDER_TIME.exec(text.trim());
  if (!match) return null;
  const [hours, minute] = [Number(match[1]), Number(match[2])];
  if (hours < 1 || hours > 12 || minute > 59) return null;
  const base = hours === 12 ? 0 : hours;
  return { hour: match[3]?.toUpperCase() === 'PM' ? base + 12 : base, minute };
}

/** "day" and the day number, counted from 1 on the start date. */
export function dayString(dayNumber: number): string {
  return `day${dayNumber}`;
}

/** Today's day number of an activity that started on `startDate`; nothing without a readable date. */
export function dayNumberOn(startDate: unknown, today: Date): number | null {
  const start = parseStartDate(startDate);
  return start ? calendarDaysBetween(start, calendarDateOf(today)) + 1 : null;
}

/** `numberOfDays` less the days elapsed: the number of days on the start date, 1 on the last day. */
export function remainingDaysOn(
  startDate: unknown,
  numberOfDays: number,
  today: Date,
): number | null {
  const dayNumber = dayNumberOn(startDate, today);
  return dayNumber === null ? null : numberOfDays - (dayNumber - 1);
}

/** The day strings of the seven-day block holding `dayNumber`; empty outside the activity's days. */
export function weekBlockOf(dayNumber: number, numberOfDays: number): readonly string[] {
  if (dayNumber < 1 || dayNumber > numberOfDays) return [];
  const first = Math.floor((dayNumber - 1) / 7) * 7 + 1;
  const last = Math.min(first + 6, numberOfDays);
  return Array.from({ length: last - first + 1 }, (_, index) => dayString(first + index));
}

const WEEKLY_TARGETS: Readonly<Record<string, number>> = Object.freeze({
  [ActivityFrequencyCodeMap.DAILY]: 7,
  [ActivityFrequencyCodeMap.TWICE_A_WEEK]: 2,
  [ActivityFrequencyCodeMap.THRICE_A_WEEK]: 3,
});

/** How many times a week an activity of this frequency is to be done (0 for an unknown code). */
export function weeklyTarget(frequencyCode: unknown): number {
  if (typeof frequencyCode !== 'string') return 0;
  return Object.prototype.hasOwnProperty.call(WEEKLY_TARGETS, frequencyCode)
    ? (WEEKLY_TARGETS[frequencyCode] ?? 0)
    : 0;
}

/** The same local time of day `days` calendar days later. */
export function addLocalDays(moment: Date, days: number): Date {
  const moved = new Date(moment.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/**
 * Whole days from `now` to local midnight `numberOfDays` calendar days after the start date,
 * truncated toward zero: a 7-day activity started today gives 6 once the day has begun.
 */
export function daysUntilEnd(startDate: unknown, numberOfDays: number, now: Date): number | null {
  const start = parseStartDate(startDate);
  if (!start) return null;
  const endDays = calendarDaysBetween(calendarDateOf(now), start) + numberOfDays;
  const pastMidnight =
    now.getHours() * 3_600_000 +
      now.getMinutes() * 60_000 +
      now.getSeconds() * 1000 +
      now.getMilliseconds() >
    0;
  return endDays > 0 && pastMidnight ? endDays - 1 : endDays;
}

/** The next moment at hour:minute local time: today when still ahead, else tomorrow. */
export function nextOccurrence(hour: number, minute: number, now: Date): Date {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  return today.getTime() > now.getTime() ? today : addLocalDays(today, 1);
}
