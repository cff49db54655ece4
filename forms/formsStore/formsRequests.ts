import { isImmutable } from 'immutable';
import queryString from 'query-string';

import {
  type ApiResult,
  ApiUtils,
  type AppThunk,
  failureBeforeSending,
  logger,
  markFailureKind,
  notConfigured,
  readEndpoint,
  type RootState,
  selectAuthToken,
  settleRequest,
} from '../../core';
import { formIdPathSegment } from './formIdPathSegment';
import { formNamePathSegment } from './formNamePathSegment';
import {
  updateActivity,
  updateFormData,
  updateFormIdForName,
  updateFormSubmittedAt,
} from './formsActions';
import {
  activityReplySchema,
  formReplySchema,
  namedFormReplySchema,
  submissionReplySchema,
  submittedAtSchema,
  type ActivityReply,
  type FormReply,
  type NamedFormReply,
  type SubmissionReply,
} from './formsSchemas';
import type { FormKey, FormsOnError, FormsOnSuccess, FormsThunk, StoredForm } from './formsTypes';
import { formsEndpoint, targetQuery } from './formsUrls';
import { isFormKey } from './isFormKey';
import { selectStoredForm } from './selectForms';

/** A request that needs the sign-in's token while there is none: refused before it is sent. */
function signedOut<T>(reason: string): ApiResult<T> {
  const failure = markFailureKind(failureBeforeSending(reason), 'unauthorized');
  return { ok: false, kind: 'unauthorized', failure };
}

/** The form fetches on their way, by token and address: the same fetch asked again joins it. */
const formFetches = new Map<string, Promise<ApiResult<FormReply>>>();

function fetchFormOnce(url: string, token: string): Promise<ApiResult<FormReply>> {
  const key = `${token}\n${url}`;
  const pending = formFetches.get(key);
  if (pending !== undefined) return pending;
  const started = new ApiUtils(token)
    .getResult(url, formReplySchema)
    .finally(() => formFetches.delete(key));
  formFetches.set(key, started);
  return started;
}

/**
 * Fetches the form with id `formId` for the target (the patient id) with the stored auth token.
 * Without a token nothing is sent (the server would refuse it): `onError` hears an
 * "unauthorized" failure. Two tiles that ask for the same form at once share one request.
 * The reply is stored under `formId` exactly as given (the text "12" and the number 12 are two
 * keys), then `onSuccess` gets it. A failed request, a reply that is not a form, a store that
 * cannot take it, or an id that cannot be sent ends in `onError` only; the slice is then
 * unchanged. Each request reports once, always after the current task; it never rejects.
 */
export function getForm(
  formId: FormKey,
  targetId?: FormKey | null,
  onSuccess?: FormsOnSuccess<FormReply>,
  onError?: FormsOnError,
): FormsThunk {
  return (dispatch, getState) => {
    void settleRequest<FormReply>(
      async () => {
        const segment = formIdPathSegment(formId);
        const endpoint = formsEndpoint();
        if (segment === null) return notConfigured('The form id is empty');
        if (endpoint === null) return notConfigured('No forms endpoint is configured');
        const token = selectAuthToken(getState());
        if (token === null || token === '') return signedOut('No auth token is stored');
        return fetchFormOnce(`${endpoint}/${segment}?${targetQuery(targetId)}`, token);
      },
      { keep: (form) => dispatch(updateFormData(form, formId)) },
      onSuccess,
      onError,
    );
  };
}

/**
 * Fetches the form named `name` for the target (the patient id) with the stored auth token. The
 * reply is stored under its own `id` and that id is recorded for `name` (as given, so a host
 * finds it under the configured name); then `onSuccess` gets the reply. A failed request, a reply
 * that is not a form with an id, a store that cannot take it, or a name that cannot be sent ends in `onError` only; the slice
 * is then unchanged. Each request reports once, always after the current task.
 *
 * The name is sent as one path segment (`formNamePathSegment`): a name that already holds its
 * escapes is not encoded twice.
 */
export function getFormByName(
  name: string,
  targetId?: FormKey | null,
  onSuccess?: FormsOnSuccess<NamedFormReply>,
  onError?: FormsOnError,
): FormsThunk {
  return (dispatch, getState) => {
    void settleRequest<NamedFormReply>(
      async () => {
        const segment = typeof name === 'string' ? formNamePathSegment(name) : null;
        const endpoint = formsEndpoint();
        if (segment === null) return notConfigured('The form name is empty');
        if (endpoint === null) return notConfigured('No forms endpoint is configured');
        const url = `${endpoint}/for_name/${segment}?${targetQuery(targetId)}`;
        return new ApiUtils(selectAuthToken(getState())).getResult(url, namedFormReplySchema);
      },
      {
        keep: (form) => {
          dispatch(updateFormData(form, form.id));
          dispatch(updateFormIdForName(form.id, name));
        },
      },
      onSuccess,
      onError,
    );
  };
}

