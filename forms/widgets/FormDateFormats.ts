import moment, { type Moment } from 'moment';

/** The forms engine's date patterns, in the date library's pattern language. */
export const FormDateFormats = Object.freeze({
  DDMMMYYYY: 'DD-MMM-YYYY',
  hhmma: 'hh:mm a',
  YYYYMMDDHHmmssUTC: 'YYYY-MM-DD HH:mm:ss UTC',
  ISO_FORMAT: 'YYYY-MM-DDTHH:mm:ss.SSSZ',
} as const);

/** A date answer read back: a date-time, none, or a text that is no date. */
export type DateSelection =
  | Readonly<{ kind: 'date'; at: Moment }>
  | Readonly<{ kind: 'none' }>
  | Readonly<{ kind: 'unreadable' }>;

const NONE: DateSelection = { kind: 'none' };
const UNREADABLE: DateSelection = { kind: 'unreadable' };

/** The date library's text for a date it cannot read. */
export const INVALID_DATE_TEXT = 'Invalid date';

/** Reads a stored or server-given date text (ISO 8601, the server's UTC form, or lenient ISO). */
export function readDateValue(value: unknown): DateSelection {
  if (typeof value !== 'string' || value === '' || value.toLowerCase() === 'invalid date') {
    return NONE;
  }
  const iso = moment(value, moment.ISO_8601);
  if (iso.isValid()) return { kind: 'date', at: iso };
  const utc = moment.utc(value, FormDateFormats.YYYYMMDDHHmmssUTC);
  if (utc.isValid()) return { kind: 'date', at: utc.local() };
  const lenient = moment(value, FormDateFormats.ISO_FORMAT);
  return lenient.isValid() ? { kind: 'date', at: lenient } : UNREADABLE;
}

/** The stored form of a date-time: local time with milliseconds and the local offset. */
export function storedDateText(at: Date | Moment): string {
  return moment(at).locale('en').format(FormDateFormats.ISO_FORMAT);
}

/** The host's prefill as the stored text: the server's UTC form is moved to local time. */
export function prefillDateText(value: string): string {
  const utc = moment.utc(value, FormDateFormats.YYYYMMDDHHmmssUTC, true);
  if (utc.isValid()) return storedDateText(utc.local());
  const read = moment(value, moment.ISO_8601);
  return read.isValid() ? storedDateText(read) : INVALID_DATE_TEXT;
}

/** The text shown for a selection: a time of day or a date, in English. */
export function shownDateText(at: Moment, mode: 'date' | 'time'): string {
  return moment(at)
    .locale('en')
    .format(mode === 'time' ? FormDateFormats.hhmma : FormDateFormats.DDMMMYYYY);
}
