import { isPrototypeKey, isWithinDataLimits } from '../helpers';
import type { TranslationEntry, TranslationTable } from '../translations';

function isPlainRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  // A plain object of any realm (parsed JSON may come from another one): its prototype is an
  // `Object.prototype`, whose own prototype is null.
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === null || Object.getPrototypeOf(prototype) === null;
}

/** True when `name` may be used as a key of a table (it cannot reach a prototype). */
export function isSafeTranslationKey(name: string): boolean {
  return !isPrototypeKey(name);
}

/**
 * A table built from outside data (CMS JSON, a stored copy): own keys only, groups and texts
 * only. Keys that could reach a prototype and leaves that are not texts are left out, so that
 * nothing read from outside can change an object it does not own or hand `t` a non-text.
 * Returns null when the value is not a map at all, or nests past the data limits (checked
 * before the table is walked).
 */
export function toTranslationTable(value: unknown): TranslationTable | null {
  return isWithinDataLimits(value) ? tableOf(value) : null;
}

function tableOf(value: unknown): TranslationTable | null {
  if (!isPlainRecord(value)) return null;
  const table: Record<string, TranslationEntry> = {};
  for (const name of Object.keys(value)) {
    if (!isSafeTranslationKey(name)) continue;
    const entry = value[name];
    if (typeof entry === 'string') {
      table[name] = entry;
    } else {
      const group = tableOf(entry);
      if (group) table[name] = group;
    }
  }
  return table;
}
