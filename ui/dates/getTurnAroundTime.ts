import moment from 'moment';

/** A point in time: a date, a moment or milliseconds since the epoch. */
export type TimeInput = Date | moment.Moment | number;

/**
 * The whole time from start to end in seconds, fraction kept (75.25 s gives 75.25), as the form
 * screens log their turnaround time. A wait past a minute is not folded back into it.
 */
export function getTurnAroundTime(end: TimeInput, start: TimeInput): number {
  return moment(end).diff(moment(start)) / 1000;
}
