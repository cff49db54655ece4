// The `forms` slice and the forms engine's action set.
export { CorvixFormsActionCreators } from './CorvixFormsActionCreators';
export type { CorvixFormsActions } from './CorvixFormsActionCreators';
export { FormsActionTypes } from './FormsActionTypes';
export type { FormsActionType } from './FormsActionTypes';
export { INIT_STATE as formsInitialState } from './formsInitialState';
export { reducer as formsReducer } from './formsReducer';
export { clearForms, updateFormData, updateFormIdForName } from './formsActions';
export { getFormByName } from './getFormByName';
export type { FormsOnError, FormsOnSuccess, FormsThunk } from './formsRequestSupport';
export { formNamePathSegment } from './formNamePathSegment';
export { restoreForms } from './restoreForms';
export { formsTransientKeys } from './formsTransientKeys';
export type { FormKey, FormsFields, FormsKey, FormsState, StoredForm } from './formsTypes';
