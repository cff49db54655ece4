/*
 * Checks the calendar arithmetic behind activity days, week blocks, reminder times and the end of
 * a reminder run. Each case passes its own moment as "now", so results do not depend on the day
 * the tests run. Moments are built from local date parts, as the functions read them, which keeps
 * the expectations the same in different time zones.
 */
import {
  dayNumberOn,
  daysUntilEnd,
  formatReminderTime,
  formatStartDate,
  nextOccurrence,
  parseReminderTime,
  parseStartDate,
  remainingDaysOn,
  weekBlockOf,
  weeklyTarget,
} from './activityDays';

/**
 * `month` is zero-based as in Date: the default 2 is March, and 3 is April.
 */
const at = (day: number, hour = 10, month = 2) => new Date(2024, month, day, hour, 0, 0);

describe('activity days', () => {
  it('counts days by calendar date from the start date', () => {
    expect(dayNumberOn('01032024', at(1, 0))).toBe(1);
    expect(dayNumberOn('01032024', at(10, 23))).toBe(10);
    // Across the end of March, whatever the clock does in the night.
    expect(dayNumberOn('25032024', at(2, 1, 3))).toBe(9);
    // 10 March is day 10, so 21 − (10 − 1) = 12 days remain, today included.
    expect(remainingDaysOn('01032024', 21, at(10))).toBe(12);
    expect(remainingDaysOn('01032024', 21, at(21))).toBe(1);
    expect(remainingDaysOn('01032024', 21, at(22))).toBe(0);
  });

  // 31 February has the right shape but Date rolls it over into March, so the parts read back
  // differ; the seven-digit text already fails the pattern.
  it.each([['31022024'], ['1032024'], [''], [undefined], ['ab032024']])(
    'reads %j as no start date',
    (text) => {
      expect(parseStartDate(text)).toBeNull();
      expect(dayNumberOn(text, at(1))).toBeNull();
    },
  );

  // Day 10 falls in the block starting at floor(9 / 7) × 7 + 1 = 8. An activity of 10 days cuts
  // that block at day 10.
  it.each([
    [10, 21, ['day8', 'day9', 'day10', 'day11', 'day12', 'day13', 'day14']],
    [9, 10, ['day8', 'day9', 'day10']],
    [1, 7, ['day1', 'day2', 'day3', 'day4', 'day5', 'day6', 'day7']],
    [0, 7, []],
    [8, 7, []],
  ])('day %i of %i lies in the week block %j', (day, days, block) => {
    expect(weekBlockOf(day, days)).toEqual(block);
  });

  // "constructor" is inherited by plain objects, so this case fails if the lookup stops testing
  // for own keys.
  it.each([
    ['daily', 7],
    ['twice_a_week', 2],
    ['thrice_a_week', 3],
    ['monthly', 0],
    ['constructor', 0],
  ])('a %s activity is done %i times a week', (code, target) => {
    expect(weeklyTarget(code)).toBe(target);
  });

  it.each([
    ['12:30 AM', { hour: 0, minute: 30 }],
    ['12:30 PM', { hour: 12, minute: 30 }],
    ['1:05 PM', { hour: 13, minute: 5 }],
    ['9:00 AM', { hour: 9, minute: 0 }],
    ['13:00 PM', null],
    ['9:00', null],
    ['', null],
  ])('reads the reminder time %j', (text, time) => {
    expect(parseReminderTime(text)).toEqual(time);
  });

  it('writes the texts it reads back', () => {
    const moment = new Date(2024, 0, 5, 0, 7);
    expect(formatStartDate(moment)).toBe('05012024');
    expect(formatReminderTime(moment)).toBe('12:07 AM');
    expect(parseReminderTime(formatReminderTime(new Date(2024, 0, 5, 19, 30)))).toEqual({
      hour: 19,
      minute: 30,
    });
  });

  it('counts whole days left until the end of a reminder run', () => {
    const today = formatStartDate(at(4));
    // The run ends at midnight on 11 March, 7 calendar days ahead; the day already begun is not
    // whole, leaving 6. Exactly at midnight, the next case, all 7 still count.
    expect(daysUntilEnd(today, 7, at(4, 10))).toBe(6);
    expect(daysUntilEnd(today, 7, new Date(2024, 2, 4, 0, 0, 0, 0))).toBe(7);
    expect(daysUntilEnd(today, 7, at(10, 10))).toBe(0);
    expect(daysUntilEnd('junk', 7, at(4))).toBeNull();
  });

  it('puts the next showing later today or tomorrow, never in the past', () => {
    expect(nextOccurrence(18, 0, at(4, 10))).toEqual(new Date(2024, 2, 4, 18, 0));
    expect(nextOccurrence(9, 0, at(4, 10))).toEqual(new Date(2024, 2, 5, 9, 0));
    // A time due exactly now has passed: it comes next tomorrow.
    expect(nextOccurrence(10, 0, at(4, 10))).toEqual(new Date(2024, 2, 5, 10, 0));
  });
});
