import type { KeyValueStore, SecureStorage } from '../../platform';
import { obtainStoreSecret } from '../../core';
import { createAppStore } from './createAppStore';

export type OpenAppStoreOptions = Readonly<{
  secureStorage?: SecureStorage;
  /** Where the encrypted state is kept; the device's key-value store by default. */
  storage?: KeyValueStore;
  persistTimeout?: number;
  retryDelaysMs?: readonly number[];
}>;

/**
 * The start-up store: the device-held key opens the saved state. When the key cannot be read
 * (the secure storage keeps failing, or there is no secure random source) the run keeps its
 * state in memory only and writes nothing to the device, so the saved state and its key are
 * still there for the next launch.
 */
export async function openAppStore(
  options: OpenAppStoreOptions = {},
): Promise<ReturnType<typeof createAppStore>> {
  const { secureStorage, storage, persistTimeout, retryDelaysMs } = options;
  let secret: string;
  try {
    secret = await obtainStoreSecret({ secureStorage, storage, retryDelaysMs });
  } catch {
    return createAppStore({ persistTimeout });
  }
  return createAppStore({ secret, storage, persistTimeout });
}
