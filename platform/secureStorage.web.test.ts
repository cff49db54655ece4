import { createIndexedDbSecureStorage, SECURE_DATABASE_NAME } from './secureStorage.web';

// Jest has no IndexedDB: a small fake with the same request and transaction events (each
// answered on a later tick, as the browser does) stands in for it.
type Handler = (() => void) | null;

class FakeRequest<T> {
  result!: T;
  error: Error | null = null;
  onsuccess: Handler = null;
  onerror: Handler = null;
  onupgradeneeded: Handler = null;
  onblocked: Handler = null;
}

function fakeIndexedDb(options: { failOpen?: boolean } = {}) {
  const stores = new Map<string, Map<string, unknown>>();
  const opened: string[] = [];
  const names = { contains: (name: string) => stores.has(name) };

  function transaction(storeName: string) {
    const store = stores.get(storeName);
    if (!store) throw new Error(`no store ${storeName}`);
    let pending = 0;
    const tx = {
      error: null,
      oncomplete: null as Handler,
      onerror: null as Handler,
      onabort: null as Handler,
      abort: () => setTimeout(() => tx.onabort?.()),
      objectStore: () => ({
        get: (key: string) => answer(() => store.get(key)),
        put: (value: unknown, key: string) => answer(() => store.set(key, value)),
        delete: (key: string) => answer(() => store.delete(key)),
      }),
    };
    function answer<T>(run: () => T): FakeRequest<T> {
      const request = new FakeRequest<T>();
      pending += 1;
      setTimeout(() => {
        request.result = run();
        request.onsuccess?.();
        pending -= 1;
        if (pending === 0) setTimeout(() => tx.oncomplete?.());
      });
      return request;
    }
    return tx;
  }

  const database = {
    objectStoreNames: names,
    createObjectStore: (name: string) => stores.set(name, new Map()),
    transaction,
    onversionchange: null as Handler,
    close: () => undefined,
  };

  const factory = {
    open(name: string) {
      opened.push(name);
      const request = new FakeRequest<typeof database>();
      setTimeout(() => {
        if (options.failOpen) {
          request.error = new Error('quota');
          request.onerror?.();
          return;
        }
        request.result = database;
        request.onupgradeneeded?.();
        request.onsuccess?.();
      });
      return request;
    },
  };
  return { factory: factory as unknown as IDBFactory, opened };
}

describe('secureStorage (web)', () => {
  it('keeps, replaces and deletes secrets in its own database, opened once', async () => {
    const idb = fakeIndexedDb();
    const storage = createIndexedDbSecureStorage(() => idb.factory);
    await expect(storage.getSecret('store-key')).resolves.toBeNull();
    await storage.setSecret('store-key', 'first');
    await storage.setSecret('store-key', 'second');
    await expect(storage.getSecret('store-key')).resolves.toBe('second');
    await storage.deleteSecret('store-key');
    await expect(storage.getSecret('store-key')).resolves.toBeNull();
    expect(idb.opened).toEqual([SECURE_DATABASE_NAME]);
  });

  it('rejects when the browser has no IndexedDB or cannot open it, and tries again later', async () => {
    await expect(createIndexedDbSecureStorage(() => undefined).getSecret('k')).rejects.toThrow(
      'not available',
    );
    const failing = fakeIndexedDb({ failOpen: true });
    const storage = createIndexedDbSecureStorage(() => failing.factory);
    await expect(storage.setSecret('k', 'v')).rejects.toThrow('quota');
    await expect(storage.getSecret('k')).rejects.toThrow('quota');
    expect(failing.opened).toHaveLength(2);
  });
});
