// The `forms` slice and the forms engine's action set.
export { CorvixFormsActionCreators } from './CorvixFormsActionCreators';
export type { CorvixFormsActions } from './CorvixFormsActionCreators';
export { FormsActionTypes, formsPayloads } from './formsTypes';
export type {
  FormKey,
  FormsAction,
  FormsActionType,
  FormsFields,
  FormsKey,
  FormsOnError,
  FormsOnSuccess,
  FormsState,
  FormsThunk,
  StoredForm,
} from './formsTypes';
export {
  INIT_STATE as formsInitialState,
  reducer as formsReducer,
  formsTransientKeys,
  restoreForms,
} from './formsReducer';
export {
  clearForms,
  updateCheckbox,
  updatedSelectedOption,
  updatedValue,
  updateFormData,
  updateFormIdForName,
  updateFormSubmittedAt,
  updateRadio,
} from './formsActions';
export { formSubmission, getForm, getFormByName, submitForm } from './formsRequests';
export type { FormSubmission, SubmitFormThunk } from './formsRequests';
export { selectForms, selectStoredForm } from './selectForms';
export { formNamePathSegment } from './formNamePathSegment';
