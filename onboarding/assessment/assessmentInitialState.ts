import { Map } from 'immutable';

import type { AssessmentCopyState, AssessmentFields, AssessmentState } from './assessmentTypes';
import { builtInAssessmentForm } from './builtInAssessmentForm';
import { toOrderedImmutable } from './toOrderedImmutable';

/** The built-in form, unanswered, in both copies; `assessmentDone` false. */
export const assessmentInitialState: AssessmentState = Map<AssessmentFields>({
  assessmentDone: false,
  newAssessment: Map<string, AssessmentCopyState>({
    en_IN: toOrderedImmutable(builtInAssessmentForm.en_IN) as AssessmentCopyState,
    hi_IN: toOrderedImmutable(builtInAssessmentForm.hi_IN) as AssessmentCopyState,
  }),
});
