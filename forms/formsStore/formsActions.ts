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

/**
 * Chooses the option of a field whose value is the text of `answer` (section `sectionIndex`,
 * inside the group `groupName` when one is given) and makes that text the field's answer.
 */
export function updateRadio(
  formId: FormKey,
  answer: unknown,
  type: string,
  fieldName: string,
  sectionIndex: number,
  groupName?: string | null,
): UnknownAction {
  return {
    type: FormsActionTypes.FORM_UPDATE_RADIO,
    payload: { formId, answer, type, fieldName, sectionIndex, groupName },
  };
}

/**
 * Chooses the options of a field whose values are among `answers` (a list, or a text of values
 * joined by ",") and makes those values, joined by ",", the field's answer.
 */
export function updateCheckbox(
  formId: FormKey,
  answers: unknown,
  type: string,
  fieldName: string,
  sectionIndex: number,
  groupName?: string | null,
): UnknownAction {
  return {
    type: FormsActionTypes.FORM_UPDATE_CHECKBOX,
    payload: { formId, answers, type, fieldName, sectionIndex, groupName },
  };
}

/** Records the time of the last accepted submission of the form under `formId`. */
export function updateFormSubmittedAt(timestamp: string, formId: FormKey): UnknownAction {
  return { type: FormsActionTypes.FORM_UPDATE_SUBMITTED_AT, payload: { timestamp, formId } };
}
