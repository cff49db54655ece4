import moment from 'moment';
import type { Moment } from 'moment';

import { DateFormats } from '../tokens';

/** A due date as stored ("DDMMYYYY", a local calendar day) or as a date whose local day counts. */
export type DueDate = string | Date;

/**
 * The due date at local midnight of its day, or an invalid moment when it cannot be read.
 * Text is read leniently with the "DDMMYYYY" pattern; anything that is neither text nor a valid
 * date (a corrupted stored value) gives an invalid moment rather than "now".
 */
export function readDueDate(dueDate: DueDate): Moment {
  if (typeof dueDate === 'string') {
    return moment(dueDate, DateFormats.DDMMYYYY).startOf('day');
  }
  if (dueDate instanceof Date && !Number.isNaN(dueDate.getTime())) {
    return moment(dueDate).startOf('day');
  }
  return moment.invalid();
}
