import { type Fields, isPlainRecord, numberOf } from './questionnaireFields';

/** The whole numbers from `min` to `max`, rising, or falling with `reverse`; empty when a bound is missing. */
export function rangeNumbers(range: Fields, reverse: boolean): number[] {
  const min = numberOf(range, 'min');
  const max = numberOf(range, 'max');
  if (min === null || max === null) return [];
  const numbers: number[] = [];
  for (let n = Math.ceil(min); n <= max; n += 1) numbers.push(n);
  return reverse ? numbers.reverse() : numbers;
}

function span(first: number | null, last: number | null): number[] {
  if (first === null || last === null) return [];
  const numbers: number[] = [];
  for (let n = Math.ceil(first); n <= last; n += 1) numbers.push(n);
  return numbers;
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
