// The `forms` slice and the forms engine's action set.
export { CorvixFormsActionCreators } from './CorvixFormsActionCreators';
export type { CorvixFormsActions } from './CorvixFormsActionCreators';
export { FormsActionTypes } from './FormsActionTypes';
export type { FormsActionType } from './FormsActionTypes';
export { INIT_STATE as formsInitialState } from './formsInitialState';
export { reducer as formsReducer } from './formsReducer';
export {
  clearForms,
  updateCheckbox,
  updateFormData,
  updateFormIdForName,
  updateFormSubmittedAt,
  updateRadio,
} from './formsActions';
export { getForm } from './getForm';
export { getFormByName } from './getFormByName';
export { formSubmission, submitForm } from './submitForm';
export type { FormSubmission, SubmitFormThunk } from './submitForm';
export { updatedSelectedOption } from './updatedSelectedOption';
export { updatedValue } from './updatedValue';
export { selectForms, selectStoredForm } from './selectForms';
export type { FormsOnError, FormsOnSuccess, FormsThunk } from './formsRequestSupport';
export { formNamePathSegment } from './formNamePathSegment';
export { restoreForms } from './restoreForms';
export { formsTransientKeys } from './formsTransientKeys';
export type { FormKey, FormsFields, FormsKey, FormsState, StoredForm } from './formsTypes';
