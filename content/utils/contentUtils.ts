import { isImmutable } from 'immutable';

import { copyableKeys, isObject } from '../../core';

/** The locale suffix of CMS field names: "en_IN" gives "EnIn", "mr_IN" gives "MrIn". */
export function getLocaleFormattedForWP(locale: string): string {
  const joined = locale.replace('_', '');
  if (joined === '') return '';
  const first = joined.charAt(0).toUpperCase();
  if (joined.length === 1) return first;
  return `${first}${joined.slice(1, -1)}${joined.charAt(joined.length - 1).toLowerCase()}`;
}

const fieldsOf = (stem: string, locales: readonly string[]): string[] =>
  locales.map((locale) => `${stem}${getLocaleFormattedForWP(locale)}`);

/** The HTML fields of the given locales, one per line, for a GraphQL selection. */
export function getHTMLFields(locales: readonly string[]): string {
  return fieldsOf('html', locales).join('\n');
}

export function getQuizOptionFields(locales: readonly string[]): string[] {
  return fieldsOf('quizOptions', locales);
}

export function getQuizQuestionFields(locales: readonly string[]): string[] {
  return fieldsOf('question', locales);
}

export function getQuizCorrectAnswerFields(locales: readonly string[]): string[] {
  return fieldsOf('correctAnswerExplanation', locales);
}

/** Option, question and explanation fields of the given locales, one per line. */
export function getQuizFields(locales: readonly string[]): string {
  return [
    ...getQuizOptionFields(locales),
    ...getQuizQuestionFields(locales),
    ...getQuizCorrectAnswerFields(locales),
  ].join('\n');
}

export { isObject };

/**
 * A new map: `source` laid over `target`, maps merged key by key, any other value (lists
 * included) replacing the target's. Neither argument is changed. Only own keys are copied and
 * `__proto__`, `constructor` and `prototype` are skipped. Where the target holds something other
 * than a map under a key whose source value is a map, the source's map (copied) wins.
 */
export function mergeCopyReplacingLists(target: unknown, source: unknown): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  if (isObject(target)) {
    for (const key of copyableKeys(target)) result[key] = target[key];
  }
  if (!isObject(target) || !isObject(source)) return result;
  for (const key of copyableKeys(source)) {
    const value = source[key];
    result[key] = isObject(value)
      ? mergeCopyReplacingLists(isObject(result[key]) ? result[key] : {}, value)
      : value;
  }
  return result;
}

const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** Minutes and seconds of a time in seconds, "mm:ss"; hours are not shown (3725 gives 02:05). */
export function formatElapsedTime(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds <= 0) return '00:00';
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds - 3600 * hours) / 60);
  const rest = Math.floor(seconds - 3600 * hours - 60 * minutes);
  return `${twoDigits(minutes)}:${twoDigits(rest)}`;
}

/**
 * The liked-content entry stored under `id`, or nothing; false for an empty map. The map is the
 * liked-content slice's (immutable) or a plain record.
 */
export function getLikedVideoFromContentLiked(liked: unknown, id: unknown): unknown {
  if (isImmutable(liked) && 'get' in liked && 'size' in liked) {
    const map = liked as unknown as { size: number; get(key: unknown): unknown };
    return map.size === 0 ? false : map.get(id);
  }
  if (!isObject(liked)) return false;
  const keys = Object.keys(liked);
  if (keys.length === 0) return false;
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(liked, id)
    ? liked[id]
    : undefined;
}
