import type { SecureStorage } from './secureStorageTypes';

export type InMemorySecureStorage = SecureStorage & {
  /** The aliases held now, for tests. */
  aliases(): string[];
};

/** Secure storage that lives in memory only: for tests, and nothing the device keeps. */
export function createInMemorySecureStorage(
  initial: Readonly<Record<string, string>> = {},
): InMemorySecureStorage {
  const secrets = new Map<string, string>(Object.entries(initial));
  return {
    getSecret: (alias) => Promise.resolve(secrets.get(alias) ?? null),
    setSecret(alias, value) {
      secrets.set(alias, value);
      return Promise.resolve();
    },
    deleteSecret(alias) {
      secrets.delete(alias);
      return Promise.resolve();
    },
    aliases: () => [...secrets.keys()],
  };
}
