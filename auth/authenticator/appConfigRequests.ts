import queryString from 'query-string';

import { ApiUtils, reportResult, tell } from '../../app/core';
import { getTurnAroundTime } from '../../ui';
import { appConfigReplySchema } from './appConfigSchemas';
import { AuthActionTypes as T, type AuthActionType } from './AuthActionTypes';
import { deviceDetails } from './deviceDetails';
import { getConfigVersion } from './getConfigVersion';
import { getTATForm } from './getTATForm';
import type { AuthThunk } from './plainAuthCreators';
import {
  endpoint,
  later,
  replyRecord,
  setRequestOngoing,
  settle,
  unusableReply,
  type OnError,
  type OnSuccess,
} from './requestSupport';
import { selectAuth } from './selectAuth';

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** "?&config_version=" and the version asked for, or nothing when there is none. */
function configVersionQuery(configVersion: unknown): string {
  const version = isGiven(configVersion) ? configVersion : getConfigVersion();
  return isGiven(version) ? `?&config_version=${encodeURIComponent(String(version))}` : '';
}

function configurationRequest(
  key: 'GET_PUBLIC_APP_CONFIG' | 'GET_APP_CONFIG',
  storeAs: AuthActionType,
  withToken: boolean,
) {
  return (
      appId: string,
      onSuccess?: OnSuccess,
      onError?: OnError,
      configVersion?: unknown,
    ): AuthThunk =>
    (dispatch, getState) => {
      const url = endpoint(key);
      if (!url.ok) {
        later(() => tell(onError, url.failure));
        return;
      }
      const token = withToken ? selectAuth(getState()).get('authToken') : null;
      const target = `${url.value}/${encodeURIComponent(String(appId))}${configVersionQuery(configVersion)}`;
      void new ApiUtils(token).getResult(target, appConfigReplySchema).then((result) => {
        if (result.ok) dispatch({ type: storeAs, payload: result.value });
        reportResult(result, onSuccess, onError);
      });
    };
}

/** Fetches the public app configuration (no token) and keeps it as `publicAppConfigs`. */
export const onRequestGetPublicAppConfig = configurationRequest(
  'GET_PUBLIC_APP_CONFIG',
  T.AUTH_UPDATE_PUBLIC_APP_CONFIGS,
  false,
);

/** Fetches the per-app configuration and keeps it as `appConfigs`. */
export const onRequestGetAppConfig = configurationRequest(
  'GET_APP_CONFIG',
  T.AUTH_UPDATE_APP_CONFIGS,
  true,
);

/** Fetches the per-user configuration and keeps its `config` as `userAppConfigs`. */
export function onRequestGetUserAppConfig(
  onSuccess?: OnSuccess,
  onError?: OnError,
  appId?: string,
): AuthThunk {
  return (dispatch, getState) => {
    const url = endpoint('SET_USER_APP_CONFIG');
    if (!url.ok) {
      later(() => tell(onError, url.failure));
      return;
    }
    const token = selectAuth(getState()).get('authToken');
    const target = `${url.value}?${queryString.stringify({ app_id: appId })}`;
    settle(
      () => new ApiUtils(token).get(target),
      (reply) => {
        const record = replyRecord(reply);
        if (!record) {
          tell(onError, unusableReply('The user configuration reply is not a record'));
          return;
        }
        // A reply without `config` leaves the key empty.
        dispatch({ type: T.AUTH_UPDATE_USER_APP_CONFIGS, payload: record.config });
        tell(onSuccess, record);
      },
      (failure) => tell(onError, failure),
    );
  };
}

