export { settingsInitialState } from './settingsInitialState';
export { settingsReducer } from './settingsReducer';
export { restoreSettings } from './restoreSettings';
export { selectSettings } from './selectSettings';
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
  SettingsFailure,
  SettingsFields,
  SettingsOnError,
  SettingsOnSuccess,
  SettingsState,
} from './settingsTypes';
