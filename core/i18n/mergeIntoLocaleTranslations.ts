import { builtInTranslations, type TranslationEntry, type TranslationTable } from '../translations';
import { toTranslationTable } from './toTranslationTable';

const hasOwn = (table: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, key);

/**
 * `remote` laid over `base`: a remote text replaces only a text, a remote group merges only into
 * a group; a key the base does not have (or holds as an empty text) takes the remote entry as it
 * came. Both tables are checked tables.
 */
function mergeTables(base: TranslationTable, remote: TranslationTable): TranslationTable {
  const merged: Record<string, TranslationEntry> = { ...base };
  for (const [key, entry] of Object.entries(remote)) {
    const current = hasOwn(base, key) ? base[key] : undefined;
    if (current === undefined || current === '') merged[key] = entry;
    else if (typeof current === 'string' && typeof entry === 'string') merged[key] = entry;
    else if (typeof current !== 'string' && typeof entry !== 'string') {
      merged[key] = mergeTables(current, entry);
    }
  }
  return merged;
}

/**
 * The table the engine uses for `locale`: a fresh copy of the built-in table of that locale with
 * `remote` merged into it (a text only over a text, a group only into a group), or `remote` alone for a locale that has no built-in table. The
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
  return mergeTables(builtIn, safeRemote);
}
