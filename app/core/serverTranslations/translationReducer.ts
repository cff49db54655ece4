import type { UnknownAction } from 'redux';

import { TranslationActionTypes } from './TranslationActionTypes';
import {
  toImmutableTables,
  translationInitialState,
  type TranslationState,
} from './translationState';

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reducer of the `translation` slice (server-held translations; nothing reads it yet). */
export function translationReducer(
  state: TranslationState = translationInitialState,
  action: UnknownAction,
): TranslationState {
  switch (action.type) {
    case TranslationActionTypes.LAST_UPDATED_DATE_TIME:
      return state.set('lastUpdated', action.payload ?? null);
    case TranslationActionTypes.UPDATE_TRANSLATIONS:
      // A payload that is not a map leaves the slice as it is.
      return isRecord(action.payload)
        ? state.set('translations', toImmutableTables(action.payload))
        : state;
    case TranslationActionTypes.CLEAR_TRANSLATIONS:
      return translationInitialState;
    default:
      return state;
  }
}
