// The `assessment` slice: the built-in about-mother questionnaire, its answers and its requests.
// The screen itself loads on demand (`loadAssessment` of the folder above).
export { assessmentInitialState, assessmentReducer } from './assessmentReducer';
export { updateAssessmentTracking } from './assessmentActions';
export { getAssessmentForm } from './assessmentRequests';
