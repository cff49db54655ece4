// The application store: the root reducer over every subsystem's slice, what of it is persisted,
// and the store that runs it.
export { rootReducer } from './rootReducer';
export { PERSISTED_SLICES, slicePersistence } from './slicePersistence';
export type { PersistedSliceName, SlicePersistence } from './slicePersistence';
export { createAppStore, DEFAULT_PERSIST_TIMEOUT_MS } from './createAppStore';
export type { AppStore, CreateAppStoreOptions } from './createAppStore';
export { openAppStore } from './openAppStore';
export type { OpenAppStoreOptions } from './openAppStore';
