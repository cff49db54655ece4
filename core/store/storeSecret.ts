import {
  keyValueStore,
  secureStorage,
  type KeyValueStore,
  type SecureStorage,
} from '../../platform';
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
  /** The pauses between the reads of a secure storage that fails; one more read per pause. */
  retryDelaysMs?: readonly number[];
};

/** The secure storage could not be read, also after the retries: the saved state is out of reach. */
export class StoreSecretUnreadable extends Error {
  constructor(options?: { cause?: unknown }) {
    super('The store key cannot be read from the secure storage', options);
    this.name = 'StoreSecretUnreadable';
  }
}

/** A keychain that is locked for a moment at start-up usually answers a little later. */
export const STORE_SECRET_RETRY_DELAYS_MS: readonly number[] = [100, 300, 900];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function readStoredSecret(
  secrets: SecureStorage,
  retryDelaysMs: readonly number[],
): Promise<string | null> {
  let lastError: unknown;
  for (let attempt = 0; attempt <= retryDelaysMs.length; attempt += 1) {
    if (attempt > 0) await pause(retryDelaysMs[attempt - 1] ?? 0);
    try {
      return await secrets.getSecret(STORE_SECRET_ALIAS);
    } catch (error) {
      lastError = error;
    }
  }
  throw new StoreSecretUnreadable({ cause: lastError });
}

async function readOrCreate(
  secrets: SecureStorage,
  storage: KeyValueStore,
  retryDelaysMs: readonly number[],
): Promise<StoreSecret> {
  // An unreadable secure storage is not a missing key: the stored key and the saved state
  // stay as they are, and the caller runs without them (see `openAppStore`).
  const stored = await readStoredSecret(secrets, retryDelaysMs);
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
 * the secure random source) on first run. It rejects with `StoreSecretUnreadable` when the
 * secure storage still fails after the retries, and when there is no secure random source at
 * all. Callers at the same time share one lookup, so two first-run callers cannot make two keys.
 */
export function obtainStoreSecret(options: ObtainStoreSecretOptions = {}): Promise<StoreSecret> {
  const secrets = options.secureStorage ?? secureStorage;
  const known = pending.get(secrets);
  if (known) return known;
  const lookup = readOrCreate(
    secrets,
    options.storage ?? keyValueStore,
    options.retryDelaysMs ?? STORE_SECRET_RETRY_DELAYS_MS,
  );
  pending.set(secrets, lookup);
  return lookup;
}
