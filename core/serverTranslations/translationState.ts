import { fromJS, isKeyed, Map, type MapOf } from 'immutable';
import { record, string, unknown } from 'zod/mini';

import { isPrototypeKey } from '../helpers';
import { actionTypesOf, type ActionOf } from '../store/sliceActions';

export type TranslationFields = {
  /** The translation tables that the platform server sent, as nested immutable maps. */
  translations: Map<string, unknown>;
  /** The server's time of the last change of those tables, as it sent it; null until then. */
  lastUpdated: unknown;
};

/** The `translation` slice. */
export type TranslationState = MapOf<TranslationFields>;

export const translationInitialState: TranslationState = Map<TranslationFields>({
  translations: Map<string, unknown>(),
  lastUpdated: null,
});

/**
 * The slice's actions, each with the schema of its payload: the one list of them. Tables that
 * are not a map leave the slice as it is.
 */
export const translationPayloads = {
  LAST_UPDATED_DATE_TIME: unknown(),
  UPDATE_TRANSLATIONS: record(string(), unknown()),
  CLEAR_TRANSLATIONS: unknown(),
} as const;

/** Action types of the `translation` slice; each value is its own name. */
export const TranslationActionTypes = actionTypesOf(translationPayloads);

export type TranslationActionType = keyof typeof translationPayloads;

export type TranslationAction = ActionOf<typeof translationPayloads>;

/** Server JSON as nested immutable maps, without keys that could reach a prototype. */
export function toImmutableTables(value: Readonly<Record<string, unknown>>): Map<string, unknown> {
  return fromJS(value, (_key, sequence) =>
    isKeyed(sequence)
      ? sequence.filter((_entry, name) => !isPrototypeKey(name)).toMap()
      : sequence.toList(),
  ) as Map<string, unknown>;
}
