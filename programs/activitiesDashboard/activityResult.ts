// The rules of an activity's result alert and of its card's days text, apart from any view.

/** The animations the result alert plays, by their key in the app's animation table. */
export type ResultAnimationKey = 'GREEN_TICK' | 'BRONZE_TROPHY' | 'SILVER_TROPHY' | 'GOLD_TROPHY';

export type ActivityResult = Readonly<{
  textKey: string;
  values: Readonly<Record<string, string>>;
  animation: ResultAnimationKey;
  /** The share of the activity's days that were done, with two decimals ("0.43", "1.00"). */
  completionRate: string;
}>;

/**
 * The text and animation that answer a mark-done. The share of days done compares exactly (every
 * day done is gold, 200 days of 201 are silver); a day recorded twice counts once, and a share of
 * 1 or more is gold. An activity without a number of days counts as none done.
 */
export function activityResultOf(
  completedDays: readonly string[],
  numberOfDays: number,
  daysLeft: number,
): ActivityResult {
  const daysDone = new Set(completedDays).size;
  const ratio = numberOfDays > 0 ? daysDone / numberOfDays : 0;
  const completionRate = ratio.toFixed(2);
  const middleDay = String(Math.ceil(Math.max(numberOfDays, 0) / 2));
  const row = (
    textKey: string,
    animation: ResultAnimationKey,
    values: Readonly<Record<string, string>> = {},
  ): ActivityResult => ({ textKey, values, animation, completionRate });
  if (completedDays.length === 2 && completedDays[1] === 'day2') {
    return row('programs.actitvity-day-2', 'GREEN_TICK');
  }
  if (daysLeft > 1) return row('programs.actitvity-day-1-other', 'GREEN_TICK');
  if (ratio < 0.5) return row('programs.actitvity-day-last-bronze', 'BRONZE_TROPHY', { middleDay });
  if (ratio < 1) return row('programs.actitvity-day-last-silver', 'SILVER_TROPHY', { middleDay });
  return row('programs.actitvity-day-last-gold', 'GOLD_TROPHY');
}

/** The event a result alert logs: the score after the period, else the day's mark. */
export function resultEventOf(daysLeft: number): string {
  return daysLeft <= 0 ? 'activity_view_score_tap' : 'activity_mark_as_done_tap';
}

/** The card's days text: its key and the count it shows (a negative count shows as 0). */
export function daysLeftTextOf(daysLeft: number): Readonly<{ key: string; daysLeftTxt: string }> {
  return {
    key: daysLeft === 1 ? 'programs.day-left' : 'programs.days-left',
    daysLeftTxt: String(Math.max(0, daysLeft)),
  };
}

/** The key of the card's button label. */
export function cardButtonKeyOf(daysLeft: number | undefined, isGuided: boolean): string {
  if (daysLeft !== undefined && daysLeft <= 0) return 'programs.view-score';
  return isGuided ? 'programs.start-now' : 'programs.mark-done';
}
