/** Action types of the `translation` slice; each value is its own name. */
export const TranslationActionTypes = Object.freeze({
  LAST_UPDATED_DATE_TIME: 'LAST_UPDATED_DATE_TIME',
  UPDATE_TRANSLATIONS: 'UPDATE_TRANSLATIONS',
  CLEAR_TRANSLATIONS: 'CLEAR_TRANSLATIONS',
} as const);

export type TranslationActionType =
  (typeof TranslationActionTypes)[keyof typeof TranslationActionTypes];
