import { I18n } from './engine';

export default I18n;
export { I18n, t, currentLocale } from './engine';
export { TranslationEngine } from './TranslationEngine';
export type { TranslationResult, TranslationValues } from './TranslationEngine';
export { CorvixI18n, CorvixI18nBuilder } from './CorvixI18n';
export type { I18nBuildOptions } from './CorvixI18n';
export { buildTranslations } from './buildTranslations';
export { mergeIntoLocaleTranslations } from './mergeIntoLocaleTranslations';
export { toTranslationTable } from './toTranslationTable';
export { getRouteTitle } from './getRouteTitle';
