export { settingsInitialState, SettingsActionTypes } from './settingsTypes';
export { restoreSettings, selectLocale, selectSettings, settingsReducer } from './settingsReducer';
export { readRemoteTranslationsItem } from './readRemoteTranslationsItem';
export type { RemoteTranslationsReply } from './readRemoteTranslationsItem';
export {
  REMOTE_TRANSLATIONS_CONTENT_TYPE,
  buildAppTranslations,
  handleLocaleChange,
  resetLocale,
  settingsActions,
  updateNumberOfSelection,
  updateRemoteTranslationsForLocale,
  updateTranslationsLastModifiedTimeStamp,
} from './settingsActions';
export type { SettingsActions, SettingsThunk } from './settingsActions';
export type {
  RemoteTranslationsMap,
  SettingsAction,
  SettingsFailure,
  SettingsFields,
  SettingsOnError,
  SettingsOnSuccess,
  SettingsState,
} from './settingsTypes';
