import type { Moment } from 'moment';

import { readDueDate } from './readDueDate';
import type { DueDate } from './readDueDate';

/** Calendar months between the start of pregnancy and the due date. */
export const PREGNANCY_LENGTH_MONTHS = 9;

/**
 * Start of pregnancy (last menstrual period): local midnight of the day nine calendar months
 * before the due date. The day of the month stays unless the target month is shorter, in which
 * case it becomes that month's last day (30 November gives the last day of February). An
 * unreadable due date gives an invalid moment.
 */
export function getLmp(dueDate: DueDate): Moment {
  const due = readDueDate(dueDate);
  if (!due.isValid()) return due;
  return due.subtract(PREGNANCY_LENGTH_MONTHS, 'months').startOf('day');
}
