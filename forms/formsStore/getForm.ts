import { ApiUtils, notConfigured, selectAuthTokenOrNull, settleRequest } from '../../app/core';
import { formIdPathSegment } from './formIdPathSegment';
import { updateFormData } from './formsActions';
import { type FormsOnError, type FormsOnSuccess, type FormsThunk } from './formsRequestSupport';
import { formReplySchema, type FormReply } from './formsSchemas';
import type { FormKey } from './formsTypes';
import { formsEndpoint, targetQuery } from './formsUrls';

/**
 * Fetches the form with id `formId` for the target (the patient id) with the stored auth token.
 * The reply is stored under `formId` exactly as given (the text "12" and the number 12 are two
 * keys), then `onSuccess` gets it. A failed request, a reply that is not a form, a store that
 * cannot take it, or an id that cannot be sent ends in `onError` only; the slice is then
 * unchanged. Each request reports once, always after the current task; it never rejects.
 */
export function getForm(
  formId: FormKey,
  targetId?: FormKey | null,
  onSuccess?: FormsOnSuccess,
  onError?: FormsOnError,
): FormsThunk {
  return (dispatch, getState) => {
    void settleRequest<FormReply>(
      async () => {
        const segment = formIdPathSegment(formId);
        const endpoint = formsEndpoint();
        if (segment === null) return notConfigured('The form id is empty');
        if (endpoint === null) return notConfigured('No forms endpoint is configured');
        const url = `${endpoint}/${segment}?${targetQuery(targetId)}`;
        return new ApiUtils(selectAuthTokenOrNull(getState())).getResult(url, formReplySchema);
      },
      { keep: (form) => dispatch(updateFormData(form, formId)) },
      onSuccess,
      onError,
    );
  };
}
