import { applyMiddleware, legacy_createStore, type Store, type UnknownAction } from 'redux';
import {
  persistReducer,
  persistStore,
  type PersistConfig,
  type PersistedState,
  type Persistor,
} from 'redux-persist';
import { thunk } from 'redux-thunk';

import { keyValueStore, type KeyValueStore } from '../../platform';
import {
  type AppDispatch,
  createEncryptedSliceTransform,
  createMemoryKeyValueStore,
  createStoreSecret,
  PERSIST_KEY,
  PERSIST_KEY_PREFIX,
  PERSIST_STORAGE_KEY,
  type RootState,
  storeKeyBytes,
  type StoreSecret,
} from '../../core';
import { rootReducer } from './rootReducer';
import { PERSISTED_SLICES, slicePersistence } from './slicePersistence';

export type { AppDispatch };
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };

/**
 * How long the splash view waits for the saved state before the app starts without it (and then
 * saves nothing in that run).
 */
export const DEFAULT_PERSIST_TIMEOUT_MS = 5000;

export type CreateAppStoreOptions = {
  /**
   * The key from `obtainStoreSecret`. Without one the store lives in memory only: nothing is
   * read from or written to the device (unless `storage` is given, which is then written under
   * a key of this store alone).
   */
  secret?: StoreSecret;
  /** Milliseconds to wait for the saved state; 0 waits without a timer (tests). */
  persistTimeout?: number;
  /** Where the encrypted state is kept; the device's key-value store by default. */
  storage?: KeyValueStore;
};

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What a slice's entry of the saved record holds. Each is a blob written as a JSON string of
 * base64 and dots, which needs no escapes: such a text is read by taking off its quotes (a second
 * parse of a megabyte costs milliseconds at start). Anything else goes through JSON.parse; what
 * the shortcut lets through that JSON.parse would refuse (a control character) is no blob.
 */
function savedBlob(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  const last = text.length - 1;
  if (last > 0 && text.startsWith('"') && text.indexOf('"', 1) === last && !text.includes('\\')) {
    return text.slice(1, last);
  }
  return JSON.parse(text) as unknown;
}

/**
 * Reads the saved state. Each persisted slice is opened on its own, so that one unreadable
 * slice starts afresh without taking the others with it; anything else in the saved record
 * (slices that are not persisted, the library's own bookkeeping) is ignored.
 */
async function readSavedState(
  storage: KeyValueStore,
  transform: ReturnType<typeof createEncryptedSliceTransform>,
): Promise<PersistedState> {
  const serialized = await storage.getItem(PERSIST_STORAGE_KEY);
  if (!serialized) return undefined;
  let saved: unknown;
  try {
    saved = JSON.parse(serialized);
  } catch {
    return undefined;
  }
  if (!isPlainRecord(saved)) return undefined;
  const restored: Record<string, unknown> = {};
  for (const name of PERSISTED_SLICES) {
    if (!Object.prototype.hasOwnProperty.call(saved, name)) continue;
    let blob: unknown;
    try {
      blob = savedBlob(saved[name]);
    } catch {
      blob = undefined;
    }
    restored[name] = transform.out(blob as string | undefined, name, saved);
  }
  // The library reads only the slices from this record; it keeps its own `_persist` entry.
  return restored as unknown as PersistedState;
}

/** The read, failing when it has not finished after `timeoutMs` (0: no limit). */
function withinTime<T>(read: Promise<T>, timeoutMs: number): Promise<T> {
  if (timeoutMs <= 0) return read;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The saved state was not read in time')),
      timeoutMs,
    );
    read.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * The device's store as the persistence layer sees it. When the saved state could not be read
 * (the store failed, or did not answer in time) the app starts from the initial state, and
 * nothing is written in this run: writing would put that initial state over data that a later
 * launch may still read.
 */
function guardedStorage(
  storage: KeyValueStore,
  transform: ReturnType<typeof createEncryptedSliceTransform>,
  timeoutMs: number,
): { storage: KeyValueStore; getStoredState: () => Promise<PersistedState> } {
  let writable = true;
  return {
    storage: {
      getItem: (key) => storage.getItem(key),
      setItem: (key, value) => (writable ? storage.setItem(key, value) : Promise.resolve()),
      removeItem: (key) => (writable ? storage.removeItem(key) : Promise.resolve()),
    },
    async getStoredState() {
      try {
        return await withinTime(readSavedState(storage, transform), timeoutMs);
      } catch {
        writable = false;
        return undefined;
      }
    },
  };
}

/** The application store with its persistor; the persistor starts restoring at once. */
export function createAppStore(options: CreateAppStoreOptions = {}): {
  store: AppStore;
  persistor: Persistor;
} {
  const secret = options.secret ?? createStoreSecret();
  const key = storeKeyBytes(secret);
  if (!key) throw new TypeError('The store secret is not a 32-byte key');
  const device =
    options.storage ?? (options.secret === undefined ? createMemoryKeyValueStore() : keyValueStore);
  const transform = createEncryptedSliceTransform(key, slicePersistence);
  const { storage, getStoredState } = guardedStorage(
    device,
    transform,
    options.persistTimeout ?? DEFAULT_PERSIST_TIMEOUT_MS,
  );
  const config: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    keyPrefix: PERSIST_KEY_PREFIX,
    storage,
    whitelist: [...PERSISTED_SLICES],
    transforms: [transform],
    // The time limit is kept by `getStoredState` above, so that a late read cannot be followed
    // by writes over the saved state.
    timeout: 0,
    getStoredState,
    // A failed write leaves the state in memory; the next change writes again.
    writeFailHandler: () => undefined,
  };
  const store = legacy_createStore(
    persistReducer(config, rootReducer),
    applyMiddleware(thunk),
  ) as unknown as AppStore;
  return { store, persistor: persistStore(store) };
}
