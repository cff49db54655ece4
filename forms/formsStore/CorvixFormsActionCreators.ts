import { clearForms, updateFormData, updateFormIdForName } from './formsActions';
import { getFormByName } from './getFormByName';

/** The forms engine's action set; hosts bind it to the store's dispatch. */
export const CorvixFormsActionCreators = Object.freeze({
  getFormByName,
  clearForms,
  updateFormData,
  updateFormIdForName,
});

export type CorvixFormsActions = typeof CorvixFormsActionCreators;
