import { mergeDeep } from '../helpers';
import { builtInTranslations, type TranslationTable } from '../../translations';
import { toTranslationTable } from './toTranslationTable';

/**
 * The table the engine uses for `locale`: a fresh copy of the built-in table of that locale with
 * `remote` deep-merged into it, or `remote` alone for a locale that has no built-in table. The
 * built-in tables themselves never change, so every merge starts from the table as shipped.
 */
export function mergeIntoLocaleTranslations(
  locale: string,
  remote: TranslationTable = {},
): TranslationTable {
  const safeRemote = toTranslationTable(remote) ?? {};
  const builtIn = Object.prototype.hasOwnProperty.call(builtInTranslations, locale)
    ? builtInTranslations[locale]
    : undefined;
  if (!builtIn) return safeRemote;
  const copy = JSON.parse(JSON.stringify(builtIn)) as Record<string, unknown>;
  return mergeDeep(copy, safeRemote) as TranslationTable;
}
