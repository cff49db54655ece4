import { Map as ImmutableMap } from 'immutable';

/** The weekly baby information: "week" + number, then locale, then the week's fields. */
export type BabyInfoByWeek = ImmutableMap<
  string,
  ImmutableMap<string, ImmutableMap<string, unknown>>
>;

/** The week's baby information in the locale, when it holds at least one field. */
export function babyInfoForWeek(
  week: number,
  locale: string,
  babyInfoByWeek: BabyInfoByWeek | null | undefined,
): ImmutableMap<string, unknown> | undefined {
  if (!ImmutableMap.isMap(babyInfoByWeek)) return undefined;
  const byLocale: unknown = babyInfoByWeek.get(`week${week}`);
  if (!ImmutableMap.isMap(byLocale)) return undefined;
  const info: unknown = byLocale.get(locale);
  return ImmutableMap.isMap(info) && info.size > 0
    ? (info as ImmutableMap<string, unknown>)
    : undefined;
}

/** True when the map holds baby information for the week in the locale (at least one field). */
export function isBabyInfoPresentForWeek(
  week: number,
  locale: string,
  babyInfoByWeek: BabyInfoByWeek | null | undefined,
): boolean {
  return babyInfoForWeek(week, locale, babyInfoByWeek) !== undefined;
}
