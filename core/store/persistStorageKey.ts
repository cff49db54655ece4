/** Name of the persisted state, and the key the device's key-value store holds it under. */
export const PERSIST_KEY = 'root';
export const PERSIST_KEY_PREFIX = 'persist:';
export const PERSIST_STORAGE_KEY = `${PERSIST_KEY_PREFIX}${PERSIST_KEY}`;
