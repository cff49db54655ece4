import {
  clearForms,
  updateCheckbox,
  updatedSelectedOption,
  updatedValue,
  updateFormData,
  updateFormIdForName,
  updateFormSubmittedAt,
  updateRadio,
} from './formsActions';
import { getForm, getFormByName, submitForm } from './formsRequests';

/** The forms engine's action set; hosts bind it to the store's dispatch. */
export const CorvixFormsActionCreators = Object.freeze({
  updateFormIdForName,
  updateFormData,
  updateRadio,
  updateCheckbox,
  updateFormSubmittedAt,
  clearForms,
  updatedSelectedOption,
  updatedValue,
  getFormByName,
  getForm,
  submitForm,
});

export type CorvixFormsActions = typeof CorvixFormsActionCreators;
