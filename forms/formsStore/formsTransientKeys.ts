import type { FormsKey } from './formsTypes';

/**
 * Keys of the slice that describe one run only and so start afresh on restore. Every key of the
 * slice is meant to outlive a launch, so the list is empty.
 */
export const formsTransientKeys: readonly FormsKey[] = Object.freeze([]);
