import { ApiUtils, tell } from '../../app/core';
import { AuthActionTypes as T } from './AuthActionTypes';
import { DEFAULT_TTL } from './authConstants';
import type { AuthThunk } from './plainAuthCreators';
import {
  endpoint,
  later,
  replyRecord,
  settle,
  textField,
  unusableReply,
  type OnError,
  type OnSuccess,
} from './requestSupport';
import { selectAuth } from './selectAuth';

/** Asks for a fresh auth token of the given lifetime; a failure keeps the old token. */
export function refreshAuthToken(ttl: number = DEFAULT_TTL): AuthThunk {
  return (dispatch, getState) => {
    const url = endpoint('AUTH_REFRESH');
    if (!url.ok) return;
    const token = selectAuth(getState()).get('authToken');
    settle(
      () => new ApiUtils(token).get(`${url.value}?&ttl=${encodeURIComponent(String(ttl))}`),
      (reply) => {
        const record = replyRecord(reply);
        const authToken = textField(record, 'token');
        if (authToken === null) return;
        dispatch({
          type: T.AUTH_UPDATE_AUTH_TOKEN,
          payload: { authToken, expires: record?.expires },
        });
      },
      () => undefined,
    );
  };
}

/** Fetches the user's organisations and keeps the reply as `myOrgDetails`. */
export function getMyOrgDetails(onSuccess?: OnSuccess, onError?: OnError): AuthThunk {
  return (dispatch, getState) => {
    const url = endpoint('MY_ORGS');
    if (!url.ok) {
      later(() => tell(onError, url.failure));
      return;
    }
    const token = selectAuth(getState()).get('authToken');
    settle(
      () => new ApiUtils(token).get(url.value),
      (reply) => {
        const record = replyRecord(reply);
        if (!record) {
          tell(onError, unusableReply('The organisations reply is not a record'));
          return;
        }
        dispatch({ type: T.AUTH_UPDATE_MY_ORG_DETAILS, payload: record });
        tell(onSuccess, record);
      },
      (failure) => tell(onError, failure),
    );
  };
}
