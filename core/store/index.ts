// The store's infrastructure: root types, typed hooks, the encrypted persistence and its key.
// The root reducer and the store itself are composed by the shell (`shell/store`).
export type { AppDispatch, AppThunk, RootState, SliceName } from './rootTypes';
export {
  createStoreSecret,
  obtainStoreSecret,
  STORE_SECRET_ALIAS,
  storeKeyBytes,
} from './storeSecret';
export type { StoreSecret } from './storeSecret';
export { PERSIST_KEY, PERSIST_KEY_PREFIX, PERSIST_STORAGE_KEY } from './persistStorageKey';
export { createMemoryKeyValueStore } from './memoryKeyValueStore';
export type { MemoryKeyValueStore } from './memoryKeyValueStore';
export { createEncryptedSliceTransform } from './encryptedSliceTransform';
export type { SlicePersistence } from './slicePersistenceTypes';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export { jsonToImmutable } from './jsonToImmutable';
export { jsonRecordOf } from './freezeJson';
export { lazyEntriesMap } from './lazyEntries';
export { openText, sealText } from './sealedBox';
export { actionTypesOf, readAction } from './sliceActions';
export type { ActionOf } from './sliceActions';
export { restoreFields, savedField } from './restoreFields';
export type { SavedField, SavedFields } from './restoreFields';