/** Saves the per-user configuration; the slice is not changed. */
export function onRequestPostUserAppConfig(
  onSuccess?: OnSuccess,
  onError?: OnError,
  app_id?: string,
  config: unknown = {},
): AuthThunk {
  return (_dispatch, getState) => {
    const url = endpoint('SET_USER_APP_CONFIG');
    if (!url.ok) {
      later(() => tell(onError, url.failure));
      return;
    }
    const token = selectAuth(getState()).get('authToken');
    settle(
      () => new ApiUtils(token).post(url.value, { app_id, config: config ?? {} }),
      (reply) => tell(onSuccess, reply),
      (failure) => tell(onError, failure),
    );
  };
}

/** Registers the device's push token (the empty text clears it); the slice is not changed. */
export function handleFCMTokenUpdate(
  pushToken: string,
  ttl?: number,
  onSuccess?: OnSuccess,
  onError?: OnError,
): AuthThunk {
  return (_dispatch, getState) => {
    const url = endpoint('FCM_TOKEN_UPDATE');
    if (!url.ok) {
      later(() => tell(onError, url.failure));
      return;
    }
    const token = selectAuth(getState()).get('authToken');
    settle(
      async () =>
        new ApiUtils(token).post(url.value, {
          ...(await deviceDetails()),
          'Fcm-Token': pushToken,
          ttl,
        }),
      (reply) => tell(onSuccess, reply),
      (failure) => tell(onError, failure),
    );
  };
}

/** Signs out on the server; on success the stored auth token is cleared, nothing else. */
export function handleAppLogout(onSuccess?: OnSuccess, onError?: OnError): AuthThunk {
  return (dispatch, getState) => {
    const url = endpoint('LOGOUT_APP');
    if (!url.ok) {
      later(() => tell(onError, url.failure));
      return;
    }
    const token = selectAuth(getState()).get('authToken');
    settle(
      () => new ApiUtils(token).get(url.value),
      (reply) => {
        dispatch({ type: T.AUTH_UPDATE_AUTH_TOKEN_ON_VERIFY_PIN, payload: null });
        tell(onSuccess, reply);
      },
      (failure) => tell(onError, failure),
    );
  };
}

/** Submits the turnaround time of a screen, measured from the slice's `startTime`. */
export function handleTurnAroundTimeFormSubmission(
  screenName: string,
  onSuccess?: OnSuccess,
  onError?: OnError,
): AuthThunk {
  return (_dispatch, getState) => {
    const url = endpoint('FORM_SUBMISSIONS_API');
    if (!url.ok) {
      later(() => tell(onError, url.failure));
      return;
    }
    // Not an address: the configured id of the turnaround-time form.
    const formId = endpoint('TAT_FORM_ID');
    if (!formId.ok) {
      later(() => tell(onError, formId.failure));
      return;
    }
    const auth = selectAuth(getState());
    const time = getTurnAroundTime(Date.now(), auth.get('startTime'));
    const body = {
      form_id: formId.value,
      target_id: auth.get('response').get('patient_id'),
      target_type: 'Patient',
      form_data: JSON.stringify(getTATForm(screenName, time)),
    };
    settle(
      () => new ApiUtils(auth.get('authToken')).post(url.value, body),
      (reply) => tell(onSuccess, reply),
      (failure) => tell(onError, failure),
    );
  };
}

/** Links the user to the care provider whose code the slice holds. */
export function onRequestPostLinkHCPByCode(onSuccess?: OnSuccess, onError?: OnError): AuthThunk {
  return (dispatch, getState) => {
    const url = endpoint('LINK_HCP_BY_CODE');
    if (!url.ok) {
      later(() => {
        setRequestOngoing(dispatch, false);
        tell(onError, url.failure);
      });
      return;
    }
    const auth = selectAuth(getState());
    setRequestOngoing(dispatch, true);
    settle(
      () =>
        new ApiUtils(auth.get('authToken')).post(url.value, { hcp_code: auth.get('hcpLinkCode') }),
      (reply) => {
        setRequestOngoing(dispatch, false);
        tell(onSuccess, reply);
      },
      (failure) => {
        setRequestOngoing(dispatch, false);
        tell(onError, failure);
      },
    );
  };
}
