import type { ProgramCoursesKey } from './programCoursesTypes';

/**
 * Keys that describe this run only: a load in progress and the connectivity last reported. They
 * are not kept across launches and start from their initial values (false) on restore, so a
 * restart never shows a spinner for a request that no longer runs, nor trusts a stale
 * connectivity report.
 */
export const programCoursesTransientKeys: readonly ProgramCoursesKey[] = Object.freeze([
  'isLoading',
  'isConnectedToInternet',
]);
