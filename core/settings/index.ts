export { settingsInitialState } from './settingsTypes';
export { restoreSettings, selectLocale, selectSettings, settingsReducer } from './settingsReducer';
export { readRemoteTranslationsItem } from './readRemoteTranslationsItem';
export {
  buildAppTranslations,
  handleLocaleChange,
  resetLocale,
  updateNumberOfSelection,
} from './settingsActions';
export type { SettingsState } from './settingsTypes';
