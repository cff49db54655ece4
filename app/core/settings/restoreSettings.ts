import { Map } from 'immutable';

import { toTranslationTable } from '../i18n';
import { toRemoteTranslationsMap } from './remoteTranslationsMap';
import { settingsInitialState } from './settingsInitialState';
import type { RemoteTranslationsMap, SettingsState } from './settingsTypes';

type Plain = Readonly<Record<string, unknown>>;

function plain(value: unknown): Plain | null {
  const raw: unknown = Map.isMap(value) ? value.toJS() : value;
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Plain) : null;
}

/**
 * The `settings` slice rebuilt from a saved copy (immutable or plain): each field that has the
 * right shape is taken, every other field keeps its initial value.
 */
export function restoreSettings(saved: unknown): SettingsState {
  const record = plain(saved);
  if (!record) return settingsInitialState;
  let state = settingsInitialState;
  if (typeof record.locale === 'string') state = state.set('locale', record.locale);
  const count = record.numberOfSelection;
  if (typeof count === 'number' && Number.isFinite(count)) {
    state = state.set('numberOfSelection', count);
  }
  const times = plain(record.appTranslationsLastModifiedTimestamp);
  if (times) {
    state = state.update('appTranslationsLastModifiedTimestamp', (current) =>
      current.withMutations((map) => {
        for (const [locale, time] of Object.entries(times)) {
          if (typeof time === 'string') map.set(locale, time);
        }
      }),
    );
  }
  const tables = plain(record.remoteTranslations);
  if (tables) {
    state = state.update('remoteTranslations', (current) =>
      current.withMutations((map) => {
        for (const [locale, stored] of Object.entries(tables)) {
          const table = toTranslationTable(stored);
          const value: RemoteTranslationsMap | null = table ? toRemoteTranslationsMap(table) : null;
          map.set(locale, value);
        }
      }),
    );
  }
  return state;
}
