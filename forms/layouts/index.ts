// The form layouts of the engine and their constants.
export { CustomForm } from './CustomForm';
export { FORM_SUBMITTED_EVENT } from './layoutConstants';
export { CustomFormSection } from './CustomFormSection';
export type { CustomFormSectionProps } from './CustomFormSection';
export { CustomFormRenderer } from './CustomFormRenderer';
