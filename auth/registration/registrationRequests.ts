import {
  type ApiFailure,
  type ApiResult,
  ApiUtils,
  readEndpoint,
  selectAuthToken,
  type ReplySchema,
  reportOnce,
  settleRequest,
} from '../../core';
import { anyReplySchema, beforeSending } from '../authenticator';
import { RegistrationActionTypes as T, type RegistrationThunk } from './registrationTypes';
import { type LeafOrgsReply, leafOrgsReplySchema } from './registrationSchemas';

/** Called with the reply of a request that succeeded. */
export type RegistrationOnSuccess<T> = (reply: T) => void;
/** Called with the HTTP client's failure record, unchanged. */
export type RegistrationOnError = (failure: ApiFailure) => void;

/**
 * Sends a signed-in request whose reply `schema` checks, and reports its outcome exactly once,
 * always after the current task; `onReply` stores what it needs before onSuccess hears of it.
 * Whatever throws on the way reaches onError once, with the general text.
 */
function signedInRequest<V>(
  key: string,
  send: (api: ApiUtils, url: string, schema: ReplySchema<V>) => Promise<ApiResult<V>>,
  schema: ReplySchema<V>,
  onReply: (reply: V) => void,
  onSuccess: RegistrationOnSuccess<V> | undefined,
  onError: RegistrationOnError | undefined,
): RegistrationThunk {
  return (_dispatch, getState) => {
    // A failure always carries its record here: onError never hears of a lost race.
    const report = reportOnce(onSuccess, (failure) => {
      if (failure) onError?.(failure);
    });
    void settleRequest(
      () =>
        beforeSending(readEndpoint(key), (url) =>
          send(new ApiUtils(selectAuthToken(getState())), url, schema),
        ),
      {
        report: report,
        handle: (result) => {
          if (!result.ok) return report.failure(result.failure);
          onReply(result.value);
          report.success(result.value);
        },
      },
    );
  };
}

/**
 * Fetches the user's organisations. The reply is stored as `orgDetails` before onSuccess hears
 * of it; a failure leaves the earlier `orgDetails` in place.
 */
export function onRequestGetAllLeafOrgs(
  onSuccess?: RegistrationOnSuccess<LeafOrgsReply>,
  onError?: RegistrationOnError,
): RegistrationThunk {
  return (dispatch, getState) =>
    signedInRequest(
      'GET_ALL_LEAF_ORG',
      (api, url, schema) => api.getResult(url, schema),
      leafOrgsReplySchema,
      (reply) => dispatch({ type: T.SAVE_ORG_DETAILS, payload: reply }),
      onSuccess,
      onError,
    )(dispatch, getState, undefined);
}

/** Asks the server to delete the user's account; no slice is touched. */
export function onRequestDeleteAccount(
  onSuccess?: RegistrationOnSuccess<unknown>,
  onError?: RegistrationOnError,
): RegistrationThunk {
  return signedInRequest(
    'DELETE_ACCOUNT',
    (api, url, schema) => api.postResult(url, {}, schema),
    anyReplySchema,
    () => undefined,
    onSuccess,
    onError,
  );
}

/** Associates the patient with the organisation `org_id`; no slice is touched. */
export function onRequestAssociateClinicToPatient(
  org_id: string | number,
  onSuccess?: RegistrationOnSuccess<unknown>,
  onError?: RegistrationOnError,
): RegistrationThunk {
  return signedInRequest(
    'ASSOCIATE_CLINIC',
    (api, url, schema) => api.postResult(url, { org_id }, schema),
    anyReplySchema,
    () => undefined,
    onSuccess,
    onError,
  );
}
