import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorageTypes';

export { createInMemorySecureStorage } from './inMemorySecureStorage';
export type { SecureStorage } from './secureStorageTypes';

/** The phone's keychain (iOS) or keystore-backed preferences (Android). */
export const secureStorage: SecureStorage = {
  async getSecret(alias) {
    // Jest's automatic mock answers undefined; the device answers null for a missing alias.
    const value: string | null | undefined = await SecureStore.getItemAsync(alias);
    return typeof value === 'string' ? value : null;
  },
  setSecret: (alias, value) => SecureStore.setItemAsync(alias, value),
  deleteSecret: (alias) => SecureStore.deleteItemAsync(alias),
};
