import {
  ApiUtils,
  asApiFailure,
  failureBeforeSending,
  selectAuthTokenOrNull,
  tell,
} from '../../app/core';
import { formIdPathSegment } from './formIdPathSegment';
import { updateFormData } from './formsActions';
import { type FormsOnError, type FormsOnSuccess, type FormsThunk } from './formsRequestSupport';
import type { FormKey } from './formsTypes';
import { formsEndpoint, targetQuery } from './formsUrls';

const isForm = (reply: unknown): boolean =>
  typeof reply === 'object' && reply !== null && !Array.isArray(reply);

/**
 * Fetches the form with id `formId` for the target (the patient id) with the stored auth token.
 * The reply is stored under `formId` exactly as given (the text "12" and the number 12 are two
 * keys), then `onSuccess` gets it. A failed request, a reply that is not a form, or an id that
 * cannot be sent ends in `onError` only; the slice is then unchanged. Each request reports once,
 * always after the current task.
 */
export function getForm(
  formId: FormKey,
  targetId?: FormKey | null,
  onSuccess?: FormsOnSuccess,
  onError?: FormsOnError,
): FormsThunk {
  return (dispatch, getState) => {
    const fail = (failure: unknown) => tell(onError, asApiFailure(failure));
    const segment = formIdPathSegment(formId);
    const endpoint = formsEndpoint();
    if (segment === null || endpoint === null) {
      const reason = segment === null ? 'The form id is empty' : 'No forms endpoint is configured';
      void Promise.resolve().then(() => fail(failureBeforeSending(reason)));
      return;
    }
    const url = `${endpoint}/${segment}?${targetQuery(targetId)}`;
    let request: Promise<unknown>;
    try {
      request = new ApiUtils(selectAuthTokenOrNull(getState())).get(url);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then((reply) => {
      if (!isForm(reply)) {
        fail(failureBeforeSending('The form reply is not a form'));
        return;
      }
      try {
        dispatch(updateFormData(reply, formId));
      } catch (error) {
        fail(error);
        return;
      }
      tell(onSuccess, reply);
    }, fail);
  };
}
