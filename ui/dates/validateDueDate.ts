import moment from 'moment';
import type { Moment } from 'moment';

import { DateFormats } from '../tokens';
import { PREGNANCY_LENGTH_MONTHS } from './getLmp';

/** Day 00-31, month 01-12 and a year of the 1800s, 1900s or 2000s, as eight digits. */
const DUE_DATE_DIGITS = /^(?:[0-2]\d|3[01])(?:0[1-9]|1[0-2])(?:18|19|20)\d\d$/;

/** A sortable key of the local calendar day of a moment ("YYYYMMDD"). */
const dayKey = (m: Moment): string => m.format('YYYYMMDD');

/**
 * True when the text names a real calendar day ("DDMMYYYY") that lies strictly after today and
 * strictly before the day nine calendar months after today (month-end rule as in `getLmp`),
 * compared as local calendar days. Any other input, a text that is not eight digits included,
 * is not a valid due date.
 */
export function validateDueDate(dueDate: string): boolean {
  if (typeof dueDate !== 'string' || !DUE_DATE_DIGITS.test(dueDate)) return false;
  const due = moment(dueDate, DateFormats.DDMMYYYY, true);
  if (!due.isValid()) return false;
  const today = moment();
  const bound = today.clone().add(PREGNANCY_LENGTH_MONTHS, 'months');
  const key = dayKey(due);
  return key > dayKey(today) && key < dayKey(bound);
}
