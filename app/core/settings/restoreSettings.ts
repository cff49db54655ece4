import { Map } from 'immutable';
import { z } from 'zod/mini';

import { isWithinDataLimits } from '../helpers';
import { toTranslationTable } from '../i18n';
import { restoreFields, savedField, type SavedFields } from '../store/restoreFields';
import { toRemoteTranslationsMap } from './remoteTranslationsMap';
import { settingsInitialState } from './settingsInitialState';
import type { RemoteTranslationsMap, SettingsFields, SettingsState } from './settingsTypes';

/** The saved JSON of the slice's fields. */
export const savedSettingsSchemas = {
  locale: z.string(),
  numberOfSelection: z.number(),
  /** Per locale: the CMS `modified` text; entries that are not texts are left out. */
  appTranslationsLastModifiedTimestamp: z.record(z.string(), z.unknown()),
  /** Per locale: a remote table within the data limits (a table past them is dropped whole). */
  remoteTranslations: z.record(z.string(), z.unknown()).check(z.refine(isWithinDataLimits)),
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
