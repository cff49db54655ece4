import moment from 'moment';

import { validateDueDate } from '../../ui';
import { dueDateOfWeek } from './dueDateOfWeek';
import { planningDueDate } from './planningDueDate';

const day = (iso: string) => moment(iso, 'YYYY-MM-DD');
const daysAhead = (dueDate: string, today: string) =>
  moment(dueDate, 'DDMMYYYY').diff(day(today), 'days');

describe('dueDateOfWeek', () => {
  it.each([
    // today, week, due date: the start of pregnancy falls on a 31st and the ninth month after it
    // is shorter, so the due date is that month's last day.
    ['2024-06-28', 4, '28022025'], // 31 May 2024 + 9 months, February of a common year
    ['2023-06-28', 4, '29022024'], // 31 May 2023 + 9 months, February of a leap year
    ['2024-01-28', 4, '30092024'], // 31 December 2023 + 9 months, a 30-day month
    ['2024-03-03', 1, '04112024'], // clamped to week 4: 4 February + 9 months
    ['2024-05-15', 12, '21112024'], // 21 February + 9 months, across the year's middle
  ])('on %s, week %d is due on %s', (today, week, expected) => {
    expect(dueDateOfWeek(week, day(today))).toBe(expected);
  });

  it.each([
    [0, 4],
    [-3, 4],
    [Number.NaN, 4],
    [41, 40],
    [Number.POSITIVE_INFINITY, 40],
    [7.9, 7],
  ])('brings week %p into the pregnancy weeks (as week %d)', (week, asWeek) => {
    const today = day('2024-08-31');
    expect(dueDateOfWeek(week, today)).toBe(dueDateOfWeek(asWeek, today));
  });

  it('ignores the time of day', () => {
    expect(dueDateOfWeek(10, moment('2024-02-29T23:59:00'))).toBe(
      dueDateOfWeek(10, moment('2024-02-29T00:00:00')),
    );
  });

  describe('against the due-date rule', () => {
    afterEach(() => jest.useRealTimers());

    it.each(['2024-01-31', '2024-03-31', '2024-05-31', '2024-12-31', '2025-02-28', '2025-06-15'])(
      'on %s: week 4 lies 245-248 days ahead, week 39 0-3 days, week 40 4-7 days back',
      (today) => {
        jest.useFakeTimers({ now: day(today).add(10, 'hours').toDate() });
        expect(daysAhead(dueDateOfWeek(4), today)).toBeGreaterThanOrEqual(245);
        expect(daysAhead(dueDateOfWeek(4), today)).toBeLessThanOrEqual(248);
        expect(daysAhead(dueDateOfWeek(39), today)).toBeGreaterThanOrEqual(0);
        expect(daysAhead(dueDateOfWeek(39), today)).toBeLessThanOrEqual(3);
        expect(daysAhead(dueDateOfWeek(40), today)).toBeGreaterThanOrEqual(-7);
        expect(daysAhead(dueDateOfWeek(40), today)).toBeLessThanOrEqual(-4);
        // Every week from 4 to 38 gives a due date the app accepts; week 40 never does.
        for (let week = 4; week <= 38; week += 1)
          expect(validateDueDate(dueDateOfWeek(week))).toBe(true);
        expect(validateDueDate(dueDateOfWeek(40))).toBe(false);
      },
    );
  });
});

describe('planningDueDate', () => {
  it.each([
    ['2024-06-30', '28022025'],
    ['2024-03-15', '15112024'],
    ['2023-06-29', '29022024'],
  ])('on %s is %s, eight months ahead (month ends kept)', (today, expected) => {
    expect(planningDueDate(day(today))).toBe(expected);
  });
});
