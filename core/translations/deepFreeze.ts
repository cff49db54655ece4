import type { TranslationTable } from './TranslationTable';

/** Freezes a table and every group in it, so the shipped texts cannot change at run time. */
export function deepFreeze<T extends TranslationTable>(table: T): T {
  for (const value of Object.values(table)) {
    if (typeof value === 'object') deepFreeze(value);
  }
  return Object.freeze(table);
}
