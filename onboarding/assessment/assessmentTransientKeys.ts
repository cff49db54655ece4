import type { AssessmentKey } from './assessmentTypes';

/** Nothing of the slice describes one run only. */
export const assessmentTransientKeys: readonly AssessmentKey[] = Object.freeze([]);
