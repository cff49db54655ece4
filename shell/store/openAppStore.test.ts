/*
 * Runs three launches of the store against one keychain and one key-value store, with the keychain
 * failing only on the second. The first launch saves a locale, the second must run without
 * touching what was saved, and the third must read it back. Both launch and flush are awaited, so
 * each step sees the finished result of the one before.
 */
import type { Persistor } from 'redux-persist';

import { createInMemorySecureStorage, type SecureStorage } from '../../platform';
import {
  AppActionTypes,
  createMemoryKeyValueStore,
  PERSIST_STORAGE_KEY,
  STORE_SECRET_ALIAS,
} from '../../core';
import { openAppStore } from './openAppStore';

/**
 * Resolves once redux-persist reports the persistor as bootstrapped. State read or dispatched
 * before then could still be overwritten by the restored one.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    // Covers a persistor that was bootstrapped before the subscription and may not notify again.
    // It must follow the subscription, because check calls unsubscribe.
    check();
  });
}

describe('openAppStore across launches', () => {
  it('keeps the saved state when the keychain fails on one launch (fine, failing, fine)', async () => {
    // One device: its keychain and its key-value store outlive each launch.
    const keychain = createInMemorySecureStorage();
    const disk = createMemoryKeyValueStore();
    let keychainFails = false;
    // A fresh object per launch: lookups are shared per secure-storage object, i.e. per run.
    const launch = async () => {
      const secureStorage: SecureStorage = {
        ...keychain,
        // The flag is read at each call, so every retry within the failing launch is rejected too.
        getSecret: (alias) =>
          keychainFails ? Promise.reject(new Error('keychain locked')) : keychain.getSecret(alias),
      };
      const created = await openAppStore({
        secureStorage,
        storage: disk,
        persistTimeout: 0,
        retryDelaysMs: [0, 0],
      });
      await restored(created.persistor);
      return created;
    };

    const first = await launch();
    first.store.dispatch({ type: AppActionTypes.CHOOSE_LOCALE, payload: 'hi_IN' });
    await first.persistor.flush();
    const saved = disk.items.get(PERSIST_STORAGE_KEY);
    const key = await keychain.getSecret(STORE_SECRET_ALIAS);
    expect(saved).toEqual(expect.any(String));

    keychainFails = true;
    const second = await launch();
    expect(second.store.getState().settings.get('locale')).not.toBe('hi_IN');
    // The run still works, in memory only.
    second.store.dispatch({ type: AppActionTypes.CHOOSE_LOCALE, payload: 'en_IN' });
    await second.persistor.flush();
    expect(second.store.getState().settings.get('locale')).toBe('en_IN');
    // The stored text must be identical, which shows that the flush of en_IN did not reach the
    // disk.
    expect(disk.items.get(PERSIST_STORAGE_KEY)).toBe(saved);
    await expect(keychain.getSecret(STORE_SECRET_ALIAS)).resolves.toBe(key);

    keychainFails = false;
    const third = await launch();
    expect(third.store.getState().settings.get('locale')).toBe('hi_IN');
  });
});
