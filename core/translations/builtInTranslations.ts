import { en_IN } from './en_IN';
import { hi_IN } from './hi_IN';
import type { TranslationTables } from './TranslationTable';

/** The tables that ship with the app, by locale. */
export const builtInTranslations: TranslationTables = Object.freeze({ en_IN, hi_IN });
