/** The first and the last week of pregnancy the app stores and shows. */
export const MIN_PREGNANCY_WEEK = 4;
export const MAX_PREGNANCY_WEEK = 40;

/**
 * A pregnancy week as the app stores and shows it: below 4 becomes 4, above 40 becomes 40.
 * A value that is not a number (no week known) becomes the first week.
 */
export function clampPregnancyWeek(week: number): number {
  if (Number.isNaN(week)) return MIN_PREGNANCY_WEEK;
  return Math.min(MAX_PREGNANCY_WEEK, Math.max(MIN_PREGNANCY_WEEK, week));
}
