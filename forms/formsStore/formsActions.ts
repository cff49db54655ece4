import { List, Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { type RootState, selectAuthToken } from '../../core';
import { endFormListeners } from './formListeners';
import { FormsActionTypes, type FormKey, type FormsThunk } from './formsTypes';
import { isFormKey } from './isFormKey';
import { selectStoredForm } from './selectForms';

/** Stores `data` as the form under `formId`, replacing what was stored there. */
export function updateFormData(data: unknown, formId: FormKey): UnknownAction {
  return { type: FormsActionTypes.FORM_UPDATE_FORM_SPECIFIC_DATA, payload: { data, formId } };
}

/** Records `formId` as the id of the form named `formName`. */
export function updateFormIdForName(formId: FormKey, formName: string): UnknownAction {
  return { type: FormsActionTypes.FORM_UPDATE_FORM_ID_BY_NAME, payload: { formId, formName } };
}

/**
 * Returns the slice to its initial state (logout). The wiring of every form ends with it: its
 * listeners are removed when the action is made.
 */
export function clearForms(): UnknownAction {
  endFormListeners(null);
  return { type: FormsActionTypes.CLEAR_FORMS, payload: null };
}

/** Removes the form stored under `formId`; the listeners of its wiring end with it. */
export function clearFormDataByFormId(formId: FormKey): UnknownAction {
  if (isFormKey(formId)) endFormListeners(formId);
  return { type: FormsActionTypes.FORM_CLEAR_FORM_DATA_BY_ID, payload: { formId } };
}

/** Replaces the section list of the form stored under `formId`. */
export function updateFormSections(sections: unknown, formId: FormKey): UnknownAction {
  return { type: FormsActionTypes.FORM_UPDATE_FORM_SECTIONS, payload: { sections, formId } };
}

/** Records the current page of a paged form. */
export function updateWizardIndex(formId: FormKey, index: number): UnknownAction {
  return { type: FormsActionTypes.FORM_UPDATE_WIZARD_INDEX, payload: { formId, index } };
}

/** Writes `value` as the answer of the table field `tableFieldName` of section `sectionIndex`. */
export function updateTableRows(
  value: unknown,
  formId: FormKey,
  tableFieldName: string,
  sectionIndex: number,
): UnknownAction {
  return {
    type: FormsActionTypes.FORM_TABLE_ROW_UPDATE,
    payload: { value, formId, tableFieldName, sectionIndex },
  };
}

/** Keeps the last reply of the activity request. */
export function updateActivity(payload: unknown): UnknownAction {
  return { type: FormsActionTypes.FORM_UPDATE_ACTIVITIES, payload };
}

/**
 * Queues `data` for the target: appended when the queue of that target and form is empty (or
 * `newEachTime` is set), else in place of its last record.
 */
export function updateOfflineFormDataLocal(
  data: unknown,
  formId: FormKey,
  targetId: FormKey,
  newEachTime?: boolean,
): UnknownAction {
  return {
    type: FormsActionTypes.FORM_OFFLINE_FORM_UPDATE_FORM_SPECIFIC_DATA,
    payload: { data, formId, targetId, newEachTime },
  };
}

/** Sets the `sync_state` of the last queued record of the target and form. */
export function updateFormSyncState(
  syncState: unknown,
  formId: FormKey,
  targetId: FormKey,
): UnknownAction {
  return {
    type: FormsActionTypes.FORM_OFFLINE_SYNC_STATE_UPDATE,
    payload: { syncState, formId, targetId },
  };
}

/** Moves the queue of a target to its new id, merged form by form into what is there. */
export function updateTargetIdForNewPatient(
  oldTargetId: FormKey,
  newTargetId: FormKey,
): UnknownAction {
  return {
    type: FormsActionTypes.FORM_OFFLINE_FORMSUBMISSION_TARGETID_UPDATE,
    payload: { newTargetId, oldTargetId },
  };
}

/** Empties the whole offline queue. */
export function deleteAllFormSubmissions(): UnknownAction {
  return { type: FormsActionTypes.FORM_OFFLINE_FORMSUBMISSION_DELETE, payload: {} };
}

/** Removes, for every target, the queued records whose `sync_state` is `SYNC_STATE_SENT`. */
export function deleteSyncCompletedFormSubmissions(): UnknownAction {
  return { type: FormsActionTypes.FORM_OFFLINE_FORMSUBMISSION_DELETE_SYNC_DATA, payload: {} };
}

/** Stores the form and queues its record for the target. */
export function updateOfflineFormData(
  data: unknown,
  formId: FormKey,
  targetId: FormKey,
): FormsThunk {
  return (dispatch) => {
    dispatch(updateFormData(data, formId));
    dispatch(updateOfflineFormDataLocal(data, formId, targetId));
  };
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

/**
 * The field name an answer update writes to, or null when the update must do nothing: no auth
 * token is stored, or no form is stored under `formId`. Without a field name the update
 * addresses the field named after section `sectionIndex` (nested answer forms are built so);
 * a section without a name then gives null too.
 */
function answerFieldName(
  rootState: RootState,
  formId: FormKey | null | undefined,
  fieldName: string | null | undefined,
  sectionIndex: number,
): string | null {
  if (selectAuthToken(rootState) === null || !isFormKey(formId)) return null;
  const form = selectStoredForm(rootState, formId);
  if (!form) return null;
  if (typeof fieldName === 'string' && fieldName !== '') return fieldName;
  const sections: unknown = form.getIn(['fields', 'sections']);
  const section: unknown = List.isList(sections) ? sections.get(sectionIndex) : undefined;
  const name: unknown = Map.isMap(section) ? section.get('name') : undefined;
  return typeof name === 'string' && name !== '' ? name : null;
}

/**
 * Writes `value` as the answer of a field of the stored form `formId`: the field `fieldName` of
 * section `sectionIndex` (the field named after that section when no name is given), inside the
 * group `groupName` when one is given. Nothing happens without a stored auth token or a stored
 * form; the write is done when the call returns.
 */
export function updatedValue(
  formId: FormKey,
  value: unknown,
  fieldName: string | null = null,
  sectionIndex = 0,
  groupName?: string | null,
): FormsThunk {
  return (dispatch, getState) => {
    const name = answerFieldName(getState(), formId, fieldName, sectionIndex);
    if (name === null) return;
    const action: UnknownAction = {
      type: FormsActionTypes.FORM_UPDATE_VALUE,
      payload: { formId, value, fieldName: name, sectionIndex, groupName },
    };
    dispatch(action);
  };
}

/**
 * Chooses the options of a field of the stored form `formId` by their values, addressed as for
 * `updatedValue`. A "radio" field takes one answer; every other type takes several (a list, or a
 * text of values joined by ","). Nothing happens without a stored auth token or a stored form;
 * the choice is made when the call returns.
 */
export function updatedSelectedOption(
  formId: FormKey,
  answer: unknown,
  type: string,
  fieldName: string | null = null,
  sectionIndex = 0,
  groupName?: string | null,
): FormsThunk {
  return (dispatch, getState) => {
    const name = answerFieldName(getState(), formId, fieldName, sectionIndex);
    if (name === null) return;
    const update = type === 'radio' ? updateRadio : updateCheckbox;
    dispatch(update(formId, answer, type, name, sectionIndex, groupName));
  };
}
