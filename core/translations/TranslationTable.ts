/**
 * A translation table: a nested map of key groups whose leaves are texts. A key is the dotted
 * path from the first level down to a text ("common.ok", "usage_ques.0.options.2").
 */
export type TranslationTable = { readonly [key: string]: TranslationEntry };

/** One entry of a table: a text, or a group of further entries. */
export type TranslationEntry = string | TranslationTable;

/** Tables by locale ("en_IN", "hi_IN"). */
export type TranslationTables = { readonly [locale: string]: TranslationTable };
