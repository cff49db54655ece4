import { Map, OrderedMap } from 'immutable';

import { isWithinDataLimits, MAX_DATA_DEPTH } from '../helpers';
import { freezeJson } from './freezeJson';

/**
 * The nesting an entry of a map of entries may still have: the slice and the map that holds the
 * entry take the first two levels of the data limits.
 */
export const ENTRY_DEPTH = MAX_DATA_DEPTH - 2;

/** The entries that have been checked and frozen. */
const settled = new WeakSet<object>();

/**
 * The entry checked against the data limits and frozen, deeply, the first time anything looks
 * at it. An entry past the limits is emptied first: it then reads as an empty object (or list)
 * instead of the saved value, as a value of the wrong kind is dropped elsewhere.
 */
function settle(entry: object): void {
  if (settled.has(entry)) return;
  settled.add(entry);
  if (!isWithinDataLimits(entry, ENTRY_DEPTH)) {
    if (Array.isArray(entry)) entry.length = 0;
    else for (const key of Object.keys(entry)) Reflect.deleteProperty(entry, key);
  }
  freezeJson(entry);
}

// Every operation on an entry settles it first and then acts on the entry itself, so the entry
// behaves exactly as the frozen JSON it has become (a write fails as on any frozen object).
const settleFirst: ProxyHandler<object> = {
  get: (entry, key): unknown => (settle(entry), Reflect.get(entry, key) as unknown),
  has: (entry, key) => (settle(entry), Reflect.has(entry, key)),
  ownKeys: (entry) => (settle(entry), Reflect.ownKeys(entry)),
  getOwnPropertyDescriptor: (entry, key) => (
    settle(entry),
    Reflect.getOwnPropertyDescriptor(entry, key)
  ),
  getPrototypeOf: (entry) => (settle(entry), Reflect.getPrototypeOf(entry)),
  isExtensible: (entry) => (settle(entry), Reflect.isExtensible(entry)),
  preventExtensions: (entry) => (settle(entry), Reflect.preventExtensions(entry)),
  set: (entry, key, value) => (settle(entry), Reflect.set(entry, key, value)),
  defineProperty: (entry, key, descriptor) => (
    settle(entry),
    Reflect.defineProperty(entry, key, descriptor)
  ),
  deleteProperty: (entry, key) => (settle(entry), Reflect.deleteProperty(entry, key)),
  setPrototypeOf: (entry, prototype) => (settle(entry), Reflect.setPrototypeOf(entry, prototype)),
};

/**
 * A parsed JSON value that is checked and frozen when first read. A value that is already
 * frozen (it can no longer be emptied) is checked now; scalars stay as they are.
 */
export function lazyEntry(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Object.isFrozen(value)) {
    return isWithinDataLimits(value, ENTRY_DEPTH) ? value : Array.isArray(value) ? [] : {};
  }
  return new Proxy(value, settleFirst);
}

/**
 * A map of the record's entries, each kept as plain JSON instead of being turned into immutable
 * maps and lists, and checked against the data limits and frozen when it is first read rather
 * than at restore: for the large maps of readings a restore reads back, where converting or even
 * walking every entry would cost most of the start. A reader takes an entry as frozen plain JSON
 * (`getIn`, `toJS`); ordered maps keep the record's key order.
 */
export function lazyEntriesMap(
  record: Readonly<Record<string, unknown>>,
  options: { ordered?: boolean } = {},
): Map<string, unknown> {
  const empty = options.ordered === true ? OrderedMap<string, unknown>() : Map<string, unknown>();
  return empty.withMutations((map) => {
    for (const key of Object.keys(record)) map.set(key, lazyEntry(record[key]));
  });
}
