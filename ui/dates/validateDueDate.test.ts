/*
 * Pins the clock to a chosen local moment and checks which texts count as valid due dates. One
 * table walks both ends of the range across midnight, month ends and leap years, a second feeds
 * malformed text, and the last case passes values that are not strings. Each case sets the time
 * before the call, because the function reads the present moment itself.
 */
import { validateDueDate } from './validateDueDate';

const local = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

describe('validateDueDate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both ends are excluded: nine months after 31 May 2026 is cut back to 28 February 2027, so
  // 27022027 passes and 28022027 fails.
  it.each([
    // today, due date, valid, the present moment
    ['10 Jan 2026 at midnight', '11012026', true, local(2026, 1, 10, 0, 0)],
    ['10 Jan 2026 at 23:59', '11012026', true, local(2026, 1, 10, 23, 59)],
    ['10 Jan 2026', '09102026', true, local(2026, 1, 10, 12)],
    ['10 Jan 2026 at midnight', '10012026', false, local(2026, 1, 10, 0, 0)],
    ['10 Jan 2026', '10102026', false, local(2026, 1, 10, 12)],
    ['10 Jan 2026', '09012026', false, local(2026, 1, 10, 12)],
    ['10 Jan 2026', '01011990', false, local(2026, 1, 10, 12)],
    // Month ends: the bound is the last day of a shorter target month.
    ['31 May 2026', '27022027', true, local(2026, 5, 31, 12)],
    ['31 May 2026', '28022027', false, local(2026, 5, 31, 12)],
    ['31 Jan 2026', '30102026', true, local(2026, 1, 31, 12)],
    ['31 Jan 2026', '31102026', false, local(2026, 1, 31, 12)],
    // Leap years.
    ['31 May 2027', '28022028', true, local(2027, 5, 31, 12)],
    ['31 May 2027', '29022028', false, local(2027, 5, 31, 12)],
    ['29 Feb 2028', '01032028', true, local(2028, 2, 29, 12)],
    ['29 Feb 2028', '28112028', true, local(2028, 2, 29, 12)],
    ['29 Feb 2028', '29112028', false, local(2028, 2, 29, 12)],
  ])('on %s, %s is valid: %p', (_today, dueDate, valid, now) => {
    jest.setSystemTime(now);
    expect(validateDueDate(dueDate)).toBe(valid);
  });

  // On this day 15042026 itself would pass, so the rows built from it fail for their form alone.
  // 31042026 and 00042026 do match the digit pattern; strict parsing refuses them.
  it.each([
    ['a day that does not exist', '31042026'],
    ['day 00', '00042026'],
    ['29 February of a common year', '29022026'],
    ['month 13', '15132026'],
    ['seven digits', '1504202'],
    ['nine digits', '150420260'],
    ['separators', '15/04/2026'],
    ['surrounding blanks', ' 15042026'],
    ['the empty text', ''],
    ['letters', 'abcdefgh'],
  ])('refuses %s (%p)', (_what, dueDate) => {
    jest.setSystemTime(local(2026, 1, 10, 12));
    expect(validateDueDate(dueDate)).toBe(false);
  });

  it('refuses a value that is not text', () => {
    jest.setSystemTime(local(2026, 1, 10, 12));
    // As text this number would match the digit pattern, so only the typeof check refuses it.
    expect(validateDueDate(15042026 as unknown as string)).toBe(false);
    expect(validateDueDate(null as unknown as string)).toBe(false);
  });
});
