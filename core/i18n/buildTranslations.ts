import { isEmpty } from '../helpers';
import { builtInTranslations, type TranslationTables } from '../translations';
import { CorvixI18nBuilder } from './CorvixI18n';

/**
 * Builds the engine with fallbacks on, for `locale` ("en_IN" when absent or empty) and the given
 * tables, or both built-in tables when none are given.
 */
export function buildTranslations(locale?: string, translations?: TranslationTables): void {
  CorvixI18nBuilder.build({
    fallbacks: true,
    locale: locale === undefined || isEmpty(locale) ? 'en_IN' : locale,
    translations: translations ?? builtInTranslations,
  });
}
