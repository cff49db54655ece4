import { TranslationEngine } from './TranslationEngine';

/**
 * The one translation engine of the process. `CorvixI18nBuilder` configures this object and
 * never replaces it, so a reference taken at load time stays valid.
 */
export const I18n = new TranslationEngine();

/** The text of a dotted key (see `TranslationEngine.t`). */
export const t = I18n.t;

/** The engine's current locale. */
export const currentLocale = I18n.currentLocale;
