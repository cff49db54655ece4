import { isImmutable, Map } from 'immutable';
import { createTransform, type Transform } from 'redux-persist';

import { isPrototypeKey, isWithinDataLimits, PROTOTYPE_KEYS } from '../helpers';
import { jsonRecordOf } from './freezeJson';
import { jsonToImmutable } from './jsonToImmutable';
import { openText, sealText } from './sealedBox';
import type { SlicePersistence } from './slicePersistenceTypes';
import { migrateSaved, wrapSaved } from './sliceVersions';

type Plain = Record<string, unknown>;
type AnyMap = Map<string, unknown>;

function isPlainRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether the text may hold a prototype key: it names one, or it has a `\u`
 * escape, which can spell any name.
 */
function mayHoldUnsafeKeys(text: string): boolean {
  if (text.includes('\\u')) return true;
  for (const key of PROTOTYPE_KEYS) if (text.includes(`"${key}"`)) return true;
  return false;
}

/**
 * Whether the slice is within the data limits, the entries of its maps of entries left out (each
 * of them is checked when it is first read): those maps count as empty objects, their entries
 * as one value each.
 */
function isWithinLimitsBesideEntries(saved: Plain, entryMapKeys: readonly string[]): boolean {
  if (entryMapKeys.length === 0) return isWithinDataLimits(saved);
  const outline: Plain = Object.create(null) as Plain;
  let entries = 0;
  for (const key of Object.keys(saved)) {
    const map = entryMapKeys.includes(key) ? jsonRecordOf(saved[key]) : null;
    if (map) entries += Object.keys(map).length;
    outline[key] = map ? {} : saved[key];
  }
  return isWithinDataLimits(outline, undefined, entries);
}

/**
 * The saved JSON of a slice, without prototype-reaching keys; null when it is not an object or
 * nests past the data limits (it is then never converted).
 */
function parseSaved(text: string, entryMapKeys: readonly string[]): Plain | null {
  try {
    // The filtering reviver makes parsing several times slower: used only where it can matter.
    const value: unknown = mayHoldUnsafeKeys(text)
      ? JSON.parse(text, (key, entry: unknown) => (isPrototypeKey(key) ? undefined : entry))
      : JSON.parse(text);
    return isPlainRecord(value) && isWithinLimitsBesideEntries(value, entryMapKeys) ? value : null;
  } catch {
    return null;
  }
}

/** The saved fields, converted deeply to immutable values, laid over the initial state. */
function mergeOverInitial(initialState: unknown, saved: Plain): unknown {
  return Map.isMap(initialState)
    ? (initialState as AnyMap).merge(jsonToImmutable(saved) as AnyMap)
    : saved;
}

/** The given keys back at their initial values (removed when the initial state has none). */
function resetKeys(state: AnyMap, initialState: unknown, keys: readonly string[]): AnyMap {
  const initial = Map.isMap(initialState) ? (initialState as AnyMap) : Map<string, unknown>();
  return state.withMutations((draft) => {
    for (const key of keys) {
      if (initial.has(key)) draft.set(key, initial.get(key));
      else draft.delete(key);
    }
  });
}

function notWritten(rules: SlicePersistence<unknown>): string[] {
  return [...(rules.transientKeys ?? []), ...(rules.keysNotToPersist ?? [])];
}

/**
 * Rebuilds a slice from its opened JSON, migrated to the slice's version first; the initial
 * state for anything of the wrong shape or of a version that cannot be brought up to date.
 */
export function restoreSlice(rules: SlicePersistence<unknown>, text: string | null): unknown {
  const opened = text === null ? null : parseSaved(text, rules.entryMapKeys ?? []);
  const saved = opened ? migrateSaved(rules, opened) : null;
  if (!saved) return rules.initialState;
  try {
    const restored = rules.restore
      ? rules.restore(saved)
      : mergeOverInitial(rules.initialState, saved);
    if (!Map.isMap(restored)) return rules.initialState;
    return resetKeys(restored as AnyMap, rules.initialState, notWritten(rules));
  } catch {
    return rules.initialState;
  }
}

/**
 * The persistence transform: each persisted slice is saved as JSON (immutable values converted
 * to plain ones, transient fields and secrets left out) with its version, encrypted and authenticated under the
 * store key with the slice's name; on the way back a slice that does not open or does not hold
 * a valid state starts from its initial state. Neither direction throws.
 */
export function createEncryptedSliceTransform(
  key: Uint8Array,
  table: Readonly<Record<string, SlicePersistence<unknown>>>,
): Transform<unknown, string | undefined> {
  const rulesOf = (name: string): SlicePersistence<unknown> | undefined =>
    Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;

  return createTransform<unknown, string | undefined>(
    (slice, name) => {
      const rules = rulesOf(String(name));
      if (!rules || !Map.isMap(slice)) return undefined;
      try {
        const kept = (slice as AnyMap).deleteAll(notWritten(rules));
        const plain = isImmutable(kept) ? kept.toJS() : kept;
        return sealText(key, String(name), JSON.stringify(wrapSaved(rules, plain)));
      } catch {
        // Nothing is written for this slice this time; the app goes on with it in memory.
        return undefined;
      }
    },
    (blob, name) => {
      const rules = rulesOf(String(name));
      if (!rules) return undefined;
      return restoreSlice(rules, openText(key, String(name), blob));
    },
    { whitelist: Object.keys(table) },
  );
}
