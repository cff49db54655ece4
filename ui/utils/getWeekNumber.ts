/** The first pregnancy week of each month of pregnancy, 1 to 9. */
const FIRST_WEEK_OF_MONTH: Readonly<Record<number, number>> = Object.freeze({
  1: 4,
  2: 5,
  3: 9,
  4: 13,
  5: 18,
  6: 22,
  7: 26,
  8: 31,
  9: 35,
});
const DEFAULT_WEEK = 4;

/** The first week of a month of pregnancy (1 to 9); week 4 for anything else. */
export function getWeekNumber(month: number): number {
  return Object.prototype.hasOwnProperty.call(FIRST_WEEK_OF_MONTH, month)
    ? (FIRST_WEEK_OF_MONTH[month] ?? DEFAULT_WEEK)
    : DEFAULT_WEEK;
}
