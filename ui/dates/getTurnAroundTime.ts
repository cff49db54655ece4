import moment from 'moment';

/** A point in time: a date, a moment or milliseconds since the epoch. */
export type TimeInput = Date | moment.Moment | number;

const SECONDS_PER_MINUTE = 60;

/**
 * Seconds from start to end, reduced modulo 60 with the fraction kept (75.25 s gives 15.25), as
 * the form screens log their turnaround time.
 */
export function getTurnAroundTime(end: TimeInput, start: TimeInput): number {
  return (moment(end).diff(moment(start)) / 1000) % SECONDS_PER_MINUTE;
}
