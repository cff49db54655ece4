/*
 * Pins the pure rules in `activityResult` with tables of inputs and expected keys. The first group
 * covers the result alert, where the order of the rules matters; the second covers the card's
 * texts and the logged event around the last day.
 */
import { activityResultOf, cardButtonKeyOf, daysLeftTextOf, resultEventOf } from './activityResult';

/**
 * `days(1, 3)` gives `['day1', 'day3']`, the form in which completed days are stored.
 */
const days = (...numbers: number[]) => numbers.map((n) => `day${n}`);
/**
 * Both ends are included: `range(1, 5)` gives five days.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => `day${from + index}`);

describe('activityResultOf', () => {
  // Columns are the name, completed days, number of days, days left, text key and animation. The
  // day-2 rule is checked first, so exactly day 1 and day 2 give the green tick even on the last
  // day or after the period. Otherwise the share decides once at most one day is left: 3 of 7 is
  // 0.43 and bronze, 2 of 4 is 0.5 and already silver.
  it.each([
    ['the second day after the first', days(1, 2), 2, 1, 'programs.actitvity-day-2', 'GREEN_TICK'],
    [
      'the second day of a long activity',
      days(1, 2),
      14,
      13,
      'programs.actitvity-day-2',
      'GREEN_TICK',
    ],
    [
      'day 2 second but three days done',
      days(1, 2, 3),
      14,
      12,
      'programs.actitvity-day-1-other',
      'GREEN_TICK',
    ],
    ['days left above 1', days(1), 14, 14, 'programs.actitvity-day-1-other', 'GREEN_TICK'],
    [
      'days 1, 3 and 4 of four',
      days(1, 3, 4),
      4,
      1,
      'programs.actitvity-day-last-silver',
      'SILVER_TROPHY',
    ],
    ['just under half', days(1, 3, 5), 7, 1, 'programs.actitvity-day-last-bronze', 'BRONZE_TROPHY'],
    ['exactly half', days(1, 3), 4, 1, 'programs.actitvity-day-last-silver', 'SILVER_TROPHY'],
    [
      '200 of 201 days',
      range(1, 200),
      201,
      1,
      'programs.actitvity-day-last-silver',
      'SILVER_TROPHY',
    ],
    ['every day', range(1, 5), 5, 1, 'programs.actitvity-day-last-gold', 'GOLD_TROPHY'],
    [
      'more days than the period',
      range(1, 6),
      5,
      0,
      'programs.actitvity-day-last-gold',
      'GOLD_TROPHY',
    ],
    [
      'after the period, two of five days',
      days(1, 2),
      5,
      -3,
      'programs.actitvity-day-2',
      'GREEN_TICK',
    ],
    [
      'after the period, nothing done',
      [],
      5,
      0,
      'programs.actitvity-day-last-bronze',
      'BRONZE_TROPHY',
    ],
    ['no number of days', days(1), 0, 0, 'programs.actitvity-day-last-bronze', 'BRONZE_TROPHY'],
  ])('%s', (_case, completed, numberOfDays, daysLeft, textKey, animation) => {
    // A partial match: `values` and `completionRate` are left to the next test.
    expect(activityResultOf(completed, numberOfDays, daysLeft)).toMatchObject({
      textKey,
      animation,
    });
  });

  it('counts a day recorded twice once, and gives the rate with two decimals', () => {
    // Four distinct days of five: silver, not gold, though five strings are stored.
    expect(activityResultOf(days(1, 2, 3, 4, 4), 5, 1)).toEqual({
      textKey: 'programs.actitvity-day-last-silver',
      values: { middleDay: '3' },
      animation: 'SILVER_TROPHY',
      completionRate: '0.80',
    });
    // 200 / 201 is about 0.995, which rounds to 1.00 although the trophy is silver, because the
    // trophy is chosen from the unrounded share.
    expect(activityResultOf(range(1, 200), 201, 1).completionRate).toBe('1.00');
    // The middle day rounds up: 7 / 2 is 3.5, so day 4.
    expect(activityResultOf(days(1, 3, 5), 7, 1).values).toEqual({ middleDay: '4' });
    // With zero days the share is set to 0 instead of dividing, so no `Infinity` appears.
    expect(activityResultOf(days(1), 0, 1).completionRate).toBe('0.00');
  });
});

describe('card texts', () => {
  // The singular key belongs to 1 alone; 0 takes the plural, and negative counts show as 0.
  it.each([
    [14, 'programs.days-left', '14'],
    [2, 'programs.days-left', '2'],
    [1, 'programs.day-left', '1'],
    [0, 'programs.days-left', '0'],
    [-4, 'programs.days-left', '0'],
  ])('%i days left', (daysLeft, key, daysLeftTxt) => {
    expect(daysLeftTextOf(daysLeft)).toEqual({ key, daysLeftTxt });
  });

  it.each([
    [3, false, 'programs.mark-done', 'activity_mark_as_done_tap'],
    [1, true, 'programs.start-now', 'activity_mark_as_done_tap'],
    [0, false, 'programs.view-score', 'activity_view_score_tap'],
    [-2, true, 'programs.view-score', 'activity_view_score_tap'],
  ])('%i days left, guided %s', (daysLeft, isGuided, button, event) => {
    // The label and the event switch together between 1 and 0 days left, and view score takes
    // precedence over the guided flag.
    expect(cardButtonKeyOf(daysLeft, isGuided)).toBe(button);
    expect(resultEventOf(daysLeft)).toBe(event);
  });
});
