import { I18n } from './engine';

export default I18n;
export { I18n, t, currentLocale } from './engine';
export type { TranslationResult } from './TranslationEngine';
export { CorvixI18nBuilder } from './CorvixI18n';
export { buildTranslations } from './buildTranslations';
export { mergeIntoLocaleTranslations } from './mergeIntoLocaleTranslations';
export { toTranslationTable } from './toTranslationTable';
export { getRouteTitle } from './getRouteTitle';
