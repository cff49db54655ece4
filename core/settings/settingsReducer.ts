import { Map } from 'immutable';
import type { UnknownAction } from 'redux';
import { number, record, refine, string, unknown } from 'zod/mini';

import { isEmpty, isWithinDataLimits } from '../helpers';
import I18n, { toTranslationTable } from '../i18n';
import { restoreFields, savedField, type SavedFields } from '../store/restoreFields';
import { readAction } from '../store/sliceActions';
import {
  type RemoteTranslationsMap,
  type SettingsFields,
  settingsInitialState,
  settingsPayloads,
  type SettingsState,
  toRemoteTranslationsMap,
} from './settingsTypes';
import type { RootState } from '../store/rootTypes';

export function settingsReducer(
  state: SettingsState = settingsInitialState,
  raw: UnknownAction,
): SettingsState {
  const action = readAction(settingsPayloads, raw);
  if (action === null) return state;
  switch (action.type) {
    case 'CHOOSE_LOCALE':
      // The engine changes first, so that screens drawn from the new state read the new locale.
      if (!isEmpty(action.payload)) I18n.locale = action.payload;
      return state.set('locale', action.payload);
    case 'UPDATE_NUMBER_OF_SELECTION':
      return state.set('numberOfSelection', action.payload);
    case 'UPDATE_REMOTE_TRANSLATIONS_FOR_LOCALE': {
      const { locale, remoteTranslations } = action.payload;
      const stored =
        remoteTranslations === null ? null : toRemoteTranslationsMap(remoteTranslations);
      return state.update('remoteTranslations', (tables) => tables.set(locale, stored));
    }
    case 'UPDATE_TRANSLATIONS_LAST_MODIFIED_TIMESTAMP': {
      const { locale, lastModifiedTimeStamp } = action.payload;
      return state.update('appTranslationsLastModifiedTimestamp', (times) =>
        times.set(locale, lastModifiedTimeStamp),
      );
    }
    case 'RESET_LOCALE':
      return settingsInitialState;
  }
}

// Restore.

/** The saved JSON of the slice's fields. */
export const savedSettingsSchemas = {
  locale: string(),
  numberOfSelection: number(),
  /** Per locale: the CMS `modified` text; entries that are not texts are left out. */
  appTranslationsLastModifiedTimestamp: record(string(), unknown()),
  /** Per locale: a remote table within the data limits (a table past them is dropped whole). */
  remoteTranslations: record(string(), unknown()).check(refine(isWithinDataLimits)),
} as const;

const savedFields: SavedFields<SettingsFields> = {
  locale: savedField(savedSettingsSchemas.locale),
  numberOfSelection: savedField(savedSettingsSchemas.numberOfSelection),
  appTranslationsLastModifiedTimestamp: savedField(
    savedSettingsSchemas.appTranslationsLastModifiedTimestamp,
    (times) =>
      settingsInitialState.get('appTranslationsLastModifiedTimestamp').withMutations((map) => {
        for (const [locale, time] of Object.entries(times)) {
          if (typeof time === 'string') map.set(locale, time);
        }
      }),
  ),
  remoteTranslations: savedField(savedSettingsSchemas.remoteTranslations, (tables) =>
    settingsInitialState.get('remoteTranslations').withMutations((map) => {
      for (const [locale, stored] of Object.entries(tables)) {
        const table = toTranslationTable(stored);
        const value: RemoteTranslationsMap | null = table ? toRemoteTranslationsMap(table) : null;
        map.set(locale, value);
      }
    }),
  ),
};

/**
 * The `settings` slice rebuilt from a saved copy (immutable or plain): each field that passes
 * its schema is taken, every other field keeps its initial value.
 */
export function restoreSettings(saved: unknown): SettingsState {
  return restoreFields(settingsInitialState, savedFields, Map.isMap(saved) ? saved.toJS() : saved);
}

function isSettingsState(value: unknown): value is SettingsState {
  return Map.isMap(value);
}

/** The `settings` slice of the store's state, or its initial state while the store has none. */
export function selectSettings(rootState: RootState): SettingsState {
  const slice: unknown = Map.isMap(rootState)
    ? rootState.get('settings')
    : typeof rootState === 'object' && rootState !== null
      ? Reflect.get(rootState, 'settings')
      : undefined;
  return isSettingsState(slice) ? slice : settingsInitialState;
}

/** The chosen language (a locale such as "en_IN"), or the empty text while none is stored. */
export function selectLocale(rootState: RootState): string {
  const locale: unknown = selectSettings(rootState).get('locale');
  return typeof locale === 'string' ? locale : '';
}
