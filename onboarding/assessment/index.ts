// The `assessment` slice: the built-in about-mother questionnaire, its answers and its requests.
// The screen itself loads on demand (`loadAssessment` of the folder above).
export { AssessmentActionTypes, assessmentPayloads } from './assessmentTypes';
export {
  assessmentInitialState,
  assessmentReducer,
  assessmentTransientKeys,
  restoreAssessment,
} from './assessmentReducer';
export {
  resetAssessmentBeforeLogout,
  updateAnswerForAssessment,
  updateAssessmentEnglishData,
  updateAssessmentTracking,
  updateAssessmentWithAnswer,
} from './assessmentActions';
export { getAssessmentForm, submitAssessmentForm } from './assessmentRequests';
export type { AssessmentSubmissionReply, StoredAssessmentAnswers } from './assessmentRequests';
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
