import {
  ApiUtils,
  asApiFailure,
  failureBeforeSending,
  selectAuthTokenOrNull,
  tell,
} from '../../app/core';
import { updateFormData, updateFormIdForName } from './formsActions';
import { type FormsOnError, type FormsOnSuccess, type FormsThunk } from './formsRequestSupport';
import type { FormKey } from './formsTypes';
import { formNamePathSegment } from './formNamePathSegment';
import { formsEndpoint, targetQuery } from './formsUrls';
import { isFormKey } from './isFormKey';

/** The id of a form reply: it must be an object with an id. */
function formIdOf(reply: unknown): FormKey | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const id: unknown = (reply as Readonly<Record<string, unknown>>).id;
  return isFormKey(id) ? id : null;
}

/**
 * Fetches the form named `name` for the target (the patient id) with the stored auth token. The
 * reply is stored under its own `id` and that id is recorded for `name` (as given, so a host
 * finds it under the configured name); then `onSuccess` gets the reply. A failed request, a reply
 * that is not a form with an id, or a name that cannot be sent ends in `onError` only; the slice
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
    const fail = (failure: unknown) => tell(onError, asApiFailure(failure));
    const segment = typeof name === 'string' ? formNamePathSegment(name) : null;
    const endpoint = formsEndpoint();
    if (segment === null || endpoint === null) {
      const reason =
        segment === null ? 'The form name is empty' : 'No forms endpoint is configured';
      void Promise.resolve().then(() => fail(failureBeforeSending(reason)));
      return;
    }
    const url = `${endpoint}/for_name/${segment}?${targetQuery(targetId)}`;
    let request: Promise<unknown>;
    try {
      request = new ApiUtils(selectAuthTokenOrNull(getState())).get(url);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then((reply) => {
      const formId = formIdOf(reply);
      if (formId === null) {
        fail(failureBeforeSending('The form reply has no id'));
        return;
      }
      try {
        dispatch(updateFormData(reply, formId));
        dispatch(updateFormIdForName(formId, name));
      } catch (error) {
        fail(error);
        return;
      }
      tell(onSuccess, reply);
    }, fail);
  };
}
