/**
 * Secrets of the app kept by the device (the store's encryption key and the like), each under
 * an alias. Values are texts; a missing alias reads as null. A failure of the device's store
 * rejects: callers decide what a missing store means for them.
 */
export interface SecureStorage {
  getSecret(alias: string): Promise<string | null>;
  setSecret(alias: string, value: string): Promise<void>;
  deleteSecret(alias: string): Promise<void>;
}
