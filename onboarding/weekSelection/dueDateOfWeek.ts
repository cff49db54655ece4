import moment, { type Moment } from 'moment';

import { clampPregnancyWeek, DateFormats, PREGNANCY_LENGTH_MONTHS } from '../../ui';

const DAYS_PER_WEEK = 7;

/**
 * The due date ("DDMMYYYY") of a woman in week `week` today: the start of pregnancy lies that
 * many weeks back, and the due date nine calendar months after it (on a month's last day when
 * the target month is shorter). The week is first brought into 4..40.
 */
export function dueDateOfWeek(week: number, today: Moment | Date = new Date()): string {
  const weeks = clampPregnancyWeek(Math.trunc(week));
  return moment(today)
    .startOf('day')
    .subtract(weeks * DAYS_PER_WEEK, 'days')
    .add(PREGNANCY_LENGTH_MONTHS, 'months')
    .format(DateFormats.DDMMYYYY);
}
