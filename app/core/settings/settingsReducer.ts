/*
 * Applies the locale, selection-count and remote-translation actions to the `settings` slice.
 * Payloads are checked before use, and a refused one returns the same state object, so comparisons
 * by reference see no change. Choosing a locale also sets the locale of the shared `I18n` engine,
 * so this reducer has an effect outside its state.
 */
import type { UnknownAction } from 'redux';

import { isEmpty } from '../helpers';
import { AppActionTypes } from '../actionTypes';
import I18n, { toTranslationTable } from '../i18n';
import { toRemoteTranslationsMap } from './remoteTranslationsMap';
import { settingsInitialState } from './settingsInitialState';
import type { SettingsState } from './settingsTypes';

// Actions come from anywhere in the app: a payload of the wrong kind leaves the slice unchanged
// rather than writing a value that later readers would trip over.

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Readonly<Record<string, unknown>>)[key]
    : undefined;
}

/**
 * An empty locale counts as missing, so the per-locale maps gain no entry under ''.
 */
function localeOf(payload: unknown): string | null {
  const locale = field(payload, 'locale');
  return typeof locale === 'string' && locale !== '' ? locale : null;
}

export function settingsReducer(
  state: SettingsState = settingsInitialState,
  action: UnknownAction,
): SettingsState {
  switch (action.type) {
    case AppActionTypes.CHOOSE_LOCALE: {
      const { payload } = action;
      if (typeof payload !== 'string') return state;
      // The engine changes first, so that screens drawn from the new state read the new locale.
      if (!isEmpty(payload)) I18n.locale = payload;
      return state.set('locale', payload);
    }
    case AppActionTypes.UPDATE_NUMBER_OF_SELECTION: {
      const { payload } = action;
      // The payload replaces the count rather than adding to it: 5 on top of 3 gives 5. NaN and
      // the infinities are refused.
      return typeof payload === 'number' && Number.isFinite(payload)
        ? state.set('numberOfSelection', payload)
        : state;
    }
    case AppActionTypes.UPDATE_REMOTE_TRANSLATIONS_FOR_LOCALE: {
      const locale = localeOf(action.payload);
      const received = field(action.payload, 'remoteTranslations');
      if (locale === null) return state;
      // Only an explicit null clears the locale's table; an absent `remoteTranslations` reads as
      // undefined and goes on to the table check.
      if (received === null) {
        return state.update('remoteTranslations', (tables) => tables.set(locale, null));
      }
      const table = toTranslationTable(received);
      if (!table) return state;
      return state.update('remoteTranslations', (tables) =>
        tables.set(locale, toRemoteTranslationsMap(table)),
      );
    }
    case AppActionTypes.UPDATE_TRANSLATIONS_LAST_MODIFIED_TIMESTAMP: {
      const locale = localeOf(action.payload);
      const time = field(action.payload, 'lastModifiedTimeStamp');
      // An empty time is accepted, matching the '' that the initial state holds.
      if (locale === null || typeof time !== 'string') return state;
      return state.update('appTranslationsLastModifiedTimestamp', (times) =>
        times.set(locale, time),
      );
    }
    case AppActionTypes.RESET_LOCALE:
      return settingsInitialState;
    default:
      return state;
  }
}
