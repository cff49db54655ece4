/*
 * Checks the back-off rule against fixed times, one table row per case, so no real clock is
 * involved.
 */
import { shouldShowVersionUpdatePopUp } from './shouldShowVersionUpdatePopUp';

const HOUR = 3600000;
const DAY = 24 * HOUR;
const NOW = Date.UTC(2026, 5, 1, 12);

describe('shouldShowVersionUpdatePopUp', () => {
  // Columns: case, `last`, `secondLast`, `now`, expected. "Day 0" is written as 1 because only
  // positive times count as answers; its week therefore ends at 7 * DAY + 1, and 7 * DAY + 2 is
  // the first whole millisecond that passes.
  it.each<[string, number, number, number, boolean]>([
    ['never answered', -1, -1, NOW, true],
    ['last answer 23 hours ago', NOW - 23 * HOUR, -1, NOW, false],
    ['last answer 25 hours ago', NOW - 25 * HOUR, -1, NOW, true],
    ['answers at day 0 and 6.5, now day 6.9', 6.5 * DAY, 1, 6.9 * DAY, false],
    ['answers at day 0 and 6.5, just after day 7', 6.5 * DAY, 1, 7 * DAY + 2, true],
    ['answers at day 0 and 8, half a day later', 8 * DAY + 1, 1, 8.5 * DAY, false],
    ['answers at day 0 and 8, a day later', 8 * DAY + 1, 1, 9 * DAY + 2, true],
    ['exactly a day after the last answer (not yet)', NOW - DAY, -1, NOW, false],
  ])('%s: %s', (_case, last, secondLast, now, expected) => {
    expect(shouldShowVersionUpdatePopUp(last, secondLast, now)).toBe(expected);
  });
});
