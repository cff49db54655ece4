import { SupportedLocales } from '../enumerations';

/** Hindi ordinal suffixes: the plain form and the inflected (oblique) form. */
const HINDI_SUFFIXES = {
  1: [' ला', ' ले'],
  2: [' रा', ' रे'],
  3: [' रा', ' रे'],
  4: [' था', ' थे'],
  6: [' ठा', ' ठे'],
} as const satisfies Record<number, readonly [string, string]>;
const HINDI_OTHER_SUFFIX = [' वा', ' वे'] as const;

function englishSuffix(value: number): string {
  if (value === 11 || value === 12 || value === 13) return 'th';
  switch (Math.abs(value) % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/**
 * The number written as an ordinal of the locale: in "en_IN" with "st", "nd", "rd" or "th"
 * straight after it (21st, 12th); in any other locale followed by a blank and the Hindi suffix,
 * in its inflected form when `alternativeForm` is set.
 */
export function getNumberSuffix(value: number, locale: string, alternativeForm = false): string {
  if (locale === SupportedLocales.ENGLISH_IN) return `${value}${englishSuffix(value)}`;
  const forms =
    (HINDI_SUFFIXES as Record<number, readonly [string, string]>)[value] ?? HINDI_OTHER_SUFFIX;
  return `${value}${forms[alternativeForm ? 1 : 0]}`;
}
