import type { UnknownAction } from 'redux';

import { FormsActionTypes } from './FormsActionTypes';
import type { FormKey } from './formsTypes';

/** Stores `data` as the form under `formId`, replacing what was stored there. */
export function updateFormData(data: unknown, formId: FormKey): UnknownAction {
  return { type: FormsActionTypes.FORM_UPDATE_FORM_SPECIFIC_DATA, payload: { data, formId } };
}

/** Records `formId` as the id of the form named `formName`. */
export function updateFormIdForName(formId: FormKey, formName: string): UnknownAction {
  return { type: FormsActionTypes.FORM_UPDATE_FORM_ID_BY_NAME, payload: { formId, formName } };
}

/** Returns the slice to its initial state (logout). */
export function clearForms(): UnknownAction {
  return { type: FormsActionTypes.CLEAR_FORMS, payload: null };
}
