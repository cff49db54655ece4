import { type infer as Infer, looseObject, optional, unknown } from 'zod/mini';

import {
  type ApiFailure,
  type ApiResult,
  ApiUtils,
  CorvixAppConfig,
  entryOf,
  failureBeforeSending,
  notConfigured,
  type RootState,
  settleRequest,
} from '../../core';
import { formsEndpoint, targetQuery } from '../../forms';
import { ENGLISH_COPY, sectionsOfCopy, updateAssessmentTracking } from './assessmentActions';
import type { PlainSection } from './assessmentSchemas';
import type { AssessmentThunk } from './assessmentTypes';

/** The server's reply to a submission: a record, whatever it holds. */
export const submissionReplySchema = looseObject({});
export type AssessmentSubmissionReply = Infer<typeof submissionReplySchema>;

/** The stored form read back: its answers by question name, when it holds any. */
export const assessmentFormReplySchema = looseObject({
  field_name_value: optional(unknown()),
});

/** The answers of the stored assessment by question name; undefined when the form has none. */
export type StoredAssessmentAnswers = Readonly<Record<string, unknown>> | undefined;

export type AssessmentOnFailure = (failure: ApiFailure) => void;

/** The submitted document: the English copy's sections as one JSON text. */
export function assessmentFormData(sections: readonly PlainSection[]): string {
  return JSON.stringify({ sections });
}

type Checked<T> = Readonly<{ ok: true; value: T }> | Readonly<{ ok: false; failure: ApiFailure }>;

/** A configuration value written as a base-10 whole number ("102", or 102), as a number. */
function configuredWholeNumber(key: string): Checked<number> {
  let value: unknown;
  try {
    value = CorvixAppConfig.get(key);
  } catch {
    value = undefined;
  }
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text === 'string' && /^\d+$/.test(text.trim())) {
    const number = Number(text.trim());
    if (Number.isSafeInteger(number)) return { ok: true, value: number };
  }
  return { ok: false, failure: failureBeforeSending(`${key} is not a whole number`) };
}

function patientIdOf(state: RootState): Checked<string | number> {
  const id = entryOf(state.auth.get('response'), 'patient_id');
  if ((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))) {
    return { ok: true, value: id };
  }
  return { ok: false, failure: failureBeforeSending('No patient is signed in') };
}

function submissionsUrl(): Checked<string> {
  let url: unknown;
  try {
    url = CorvixAppConfig.getURL('FORM_SUBMISSIONS_API');
  } catch {
    url = undefined;
  }
  return typeof url === 'string' && url.trim() !== ''
    ? { ok: true, value: url }
    : { ok: false, failure: failureBeforeSending('No form-submissions endpoint is configured') };
}

function tokenOf(state: RootState): string | null {
  const token: unknown = state.auth.get('authToken');
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * Submits the English copy of the assessment for the signed-in patient: the configured activity
 * and form ids as numbers, the patient as target and the copy as the JSON text `form_data`. An
 * accepted submission sets `assessmentDone` before onSuccess hears of it. A configuration id that
 * is not a whole number, a missing patient or endpoint, and an unreadable copy fail without
 * sending. Reports once, after the current task.
 */
export function submitAssessmentForm(
  onSuccess?: (reply: AssessmentSubmissionReply) => void,
  onFailure?: AssessmentOnFailure,
): AssessmentThunk {
  return (dispatch, getState) => {
    const send = (): Promise<ApiResult<AssessmentSubmissionReply>> => {
      const state = getState();
      const activityId = configuredWholeNumber('ASSESSMENT_FORM_ACTIVITY_ID');
      const formId = configuredWholeNumber('ASSESSMENT_FORM_ID');
      const patientId = patientIdOf(state);
      const url = submissionsUrl();
      const sections = sectionsOfCopy(state.assessment.get('newAssessment'), ENGLISH_COPY);
      if (!activityId.ok) return Promise.resolve(notConfigured(activityId.failure));
      if (!formId.ok) return Promise.resolve(notConfigured(formId.failure));
      if (!patientId.ok) return Promise.resolve(notConfigured(patientId.failure));
      if (!url.ok) return Promise.resolve(notConfigured(url.failure));
      if (!sections) return Promise.resolve(notConfigured('The assessment cannot be read'));
      const body = {
        activity_id: activityId.value,
        form_id: formId.value,
        target_id: patientId.value,
        target_type: 'Patient',
        form_data: assessmentFormData(sections),
      };
      return new ApiUtils(tokenOf(state)).postResult(url.value, body, submissionReplySchema);
    };
    void settleRequest(
      send,
      { keep: () => dispatch(updateAssessmentTracking(true)) },
      onSuccess,
      onFailure,
    );
  };
}

function answersOf(reply: Infer<typeof assessmentFormReplySchema>): StoredAssessmentAnswers {
  const answers = reply.field_name_value;
  return typeof answers === 'object' && answers !== null && !Array.isArray(answers)
    ? (answers as Readonly<Record<string, unknown>>)
    : undefined;
}

/**
 * Reads the patient's stored assessment (the configured form, fetched as the forms engine does)
 * and hands its answers by question name to onSuccess. Stores nothing. A form id that is not a
 * whole number, a missing patient or endpoint fail without sending.
 */
export function getAssessmentForm(
  onSuccess?: (answers: StoredAssessmentAnswers) => void,
  onFailure?: AssessmentOnFailure,
): AssessmentThunk {
  return (_dispatch, getState) => {
    const send = (): Promise<ApiResult<StoredAssessmentAnswers>> => {
      const state = getState();
      const formId = configuredWholeNumber('ASSESSMENT_FORM_ID');
      const patientId = patientIdOf(state);
      const endpoint = formsEndpoint();
      if (!formId.ok) return Promise.resolve(notConfigured(formId.failure));
      if (!patientId.ok) return Promise.resolve(notConfigured(patientId.failure));
      if (endpoint === null)
        return Promise.resolve(notConfigured('No forms endpoint is configured'));
      const url = `${endpoint}/${formId.value}?${targetQuery(patientId.value)}`;
      return new ApiUtils(tokenOf(state))
        .getResult(url, assessmentFormReplySchema)
        .then((result) => (result.ok ? { ok: true, value: answersOf(result.value) } : result));
    };
    void settleRequest(send, {}, onSuccess, onFailure);
  };
}
