import moment, { type Moment } from 'moment';

import { DateFormats } from '../../ui';

/** Months from today to a guest's due date: her home starts early in the pregnancy. */
const GUEST_MONTHS_TO_DUE_DATE = 8;

/**
 * A guest's due date, "DDMMYYYY": today plus eight months, on the last day of that month when
 * it is shorter than today's day of the month (31 August → 30 April).
 */
export function guestDueDate(today: Moment = moment()): string {
  return today.clone().add(GUEST_MONTHS_TO_DUE_DATE, 'months').format(DateFormats.DDMMYYYY);
}
