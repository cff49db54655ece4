import type { SecureStorage } from './secureStorageTypes';

export { createInMemorySecureStorage } from './inMemorySecureStorage';
export type { SecureStorage } from './secureStorageTypes';

// The browser has no keychain. Secrets live in a database of their own, apart from the
// key-value store (localStorage) that holds the data they protect, so that a copy of that data
// alone, or a script that only reads localStorage, finds no key. Like everything else of the
// origin they remain readable by a script that runs in the page itself.
export const SECURE_DATABASE_NAME = 'corvix-secure-storage';
const DATABASE_VERSION = 1;
const STORE_NAME = 'secrets';

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Secure storage request failed'));
  });
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () =>
      reject(transaction.error ?? new Error('Secure storage write failed'));
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('Secure storage write was aborted'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(SECURE_DATABASE_NAME, DATABASE_VERSION);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE_NAME)) {
        request.result.createObjectStore(STORE_NAME);
      }
    };
    request.onsuccess = () => {
      const database = request.result;
      // Another tab upgrading the database must not be blocked by this one.
      database.onversionchange = () => database.close();
      resolve(database);
    };
    request.onerror = () => reject(request.error ?? new Error('Secure storage cannot be opened'));
    request.onblocked = () => reject(new Error('Secure storage is blocked by another tab'));
  });
}

/** Secure storage over IndexedDB; `factory` gives the browser's IndexedDB (tests pass a fake). */
export function createIndexedDbSecureStorage(
  factory: () => IDBFactory | undefined = () => globalThis.indexedDB,
): SecureStorage {
  let database: Promise<IDBDatabase> | null = null;

  function open(): Promise<IDBDatabase> {
    if (!database) {
      const idb = factory();
      const opening = idb
        ? openDatabase(idb)
        : Promise.reject(new Error('Secure storage is not available in this browser'));
      // A failed opening is tried again by the next call.
      database = opening.catch((error: unknown) => {
        database = null;
        throw error;
      });
    }
    return database;
  }

  async function write(change: (store: IDBObjectStore) => void): Promise<void> {
    const transaction = (await open()).transaction(STORE_NAME, 'readwrite');
    const done = finished(transaction);
    try {
      change(transaction.objectStore(STORE_NAME));
    } catch (error) {
      done.catch(() => undefined);
      transaction.abort();
      throw error;
    }
    await done;
  }

  return {
    async getSecret(alias) {
      const transaction = (await open()).transaction(STORE_NAME, 'readonly');
      const value: unknown = await settled(transaction.objectStore(STORE_NAME).get(alias));
      return typeof value === 'string' ? value : null;
    },
    setSecret: (alias, value) => write((store) => store.put(value, alias)),
    deleteSecret: (alias) => write((store) => store.delete(alias)),
  };
}

export const secureStorage: SecureStorage = createIndexedDbSecureStorage();
