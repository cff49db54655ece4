import type { KeyValueStore } from '../../platform';

export type MemoryKeyValueStore = KeyValueStore & {
  /** What is held now, for tests. */
  readonly items: Map<string, string>;
};

/** A key-value store that lives in memory only (a store that must not reach the device). */
export function createMemoryKeyValueStore(): MemoryKeyValueStore {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => Promise.resolve(items.get(key) ?? null),
    setItem(key, value) {
      items.set(key, value);
      return Promise.resolve();
    },
    removeItem(key) {
      items.delete(key);
      return Promise.resolve();
    },
  };
}
