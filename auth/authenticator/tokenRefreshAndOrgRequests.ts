/*
 * Builds two thunks that send a request with the stored auth token and put the reply into the auth
 * slice. Both leave the running of the request to `settleRequest`, whose `handle` callback
 * dispatches a good reply before it closes the `report`. They differ in who hears the outcome: the
 * refresh takes no callbacks, the organisation fetch passes the caller's on.
 */
import { ApiUtils, readEndpoint, reportOnce, selectAuthToken, settleRequest } from '../../core';
import { AuthActionTypes as T } from './authTypes';
import { DEFAULT_TTL } from './authConstants';
import type { AuthThunk } from './authTypes';
import { beforeSending, type OnError, type OnSuccess } from './requestSupport';
import { type MyOrgsReply, myOrgsReplySchema, tokenRefreshReplySchema } from './signInSchemas';

/** Asks for a fresh auth token of the given lifetime; a failure keeps the old token. */
export function refreshAuthToken(ttl: number = DEFAULT_TTL): AuthThunk {
  return (dispatch, getState) => {
    const url = readEndpoint('AUTH_REFRESH');
    // An unreadable endpoint ends the refresh here: no request, no dispatch, and the stored token
    // stays.
    if (!url.ok) return;
    // Nobody listens: a failure is only written to the log.
    const report = reportOnce();
    void settleRequest(
      () =>
        new ApiUtils(selectAuthToken(getState())).getResult(
          `${url.value}?&ttl=${encodeURIComponent(String(ttl))}`,
          tokenRefreshReplySchema,
        ),
      {
        report: report,
        handle: (result) => {
          if (result.ok) {
            dispatch({
              type: T.AUTH_UPDATE_AUTH_TOKEN,
              payload: { authToken: result.value.token, expires: result.value.expires },
            });
          }
          report.success(null);
        },
      },
    );
  };
}

/** Fetches the user's organisations and keeps the reply as `myOrgDetails`. */
export function getMyOrgDetails(onSuccess?: OnSuccess<MyOrgsReply>, onError?: OnError): AuthThunk {
  return (dispatch, getState) => {
    const report = reportOnce(onSuccess, onError);
    // `beforeSending` turns an unreadable endpoint into a failed result instead of an early
    // return, so that `onError` can hear of it.
    void settleRequest(
      () =>
        beforeSending(readEndpoint('MY_ORGS'), (url) =>
          new ApiUtils(selectAuthToken(getState())).getResult(url, myOrgsReplySchema),
        ),
      {
        report: report,
        handle: (result) => {
          if (!result.ok) return report.failure(result.failure);
          // The reply is stored before it is reported, so `onSuccess` can already read the new
          // details from the state.
          dispatch({ type: T.AUTH_UPDATE_MY_ORG_DETAILS, payload: result.value });
          report.success(result.value);
        },
      },
    );
  };
}
