import {
  clearForms,
  updateCheckbox,
  updateFormData,
  updateFormIdForName,
  updateFormSubmittedAt,
  updateRadio,
} from './formsActions';
import { getForm } from './getForm';
import { getFormByName } from './getFormByName';
import { submitForm } from './submitForm';
import { updatedSelectedOption } from './updatedSelectedOption';
import { updatedValue } from './updatedValue';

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
