import { clampPregnancyWeek, MAX_PREGNANCY_WEEK, MIN_PREGNANCY_WEEK } from './clampPregnancyWeek';
import { motherDelivered } from './motherDelivered';

/** Local wall-clock time, month counted from 1. */
const local = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

// The due date 15 March 2027 puts the start of pregnancy at local midnight of 15 June 2026.
const DUE = '15032027';

describe('motherDelivered', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the first minute of the start day', 0, 1, local(2026, 6, 15, 0, 0)],
    ['the last minute of the start day', 0, 1, local(2026, 6, 15, 23, 59)],
    ['six days later', 0, 7, local(2026, 6, 21, 10)],
    ['seven days later', 1, 1, local(2026, 6, 22, 0, 1)],
    // Crosses a change of the clock in both hemispheres: days follow the local calendar.
    ['259 days later', 37, 1, local(2027, 3, 1, 0, 30)],
    ['300 days later (no clamp)', 42, 7, local(2027, 4, 11, 23, 30)],
    ['less than a day before the start', 0, 1, local(2026, 6, 14, 0, 1)],
    ['exactly one day before the start', -1, 0, local(2026, 6, 14, 0, 0)],
    ['almost two days before the start', -1, 0, local(2026, 6, 13, 0, 1)],
    ['six and a half days before the start', -1, -5, local(2026, 6, 8, 12)],
  ])('on %s gives week %i day %i', (_when, weeks, days, now) => {
    jest.setSystemTime(now);
    expect(motherDelivered(DUE)).toStrictEqual({ weeks, days });
  });

  it('counts local calendar days when the clock has moved forward since the start', () => {
    // 5 January to 5 June is 151 local days; where clocks move forward in between, fewer than
    // 151 x 24 real hours have passed at half past midnight.
    jest.setSystemTime(local(2026, 6, 5, 0, 30));
    expect(motherDelivered('05102026')).toStrictEqual({ weeks: 21, days: 5 });
  });

  it('accepts the due date as a date', () => {
    jest.setSystemTime(local(2026, 6, 22, 9));
    expect(motherDelivered(local(2027, 3, 15, 18))).toStrictEqual({ weeks: 1, days: 1 });
  });

  it.each(['', 'abc', '31042026', null, undefined])(
    'gives no progress for the unreadable %p',
    (due) => {
      jest.setSystemTime(local(2026, 6, 22, 9));
      expect(motherDelivered(due as unknown as string)).toBeNull();
    },
  );
});

describe('clampPregnancyWeek', () => {
  it.each([
    [-1, MIN_PREGNANCY_WEEK],
    [3, 4],
    [4, 4],
    [22, 22],
    [40, 40],
    [41, MAX_PREGNANCY_WEEK],
    [Number.POSITIVE_INFINITY, 40],
    [Number.NaN, 4],
  ])('keeps week %p at %p', (week, expected) => {
    expect(clampPregnancyWeek(week)).toBe(expected);
  });

  it('brings the weeks of a due date far ahead or long past into 4..40', () => {
    jest.useFakeTimers({ now: local(2026, 6, 15, 10) });
    try {
      expect(clampPregnancyWeek(motherDelivered('15022027')?.weeks ?? Number.NaN)).toBe(4);
      expect(clampPregnancyWeek(motherDelivered('15032026')?.weeks ?? Number.NaN)).toBe(40);
    } finally {
      jest.useRealTimers();
    }
  });
});
