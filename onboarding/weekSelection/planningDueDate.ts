import moment, { type Moment } from 'moment';

import { DateFormats } from '../../ui';

/** How far ahead the due date of a user who is planning a pregnancy is put (week 4). */
export const PLANNING_MONTHS_AHEAD = 8;

/** The due date ("DDMMYYYY") stored for a user who is planning a pregnancy. */
export function planningDueDate(today: Moment | Date = new Date()): string {
  return moment(today)
    .startOf('day')
    .add(PLANNING_MONTHS_AHEAD, 'months')
    .format(DateFormats.DDMMYYYY);
}
