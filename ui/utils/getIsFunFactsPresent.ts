import { babyInfoRecordOf } from './isBabyInfoPresentForWeek';

/** True when the week's baby information in the locale has fun facts that are not empty. */
export function getIsFunFactsPresent(
  week: number,
  locale: string,
  babyInfoByWeek: unknown,
): boolean {
  const funFacts = babyInfoRecordOf(week, locale, babyInfoByWeek)?.funFacts;
  return funFacts != null && funFacts !== '';
}
