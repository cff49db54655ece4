import { type Fields, isPlainRecord, numberOf } from './questionnaireFields';

/** The most entries a picker lists; a longer range is typed as a number instead. */
export const MAX_PICKER_ENTRIES = 2000;

/** How many whole numbers lie from `first` to `last`: 0 for none, Infinity beyond counting. */
function countOf(first: number, last: number): number {
  const from = Math.ceil(first);
  if (!Number.isFinite(from) || !Number.isFinite(last)) return from <= last ? Infinity : 0;
  if (from > last) return 0;
  // Beyond the safe integers `n + 1` stands still, so such a range is never listed.
  if (!Number.isSafeInteger(from) || last > Number.MAX_SAFE_INTEGER) return Infinity;
  return Math.floor(last) - from + 1;
}

/** The whole numbers from `first` to `last`, at most `MAX_PICKER_ENTRIES` of them. */
function span(first: number | null, last: number | null): number[] {
  if (first === null || last === null) return [];
  const count = Math.min(countOf(first, last), MAX_PICKER_ENTRIES);
  const from = Math.ceil(first);
  return Array.from({ length: count }, (_, at) => from + at);
}

/** The whole numbers from `min` to `max`, rising, or falling with `reverse`; empty when a bound is missing. */
export function rangeNumbers(range: Fields, reverse: boolean): number[] {
  const numbers = span(numberOf(range, 'min'), numberOf(range, 'max'));
  return reverse ? numbers.reverse() : numbers;
}

/** A range as a picker shows it: its list, or, when too long to list, a number typed within it. */
export type PickerRange =
  | Readonly<{ kind: 'list'; numbers: number[] }>
  | Readonly<{ kind: 'number'; min: number; max: number }>;

export function pickerRangeOf(range: Fields, reverse: boolean): PickerRange {
  const min = numberOf(range, 'min');
  const max = numberOf(range, 'max');
  if (min !== null && max !== null && countOf(min, max) > MAX_PICKER_ENTRIES) {
    return { kind: 'number', min: Math.ceil(min), max };
  }
  return { kind: 'list', numbers: rangeNumbers(range, reverse) };
}

export type TimeLists = Readonly<{ months: number[]; years: number[] }>;

/**
 * The months and years a time picker offers. Under `true_time` nothing before the current month
 * can be chosen: the years start at the current one, and in the current year so do the months.
 */
export function timeLists(item: Fields, shownYear: number | null, now: Date): TimeLists {
  const trueTime = item.get('true_time') === true;
  const currentYear = now.getFullYear();
  const firstMonth =
    trueTime && shownYear === currentYear ? now.getMonth() + 1 : numberOf(item, 'month_min');
  const firstYear = trueTime ? currentYear : numberOf(item, 'year_min');
  return {
    months: span(firstMonth, numberOf(item, 'month_max')),
    years: span(firstYear, numberOf(item, 'year_max')),
  };
}

export type TimeValue = Readonly<{ month: number | null; year: number | null }>;

/** A whole number, or null. */
function wholeOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The month and year of a time value: a record, or the JSON text of one; none otherwise. */
export function timeOf(value: unknown): TimeValue {
  let record: unknown = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      record = null;
    }
  }
  if (!isPlainRecord(record)) return { month: null, year: null };
  return { month: wholeOrNull(record.month), year: wholeOrNull(record.year) };
}

/**
 * The value written when the year changes: a month the new year no longer offers (an earlier
 * month of the current year under `true_time`) is cleared.
 */
export function withYear(item: Fields, time: TimeValue, year: number | null, now: Date): TimeValue {
  const { months } = timeLists(item, year, now);
  const month = time.month !== null && months.includes(time.month) ? time.month : null;
  return { month, year };
}
