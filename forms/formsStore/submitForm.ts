import { isImmutable } from 'immutable';
import type { Dispatch, UnknownAction } from 'redux';

import {
  ApiUtils,
  logger,
  notConfigured,
  selectAuthTokenOrNull,
  settleRequest,
} from '../../app/core';
import { updateFormSubmittedAt } from './formsActions';
import { type FormsOnError, type FormsOnSuccess } from './formsRequestSupport';
import { submissionReplySchema, submittedAtSchema } from './formsSchemas';
import type { FormKey, StoredForm } from './formsTypes';
import { configuredUrl } from './formsUrls';
import { isFormKey } from './isFormKey';
import { selectStoredForm } from './selectForms';

/** What `submitForm` hands back to the dispatcher: always an empty record. */
export type SubmitFormThunk = (
  dispatch: Dispatch<UnknownAction>,
  getState: () => unknown,
) => Readonly<Record<string, never>>;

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
  rootState: unknown,
  formId: FormKey,
  targetId: unknown,
): Sendable | { reason: string } {
  const token = selectAuthTokenOrNull(rootState);
  if (token === null) return { reason: 'No auth token is stored' };
  const form = isFormKey(formId) ? selectStoredForm(rootState, formId) : null;
  const fields: unknown = form?.get('fields');
  if (!form || fields === undefined || fields === null) {
    return { reason: 'No form with fields is stored' };
  }
  if (!isFormKey(targetId)) return { reason: 'The submission has no target' };
  const url = configuredUrl('FORM_SUBMISSIONS_API');
  if (url === null) return { reason: 'No form-submissions endpoint is configured' };
  return { url, token, form, targetId };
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
  onSuccess?: FormsOnSuccess,
  onError?: FormsOnError,
  activityId: FormKey | null = null,
  isDraft = false,
  appointmentId: FormKey | null = null,
): SubmitFormThunk {
  return (dispatch, getState) => {
    void settleRequest<unknown>(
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
