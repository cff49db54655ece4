// What the usage-reason and health-profile screens share of the health-profile form.
export {
  allAnswered,
  isAnswered,
  parseHealthQuestions,
  parseReasonQuestion,
  selectionAfterPress,
} from './parseFormToRender';
export type { FormQuestion } from './parseFormToRender';
export { useHealthProfileForm } from './useHealthProfileForm';
export { useFormSubmission } from './useFormSubmission';
export { FormLoadState } from './FormLoadState';
export { SelectionMark } from './SelectionMark';
export { useCardHeader } from './useCardHeader';
