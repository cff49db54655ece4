/*
 * Computes the next `translation` state: readAction checks the raw action against the slice's
 * payload schemas, and whatever it turns down returns the same state object, so subscribers see no
 * change.
 */
import type { UnknownAction } from 'redux';

import { readAction } from '../store/sliceActions';
import {
  toImmutableTables,
  translationInitialState,
  translationPayloads,
  type TranslationState,
} from './translationState';

/** The reducer of the `translation` slice (server-held translations; nothing reads it yet). */
export function translationReducer(
  state: TranslationState = translationInitialState,
  raw: UnknownAction,
): TranslationState {
  const action = readAction(translationPayloads, raw);
  if (action === null) return state;
  switch (action.type) {
    case 'LAST_UPDATED_DATE_TIME':
      // A reply without a time overwrites an earlier time with null.
      return state.set('lastUpdated', action.payload ?? null);
    case 'UPDATE_TRANSLATIONS':
      return state.set('translations', toImmutableTables(action.payload));
    case 'CLEAR_TRANSLATIONS':
      return translationInitialState;
  }
}
