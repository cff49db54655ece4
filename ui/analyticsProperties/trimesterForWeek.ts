import { clampPregnancyWeek } from '../dates';

const WEEKS_PER_TRIMESTER = 13;
const LAST_TRIMESTER = 3;

/**
 * The trimester number written to analytics for a pregnancy week: the week is clamped to the
 * weeks the app shows (4 to 40), then 4 to 12 give 1, 13 to 25 give 2, and 26 to 40 give 3: a
 * pregnancy has three trimesters, so the last weeks stay in the third.
 */
export function trimesterForWeek(weeks: number): number {
  return Math.min(LAST_TRIMESTER, Math.floor(clampPregnancyWeek(weeks) / WEEKS_PER_TRIMESTER) + 1);
}
