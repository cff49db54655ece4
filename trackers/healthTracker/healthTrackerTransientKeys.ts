import type { HealthTrackerKey } from './healthTrackerTypes';

/**
 * Keys of the slice that describe one run only. Pending values and the tracker list are meant to
 * survive a restart, so the list is empty.
 */
export const healthTrackerTransientKeys: readonly HealthTrackerKey[] = Object.freeze([]);
