export { rootReducer } from './rootReducer';
export type { RootState, SliceName } from './rootReducer';
export { PERSISTED_SLICES, slicePersistence } from './slicePersistence';
export type { PersistedSliceName, SlicePersistence } from './slicePersistence';
export { createAppStore, DEFAULT_PERSIST_TIMEOUT_MS } from './createAppStore';
export type { AppDispatch, AppStore, CreateAppStoreOptions } from './createAppStore';
export {
  createStoreSecret,
  obtainStoreSecret,
  STORE_SECRET_ALIAS,
  StoreSecretUnreadable,
} from './storeSecret';
export { openAppStore } from './openAppStore';
export type { OpenAppStoreOptions } from './openAppStore';
export type { ObtainStoreSecretOptions, StoreSecret } from './storeSecret';
export { PERSIST_STORAGE_KEY } from './persistStorageKey';
export { createMemoryKeyValueStore } from './memoryKeyValueStore';
export type { MemoryKeyValueStore } from './memoryKeyValueStore';
export { useAppDispatch, useAppSelector } from './hooks';
