// The `assessment` slice: the built-in about-mother questionnaire and its reset.
export { assessmentInitialState } from './assessmentInitialState';
export { assessmentReducer } from './assessmentReducer';
export { resetAssessmentBeforeLogout } from './resetAssessmentBeforeLogout';
export { restoreAssessment } from './restoreAssessment';
export { assessmentTransientKeys } from './assessmentTransientKeys';
export { builtInAssessmentForm } from './builtInAssessmentForm';
export type {
  AssessmentCopy,
  AssessmentOption,
  AssessmentQuestion,
  AssessmentSection,
} from './builtInAssessmentForm';
export type {
  AssessmentCopyState,
  AssessmentFields,
  AssessmentKey,
  AssessmentState,
  AssessmentThunk,
} from './assessmentTypes';
