import {
  keyValueStore,
  secureStorage,
  type KeyValueStore,
  type SecureStorage,
} from '../../../platform';
import { base64ToBytes, bytesToBase64 } from './base64';
import { PERSIST_STORAGE_KEY } from './persistStorageKey';
import { KEY_BYTES, secureRandomBytes } from './sealedBox';

/** The alias the device keeps the store's key under. */
export const STORE_SECRET_ALIAS = 'fne-tlldqspojd-udr';

/** The store's encryption key: 32 random bytes as base64 text. */
export type StoreSecret = string;

/** The key's bytes; null when the text is not a key. */
export function storeKeyBytes(secret: unknown): Uint8Array | null {
  if (typeof secret !== 'string') return null;
  const bytes = base64ToBytes(secret);
  return bytes?.length === KEY_BYTES ? bytes : null;
}

export function createStoreSecret(): StoreSecret {
  return bytesToBase64(secureRandomBytes(KEY_BYTES));
}

export type ObtainStoreSecretOptions = {
  secureStorage?: SecureStorage;
  /** Where the persisted state lives; dropped when a new key has to be made. */
  storage?: KeyValueStore;
};

async function readOrCreate(secrets: SecureStorage, storage: KeyValueStore): Promise<StoreSecret> {
  let stored: string | null;
  try {
    stored = await secrets.getSecret(STORE_SECRET_ALIAS);
  } catch {
    // The device's secure store cannot be read now. The app still starts, with a key of this
    // run only: what it saves cannot be read by a later launch. The stored key is left alone.
    return createStoreSecret();
  }
  if (stored !== null && storeKeyBytes(stored)) return stored;
  // First run, or the key is gone: data saved under an earlier key can never be read again.
  const secret = createStoreSecret();
  await storage.removeItem(PERSIST_STORAGE_KEY).catch(() => undefined);
  await secrets.setSecret(STORE_SECRET_ALIAS, secret).catch(() => undefined);
  return secret;
}

const pending = new WeakMap<SecureStorage, Promise<StoreSecret>>();

/**
 * The store's key, kept by the device's secure storage under `STORE_SECRET_ALIAS` and made (from
 * the secure random source) on first run. A failing secure storage does not stop the app (see
 * above); it rejects only when there is no secure random source at all. Callers at the same time share one
 * lookup, so two first-run callers cannot make two keys.
 */
export function obtainStoreSecret(options: ObtainStoreSecretOptions = {}): Promise<StoreSecret> {
  const secrets = options.secureStorage ?? secureStorage;
  const known = pending.get(secrets);
  if (known) return known;
  const lookup = readOrCreate(secrets, options.storage ?? keyValueStore);
  pending.set(secrets, lookup);
  return lookup;
}
