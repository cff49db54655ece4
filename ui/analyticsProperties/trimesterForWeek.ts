import { clampPregnancyWeek } from '../dates';

const WEEKS_PER_TRIMESTER = 13;

/**
 * The trimester number written to analytics for a pregnancy week: the week is clamped to the
 * weeks the app shows (4 to 40), then 4 to 12 give 1, 13 to 25 give 2, 26 to 38 give 3, and 39
 * and 40 give 4.
 */
export function trimesterForWeek(weeks: number): number {
  return Math.floor(clampPregnancyWeek(weeks) / WEEKS_PER_TRIMESTER) + 1;
}
