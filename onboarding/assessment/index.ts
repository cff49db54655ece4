// The `assessment` slice: the built-in about-mother questionnaire and its reset.
export { AssessmentActionTypes, assessmentPayloads } from './assessmentTypes';
export {
  assessmentInitialState,
  assessmentReducer,
  assessmentTransientKeys,
  restoreAssessment,
} from './assessmentReducer';
export { resetAssessmentBeforeLogout } from './assessmentActions';
export { builtInAssessmentForm } from './builtInAssessmentForm';
export type {
  AssessmentCopy,
  AssessmentOption,
  AssessmentQuestion,
  AssessmentSection,
} from './builtInAssessmentForm';
export type {
  AssessmentAction,
  AssessmentCopyState,
  AssessmentFields,
  AssessmentKey,
  AssessmentState,
  AssessmentThunk,
} from './assessmentTypes';
