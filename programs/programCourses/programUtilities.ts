import { isEmpty, t, type TranslationResult } from '../../core';

/**
 * True for no value, NaN, and anything whose length is 0 (an empty text or list); false for 0,
 * false and objects without a length.
 */
export function isEmptyCheck(value: unknown): boolean {
  return isEmpty(value);
}

/**
 * A course's display title (`isTitle` true) or description, from the translation entry
 * "courses_title_desc." and the course code; the code itself when the entry or its field is
 * missing.
 */
export function getCourseTitleOrDesc(isTitle: boolean, courseCode: string): string {
  const entry = t<TranslationResult>(`courses_title_desc.${courseCode}`);
  if (typeof entry !== 'object' || entry === null) return courseCode;
  const field = isTitle ? 'title' : 'description';
  const text = Object.prototype.hasOwnProperty.call(entry, field) ? entry[field] : undefined;
  return typeof text === 'string' && text !== '' ? text : courseCode;
}