/** What `submitForm` hands back to the dispatcher: always an empty record. */
export type SubmitFormThunk = AppThunk<Readonly<Record<string, never>>>;

/** The JSON body of a submission, in the order the server reads it. */
export type FormSubmission = Readonly<{
  form_id: FormKey;
  form_type: 'activity';
  target_id: FormKey;
  target_type: 'Patient';
  /** The stored form's whole `fields` record, as one JSON text. */
  form_data: string;
  show_only_my_submissions: false;
  last_pull_at: string;
  is_draft: boolean;
  activity_id?: FormKey;
  appointment_id?: FormKey;
}>;

/** An optional id is sent only when it is given and is neither empty nor 0. */
function isGivenId(id: FormKey | null | undefined): id is FormKey {
  return id !== null && id !== undefined && id !== '' && id !== 0;
}

/** The submission of a stored form for a target. */
export function formSubmission(
  form: StoredForm,
  formId: FormKey,
  targetId: FormKey,
  options: Readonly<{
    activityId?: FormKey | null;
    isDraft?: boolean;
    appointmentId?: FormKey | null;
  }> = {},
): FormSubmission {
  const fields: unknown = form.get('fields');
  const submittedAt: unknown = form.get('submitted_at');
  const { activityId, isDraft = false, appointmentId } = options;
  return {
    form_id: formId,
    form_type: 'activity',
    target_id: targetId,
    target_type: 'Patient',
    form_data: JSON.stringify(isImmutable(fields) ? fields.toJS() : fields),
    show_only_my_submissions: false,
    last_pull_at:
      typeof submittedAt === 'string' && submittedAt !== ''
        ? submittedAt
        : new Date().toISOString(),
    is_draft: isDraft,
    ...(isGivenId(activityId) ? { activity_id: activityId } : {}),
    ...(isGivenId(appointmentId) ? { appointment_id: appointmentId } : {}),
  };
}

function updatedAtOf(reply: unknown): string | null {
  const parsed = submittedAtSchema.safeParse(reply);
  return parsed.success ? parsed.data.updated_at : null;
}

type Sendable = Readonly<{ url: string; token: string; form: StoredForm; targetId: FormKey }>;

/** What a submission needs, or why it cannot be sent now. */
function sendable(
  rootState: RootState,
  formId: FormKey,
  targetId: unknown,
): Sendable | { reason: string } {
  const token = selectAuthToken(rootState);
  if (token === null) return { reason: 'No auth token is stored' };
  const form = isFormKey(formId) ? selectStoredForm(rootState, formId) : null;
  const fields: unknown = form?.get('fields');
  if (!form || fields === undefined || fields === null) {
    return { reason: 'No form with fields is stored' };
  }
  if (!isFormKey(targetId)) return { reason: 'The submission has no target' };
  const url = readEndpoint('FORM_SUBMISSIONS_API');
  if (!url.ok) return { reason: 'No form-submissions endpoint is configured' };
  return { url: url.value, token, form, targetId };
}

/**
 * Submits the stored form `formId` for the target (the patient id) with the stored auth token:
 * its whole `fields` record with every current answer. An accepted reply's `updated_at` is kept
 * as the form's `submitted_at` (the next submission's `last_pull_at`) before `onSuccess` gets the
 * reply. A refusal or a failed request ends in `onError`. So does a submission that cannot be
 * sent (no auth token, no stored form with fields, no target, no endpoint): a caller waiting on
 * it is always told. Each submission reports once, always after the current task.
 */
export function submitForm(
  formId: FormKey,
  targetId: FormKey | null | undefined,
  onSuccess?: FormsOnSuccess<SubmissionReply>,
  onError?: FormsOnError,
  activityId: FormKey | null = null,
  isDraft = false,
  appointmentId: FormKey | null = null,
): SubmitFormThunk {
  return (dispatch, getState) => {
    void settleRequest<SubmissionReply>(
      async () => {
        const ready = sendable(getState(), formId, targetId);
        if ('reason' in ready) return notConfigured(ready.reason);
        const body = formSubmission(ready.form, formId, ready.targetId, {
          activityId,
          isDraft,
          appointmentId,
        });
        return new ApiUtils(ready.token).postResult(ready.url, body, submissionReplySchema);
      },
      {
        keep: (reply) => {
          const updatedAt = updatedAtOf(reply);
          try {
            // The server has the answers either way: a reply without a time, or a store that
            // cannot keep it, is still a success (reporting a failure would send them twice).
            if (updatedAt !== null) dispatch(updateFormSubmittedAt(updatedAt, formId));
          } catch (error) {
            logger.error('The submission time could not be kept', { error });
          }
        },
      },
      onSuccess,
      onError,
    );
    return {};
  };
}

