// The application store: the root reducer over every subsystem's slice, what of it is persisted,
// and the store that runs it.
export { rootReducer } from './rootReducer';
export { PERSISTED_SLICES, slicePersistence } from './slicePersistence';
export { createAppStore } from './createAppStore';
export type { AppStore } from './createAppStore';
export { openAppStore } from './openAppStore';
