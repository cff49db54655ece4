import { ApiUtils, notConfigured, selectAuthTokenOrNull, settleRequest } from '../../app/core';
import { updateFormData, updateFormIdForName } from './formsActions';
import { type FormsOnError, type FormsOnSuccess, type FormsThunk } from './formsRequestSupport';
import { namedFormReplySchema, type NamedFormReply } from './formsSchemas';
import type { FormKey } from './formsTypes';
import { formNamePathSegment } from './formNamePathSegment';
import { formsEndpoint, targetQuery } from './formsUrls';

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
  onSuccess?: FormsOnSuccess,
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
        return new ApiUtils(selectAuthTokenOrNull(getState())).getResult(url, namedFormReplySchema);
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