/** A value as one path segment, or null when it names nothing (blank, "." or ".."). */
function pathSegment(value: unknown): string | null {
  return formIdPathSegment(value);
}

/**
 * Runs a fetch whose URL depends on a configured URL key that may be missing: nothing is sent
 * without one, and `onError` hears why.
 */
function fetchStoredUnderOwnId(
  url: () => string | { reason: string },
  onSuccess: FormsOnSuccess<NamedFormReply> | undefined,
  onError: FormsOnError | undefined,
): FormsThunk {
  return (dispatch, getState) => {
    void settleRequest<NamedFormReply>(
      async () => {
        const target = url();
        if (typeof target !== 'string') return notConfigured(target.reason);
        return new ApiUtils(selectAuthToken(getState())).getResult(target, namedFormReplySchema);
      },
      { keep: (form) => dispatch(updateFormData(form, form.id)) },
      onSuccess,
      onError,
    );
  };
}

/** Fetches the user's activity list and keeps it as `activity_list`. */
export function getActivity(
  onSuccess?: FormsOnSuccess<ActivityReply>,
  onError?: FormsOnError,
): FormsThunk {
  return (dispatch, getState) => {
    void settleRequest<unknown>(
      async () => {
        const endpoint = readEndpoint('GET_ACTIVITY');
        if (!endpoint.ok) return endpoint;
        // The time keeps caches from answering.
        const url = `${endpoint.value}?${queryString.stringify({ __r: String(Date.now()) })}`;
        return new ApiUtils(selectAuthToken(getState())).getResult(url, activityReplySchema);
      },
      { keep: (reply) => dispatch(updateActivity(reply)) },
      onSuccess,
      onError,
    );
  };
}

function lastSubmittedFormUrl(
  patientId: unknown,
  activityId: unknown,
  appointmentId: unknown,
): string | { reason: string } {
  const endpoint = readEndpoint('PATIENTS');
  if (!endpoint.ok) return { reason: 'No patients endpoint is configured' };
  const patient = pathSegment(patientId);
  const activity = pathSegment(activityId);
  if (patient === null || activity === null) return { reason: 'The patient or activity is empty' };
  const query = queryString.stringify(
    {
      target_id: String(patientId),
      target_type: 'Patient',
      appointment_id: isFormKey(appointmentId) ? String(appointmentId) : 'null',
      show_only_my_submissions: 'false',
    },
    { sort: false },
  );
  return `${endpoint.value}/${patient}/activities/${activity}/form?${query}`;
}

/** Fetches the patient's last submitted form of an activity for one appointment. */
export function getPatientLastSubmittedFormForAppointmentId(
  patientId: FormKey,
  activityId: FormKey,
  appointmentId: FormKey,
  onSuccess?: FormsOnSuccess<NamedFormReply>,
  onError?: FormsOnError,
): FormsThunk {
  return fetchStoredUnderOwnId(
    () => lastSubmittedFormUrl(patientId, activityId, appointmentId),
    onSuccess,
    onError,
  );
}

/** Fetches the patient's last submitted form of an activity (no appointment). */
export function getPatientLastSubmittedForm(
  patientId: FormKey,
  activityId: FormKey,
  onSuccess?: FormsOnSuccess<NamedFormReply>,
  onError?: FormsOnError,
): FormsThunk {
  return fetchStoredUnderOwnId(
    () => lastSubmittedFormUrl(patientId, activityId, null),
    onSuccess,
    onError,
  );
}

/** Fetches the form of an activity code. */
export function getFormForActivityCode(
  code: FormKey,
  onSuccess?: FormsOnSuccess<NamedFormReply>,
  onError?: FormsOnError,
): FormsThunk {
  return fetchStoredUnderOwnId(
    () => {
      const endpoint = readEndpoint('FORM_BY_ACTIVITY_CODE');
      if (!endpoint.ok) return { reason: 'No activity-code endpoint is configured' };
      const segment = pathSegment(code);
      return segment === null
        ? { reason: 'The activity code is empty' }
        : `${endpoint.value}/${segment}`;
    },
    onSuccess,
    onError,
  );
}
