export { en_IN } from './en_IN';
export { hi_IN } from './hi_IN';
export { builtInTranslations } from './builtInTranslations';
export type { TranslationEntry, TranslationTable, TranslationTables } from './TranslationTable';
