import { fromJS, isKeyed, Map, type MapOf } from 'immutable';
import {
  minLength,
  NEVER,
  nullable,
  number,
  object,
  pipe,
  string,
  transform,
  unknown,
} from 'zod/mini';

import { toTranslationTable } from '../i18n';
import { actionTypesOf, type ActionOf } from '../store/sliceActions';
import type { TranslationTable } from '../translations';

/** A remote translation table in the slice's immutable form (nested maps of texts). */
export type RemoteTranslationsMap = Map<string, unknown>;

export type SettingsFields = {
  /** The locale that the user chose; empty until a language is chosen. */
  locale: string;
  /** Running count of the user's selections on home cards and tracking questions. */
  numberOfSelection: number;
  /** Per locale: the CMS `modified` value of the remote translations last stored. */
  appTranslationsLastModifiedTimestamp: Map<string, string>;
  /** Per locale: the remote translation table last received, as received; null when none. */
  remoteTranslations: Map<string, RemoteTranslationsMap | null>;
};

/** The `settings` slice. */
export type SettingsState = MapOf<SettingsFields>;

/** What a failed action creator hands to its `onError`. */
export type SettingsFailure = Readonly<{ error: unknown; message?: string }>;

export type SettingsOnSuccess = () => void;
export type SettingsOnError = (failure: SettingsFailure) => void;

export const settingsInitialState: SettingsState = Map<SettingsFields>({
  locale: '',
  numberOfSelection: 0,
  appTranslationsLastModifiedTimestamp: Map<string, string>({ hi_IN: '', en_IN: '' }),
  remoteTranslations: Map<string, RemoteTranslationsMap | null>({ hi_IN: null, en_IN: null }),
});

// The slice's actions, each with the schema of its payload: the one list of them. Actions come
// from anywhere in the app, so a payload of the wrong kind leaves the slice unchanged rather than
// writing a value that later readers would trip over.

const filledText = string().check(minLength(1));

/** A remote table as the server sent it, made safe (unsafe keys and non-texts left out). */
const receivedTable = pipe(
  unknown(),
  transform((value, context): TranslationTable => {
    const table = toTranslationTable(value);
    if (table) return table;
    context.issues.push({ code: 'custom', message: 'Not a translation table', input: value });
    return NEVER;
  }),
);

export const settingsPayloads = {
  UPDATE_NUMBER_OF_SELECTION: number(),
  /** The empty text clears the choice and leaves the engine's locale as it is. */
  CHOOSE_LOCALE: string(),
  RESET_LOCALE: unknown(),
  /** null takes the stored table of the locale away. */
  UPDATE_REMOTE_TRANSLATIONS_FOR_LOCALE: object({
    locale: filledText,
    remoteTranslations: nullable(receivedTable),
  }),
  UPDATE_TRANSLATIONS_LAST_MODIFIED_TIMESTAMP: object({
    locale: filledText,
    lastModifiedTimeStamp: string(),
  }),
} as const;

/** Action types of the `settings` slice; each value is its own name. */
export const SettingsActionTypes = actionTypesOf(settingsPayloads);

export type SettingsAction = ActionOf<typeof settingsPayloads>;

/** A table in the slice's form: nested maps that keep the table's key order. */
export function toRemoteTranslationsMap(table: TranslationTable): RemoteTranslationsMap {
  return fromJS(table, (_key, sequence) =>
    isKeyed(sequence) ? sequence.toOrderedMap() : sequence.toList(),
  ) as RemoteTranslationsMap;
}

/**
 * A stored remote table as a plain table, whatever form it was kept in (immutable maps, or plain
 * objects after a restore); an empty table when there is none or it has another shape.
 */
export function toPlainTable(stored: unknown): TranslationTable {
  const plain: unknown = Map.isMap(stored) ? stored.toJS() : stored;
  return toTranslationTable(plain) ?? {};
}
