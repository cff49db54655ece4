import type { AppStateKey } from './appStateTypes';

/**
 * Keys of the slice that describe this run only (loading, in flight) and so go back to their
 * initial values when the slice is restored. Every key of the slice today is meant to outlive a
 * launch, so the list is empty.
 */
export const appStateTransientKeys: readonly AppStateKey[] = Object.freeze([]);
