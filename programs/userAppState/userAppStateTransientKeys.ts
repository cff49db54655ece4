import type { UserAppStateKey } from './userAppStateTypes';

/** The document is meant to outlive a launch: nothing of the slice is transient. */
export const userAppStateTransientKeys: readonly UserAppStateKey[] = Object.freeze([]);
