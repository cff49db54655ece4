/** Date patterns shared by the app, in the date library's pattern language. */
export const DateFormats = Object.freeze({
  DDMMMYYYYHHmm: 'DD-MMM-YYYY HH:mm',
  YYYYMMMDDHHmmss: 'YYYY-MM-DD HH:mm:ss',
  YYYYMMMDDHHmmssUTC: 'YYYY-MM-DD HH:mm:ss UTC',
  MMYYYY: 'MM-YYYY',
  MMMYYYY: 'MMM-YYYY',
  dddDDMMMYYYY: 'ddd DD-MMM-YYYY',
  ISO_FORMAT: 'YYYY-MM-DDTHH:mm:ss.SSSZ',
  DDMMYYYY: 'DDMMYYYY',
} as const);

export type DateFormatName = keyof typeof DateFormats;
