import type { LocalRemindersKey } from './localRemindersTypes';

/** The list of scheduled reminders must outlive a launch: nothing of the slice is transient. */
export const localRemindersTransientKeys: readonly LocalRemindersKey[] = Object.freeze([]);
