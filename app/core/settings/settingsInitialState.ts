/*
 * Starting values of the `settings` slice, which the reducer returns on a reset and a restore
 * falls back to field by field.
 */
import { Map } from 'immutable';

import type { RemoteTranslationsMap, SettingsFields, SettingsState } from './settingsTypes';

export const settingsInitialState: SettingsState = Map<SettingsFields>({
  locale: '',
  numberOfSelection: 0,
  appTranslationsLastModifiedTimestamp: Map<string, string>({ hi_IN: '', en_IN: '' }),
  remoteTranslations: Map<string, RemoteTranslationsMap | null>({ hi_IN: null, en_IN: null }),
});
