import { Map as ImmutableMap } from 'immutable';

type Plain = Readonly<Record<string, unknown>>;

/**
 * The weekly baby information as the content slice keeps it: "week" + number to a plain record
 * of the week's fields by locale (`{ en_IN: {...}, hi_IN: {...} }`, or `{}` for a week without).
 */
export type BabyInfoByWeek = ImmutableMap<string, Readonly<Record<string, Plain | undefined>>>;

/** A member of a record kept either as an immutable map or as a plain object. */
function memberOf(container: unknown, key: string): unknown {
  if (ImmutableMap.isMap(container)) return (container as ImmutableMap<string, unknown>).get(key);
  if (typeof container === 'object' && container !== null && !Array.isArray(container)) {
    return Object.hasOwn(container, key) ? (container as Plain)[key] : undefined;
  }
  return undefined;
}

function plainOf(value: unknown): Plain | null {
  if (ImmutableMap.isMap(value)) return (value as ImmutableMap<string, unknown>).toObject();
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Plain)
    : null;
}

/**
 * The baby information of a week (a number or its decimal text) in the locale, when it holds at
 * least one field. The content slice keeps each week's records as plain objects inside its map;
 * a caller may also hand the whole table as nested maps.
 */
export function babyInfoRecordOf(
  week: number | string,
  locale: string,
  babyInfoByWeek: unknown,
): Plain | null {
  const number = typeof week === 'number' ? week : Number(week);
  if (!Number.isInteger(number)) return null;
  const record = plainOf(memberOf(memberOf(babyInfoByWeek, `week${number}`), locale));
  return record !== null && Object.keys(record).length > 0 ? record : null;
}

/** True when the week has baby information in the locale (at least one field). */
export function isBabyInfoPresentForWeek(
  week: number | string,
  locale: string,
  babyInfoByWeek: unknown,
): boolean {
  return babyInfoRecordOf(week, locale, babyInfoByWeek) !== null;
}
