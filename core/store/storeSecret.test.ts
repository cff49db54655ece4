import { createInMemorySecureStorage, type SecureStorage } from '../../platform';
import { createMemoryKeyValueStore } from './memoryKeyValueStore';
import { PERSIST_STORAGE_KEY } from './persistStorageKey';
import {
  obtainStoreSecret,
  STORE_SECRET_ALIAS,
  storeKeyBytes,
  StoreSecretUnreadable,
} from './storeSecret';

// Lookups are shared per secure-storage object; a copy of the object stands for a new launch
// that reads the same device.
const relaunch = (storage: SecureStorage): SecureStorage => ({ ...storage });

describe('obtainStoreSecret', () => {
  it('makes a 32-byte key on first run, keeps it under the alias and reuses it', async () => {
    const secrets = createInMemorySecureStorage();
    const storage = createMemoryKeyValueStore();
    // The second call starts before the first has settled and gets its pending promise; two
    // separate lookups could each make a key.
    const [first, concurrent] = await Promise.all([
      obtainStoreSecret({ secureStorage: secrets, storage }),
      obtainStoreSecret({ secureStorage: secrets, storage }),
    ]);
    expect(storeKeyBytes(first)).toHaveLength(32);
    expect(concurrent).toBe(first);
    await expect(secrets.getSecret(STORE_SECRET_ALIAS)).resolves.toBe(first);
    // Planted only now, because making the key removes this entry. The relaunch must find the
    // stored key and leave the data alone.
    storage.items.set(PERSIST_STORAGE_KEY, '{"settings":"…"}');
    await expect(obtainStoreSecret({ secureStorage: relaunch(secrets), storage })).resolves.toBe(
      first,
    );
    expect(storage.items.has(PERSIST_STORAGE_KEY)).toBe(true);
  });

  it.each([
    ['missing', {}],
    ['not a key', { [STORE_SECRET_ALIAS]: 'c2hvcnQ=' }],
  ])('replaces a key that is %s and drops the data saved under the old one', async (_c, held) => {
    // Both rows take the same path: the second value is text, but eight base64 characters cannot
    // hold the 32 bytes that storeKeyBytes requires.
    const secrets = createInMemorySecureStorage(held);
    const storage = createMemoryKeyValueStore();
    storage.items.set(PERSIST_STORAGE_KEY, '{"settings":"unreadable"}');
    const secret = await obtainStoreSecret({ secureStorage: secrets, storage });
    expect(storeKeyBytes(secret)).not.toBeNull();
    await expect(secrets.getSecret(STORE_SECRET_ALIAS)).resolves.toBe(secret);
    expect(storage.items.has(PERSIST_STORAGE_KEY)).toBe(false);
  });

  it('reads again when the secure storage fails, then gives up without touching key or data', async () => {
    const storage = createMemoryKeyValueStore();
    storage.items.set(PERSIST_STORAGE_KEY, 'saved');
    const setSecret = jest.fn(() => Promise.resolve());
    const getSecret = jest.fn(() => Promise.reject(new Error('keychain locked')));
    const unreadable: SecureStorage = {
      getSecret,
      setSecret,
      deleteSecret: () => Promise.resolve(),
    };
    await expect(
      obtainStoreSecret({ secureStorage: unreadable, storage, retryDelaysMs: [0, 0] }),
    ).rejects.toBeInstanceOf(StoreSecretUnreadable);
    // One first read plus one per pause: two pauses give three reads.
    expect(getSecret).toHaveBeenCalledTimes(3);
    expect(setSecret).not.toHaveBeenCalled();
    expect(storage.items.get(PERSIST_STORAGE_KEY)).toBe('saved');

    const held = createInMemorySecureStorage();
    const key = await obtainStoreSecret({
      secureStorage: held,
      storage: createMemoryKeyValueStore(),
    });
    // The count is compared before it drops: the first read sees 1 and rejects, the second sees 0
    // and reaches the held key. With one pause there are exactly two reads, so the lookup succeeds
    // on its last chance.
    let failures = 1;
    const flaky: SecureStorage = {
      ...held,
      getSecret: (alias) =>
        failures-- > 0 ? Promise.reject(new Error('locked')) : held.getSecret(alias),
    };
    await expect(
      obtainStoreSecret({ secureStorage: flaky, storage, retryDelaysMs: [0] }),
    ).resolves.toBe(key);
    expect(storage.items.get(PERSIST_STORAGE_KEY)).toBe('saved');
  });

  // readOrCreate swallows the failed write, so the lookup still resolves; a later launch would
  // find no key and make another.
  it('still gives a key when the secure storage cannot keep a new one', async () => {
    const storage = createMemoryKeyValueStore();
    const unwritable: SecureStorage = {
      getSecret: () => Promise.resolve(null),
      setSecret: () => Promise.reject(new Error('quota')),
      deleteSecret: () => Promise.resolve(),
    };
    await expect(obtainStoreSecret({ secureStorage: unwritable, storage })).resolves.toEqual(
      expect.any(String),
    );
  });
});
