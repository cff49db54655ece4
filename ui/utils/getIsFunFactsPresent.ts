import { babyInfoForWeek } from './isBabyInfoPresentForWeek';
import type { BabyInfoByWeek } from './isBabyInfoPresentForWeek';

/** True when the week's baby information in the locale has fun facts that are not empty. */
export function getIsFunFactsPresent(
  week: number,
  locale: string,
  babyInfoByWeek: BabyInfoByWeek | null | undefined,
): boolean {
  const funFacts = babyInfoForWeek(week, locale, babyInfoByWeek)?.get('funFacts');
  return funFacts != null && funFacts !== '';
}
