/*
 * Builds the thunks that read and save app configuration, register the push token, sign out,
 * submit the turnaround form and link a care provider. They share one path: the endpoint is looked
 * up, a send callback reads the token and makes the call with a reply schema, and a handler turns
 * the result into one report to the caller. Where a reply belongs in the slice, the handler
 * dispatches it before it reports success; a failure changes no stored data. The thunks return
 * nothing, so a caller learns the outcome through onSuccess or onError alone.
 */
import queryString from 'query-string';

import {
  ApiUtils,
  readEndpoint,
  type ReplySchema,
  reportOnce,
  type RootState,
  selectAuthToken,
  selectPatientId,
  settleRequest,
  t,
} from '../../core';
import { getTurnAroundTime } from '../../ui';
import {
  type AppConfigReply,
  appConfigReplySchema,
  type PushTokenReply,
  pushTokenReplySchema,
  type UserAppConfigReply,
  userAppConfigReplySchema,
} from './appConfigSchemas';
import { AuthActionTypes as T, type AuthActionType } from './authTypes';
import { deviceDetails } from './deviceDetails';
import { getConfigVersion } from './getConfigVersion';
import { getTATForm } from './getTATForm';
import type { AuthThunk } from './authTypes';
import { anyReplySchema } from './replyRecordSchema';
import { beforeSending, inFlightFlag, type OnError, type OnSuccess } from './requestSupport';
import { selectAuth } from './authReducer';

/**
 * Decides whether a version was supplied. The numbers 0, false and the empty text count as absent,
 * but the text '0' counts as given. False has to be on the list because getConfigVersion returns
 * it when nothing is configured.
 */
function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** "?&config_version=" and the version asked for, or nothing when there is none. */
function configVersionQuery(configVersion: unknown): string {
  // A version from the caller comes first, then the configured one. With 3 configured, 1 gives
  // "?&config_version=1", while undefined or 0 gives "?&config_version=3".
  const version = isGiven(configVersion) ? configVersion : getConfigVersion();
  // The fallback can be absent as well, so it is tested again; without this, false would be sent
  // as a version.
  return isGiven(version) ? `?&config_version=${encodeURIComponent(String(version))}` : '';
}

/**
 * Makes the two app-configuration requests, which differ only in endpoint key, the action that
 * stores the reply and whether the auth token is sent.
 */
function configurationRequest(
  key: 'GET_PUBLIC_APP_CONFIG' | 'GET_APP_CONFIG',
  storeAs: AuthActionType,
  withToken: boolean,
) {
  return (
      appId: string,
      onSuccess?: OnSuccess<AppConfigReply>,
      onError?: OnError,
      configVersion?: unknown,
    ): AuthThunk =>
    (dispatch, getState) => {
      const report = reportOnce(onSuccess, onError);
      void settleRequest(
        () =>
          beforeSending(readEndpoint(key), (url) => {
            // Read when the request is sent, not when the thunk is created, so a token changed in
            // between is picked up. The public request passes null even when a session exists.
            const token = withToken ? selectAuthToken(getState()) : null;
            // The id is encoded so that it stays one path segment: 'my app' with version 1 ends in
            // /my%20app?&config_version=1.
            const target = `${url}/${encodeURIComponent(String(appId))}${configVersionQuery(configVersion)}`;
            return new ApiUtils(token).getResult(target, appConfigReplySchema);
          }),
        {
          report: report,
          handle: (result) => {
            // Returning here keeps the configuration already stored when the request fails or the
            // reply is not a record.
            if (!result.ok) return report.failure(result.failure);
            // Dispatched before the report, so an onSuccess that reads the slice finds the new
            // configuration.
            dispatch({ type: storeAs, payload: result.value });
            report.success(result.value);
          },
        },
      );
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
  onSuccess?: OnSuccess<UserAppConfigReply>,
  onError?: OnError,
  appId?: string,
): AuthThunk {
  return (dispatch, getState) => {
    const report = reportOnce(onSuccess, onError);
    // Holds the token the request went out with, for comparison when the reply arrives. It is set
    // inside the send callback because that is where the token is read.
    let sentUnder: unknown;
    void settleRequest(
      () =>
        beforeSending(readEndpoint('SET_USER_APP_CONFIG'), (url) => {
          const token = selectAuthToken(getState());
          sentUnder = token;
          // An undefined appId is left out by stringify, so the address then ends in a bare
          // question mark.
          const target = `${url}?${queryString.stringify({ app_id: appId })}`;
          return new ApiUtils(token).getResult(target, userAppConfigReplySchema);
        }),
      {
        report: report,
        handle: (result) => {
          // Failures leave first, so the session check below concerns good replies only.
          if (!result.ok) return report.failure(result.failure);
          // A document read for a session that has ended since belongs to nobody signed in now.
          if (selectAuthToken(getState()) !== sentUnder) {
            // Any change of token counts, including a new token for the same user. The caller gets
            // the default error text and the slice keeps what it had.
            return report.failure({ message: t<string>('errors.default-error-message') });
          }
          // A reply without `config` leaves the key empty.
          dispatch({ type: T.AUTH_UPDATE_USER_APP_CONFIGS, payload: result.value.config });
          // The caller gets the whole reply, while the slice received only its config.
          report.success(result.value);
        },
      },
    );
  };
}

/** A signed-in POST whose checked reply goes to the caller; the slice is not changed. */
function signedInPost<R>(
  getState: () => RootState,
  key: string,
  body: () => Promise<Readonly<Record<string, unknown>>> | Readonly<Record<string, unknown>>,
  onSuccess: OnSuccess<R> | undefined,
  onError: OnError | undefined,
  schema: ReplySchema<R>,
): void {
  const report = reportOnce(onSuccess, onError);
  void settleRequest(
    () =>
      beforeSending(readEndpoint(key), async (url) => {
        // Taken before the body is awaited, so a slow body, such as one that waits for the device
        // details, does not change which token is used.
        const token = selectAuthToken(getState());
        // The body comes as a function and is built only at sending; await accepts both a plain
        // record and a promise.
        return new ApiUtils(token).postResult(url, await body(), schema);
      }),
    {
      report: report,
      handle: (result) =>
        result.ok ? report.success(result.value) : report.failure(result.failure),
    },
  );
}

/** Saves the per-user configuration; the slice is not changed. */
export function onRequestPostUserAppConfig(
  onSuccess?: OnSuccess<unknown>,
  onError?: OnError,
  app_id?: string,
  config: unknown = {},
): AuthThunk {
  // The parameter default covers only undefined, so the ?? turns an explicit null into an empty
  // record too.
  return (_dispatch, getState) =>
    signedInPost(
      getState,
      'SET_USER_APP_CONFIG',
      () => ({ app_id, config: config ?? {} }),
      onSuccess,
      onError,
      anyReplySchema,
    );
}

/** Registers the device's push token (the empty text clears it); the slice is not changed. */
export function handleFCMTokenUpdate(
  pushToken: string,
  ttl?: number,
  onSuccess?: OnSuccess<PushTokenReply>,
  onError?: OnError,
): AuthThunk {
  // The push token is passed on unchanged, because '' has a meaning of its own and must not be
  // filtered out.
  return (_dispatch, getState) =>
    signedInPost(
      getState,
      'FCM_TOKEN_UPDATE',
      async () => ({ ...(await deviceDetails()), 'Fcm-Token': pushToken, ttl }),
      onSuccess,
      onError,
      pushTokenReplySchema,
    );
}

/** Signs out on the server; on success the stored auth token is cleared, nothing else. */
export function handleAppLogout(onSuccess?: OnSuccess<unknown>, onError?: OnError): AuthThunk {
  return (dispatch, getState) => {
    const report = reportOnce(onSuccess, onError);
    void settleRequest(
      () =>
        beforeSending(readEndpoint('LOGOUT_APP'), (url) =>
          new ApiUtils(selectAuthToken(getState())).getResult(url, anyReplySchema),
        ),
      {
        report: report,
        handle: (result) => {
          // Without a confirmed sign-out the token stays, so the user can try again with it.
          if (!result.ok) return report.failure(result.failure);
          // The action is shared with PIN verification; a null payload is what clears the token
          // here.
          dispatch({ type: T.AUTH_UPDATE_AUTH_TOKEN_ON_VERIFY_PIN, payload: null });
          report.success(result.value);
        },
      },
    );
  };
}

/** Submits the turnaround time of a screen, measured from the slice's `startTime`. */
export function handleTurnAroundTimeFormSubmission(
  screenName: string,
  onSuccess?: OnSuccess<unknown>,
  onError?: OnError,
): AuthThunk {
  return (_dispatch, getState) => {
    const url = readEndpoint('FORM_SUBMISSIONS_API');
    // Not an address: the configured id of the turnaround-time form.
    const formId = readEndpoint('TAT_FORM_ID');
    const report = reportOnce(onSuccess, onError);
    void settleRequest(
      () =>
        beforeSending(url, (submissions) =>
          beforeSending(formId, (form) => {
            // One snapshot supplies the start time, the patient and the token, so they all
            // describe the same moment.
            const state = getState();
            // Both times are in milliseconds and the result is in seconds: 1,000,075,500 less
            // 1,000,000,000 gives 75.5.
            const time = getTurnAroundTime(Date.now(), selectAuth(state).get('startTime'));
            // A missing patient id becomes undefined instead of null. The form itself is JSON text
            // within the body, so the server receives it as a string field.
            const body = {
              form_id: form,
              target_id: selectPatientId(state) ?? undefined,
              target_type: 'Patient',
              form_data: JSON.stringify(getTATForm(screenName, time)),
            };
            return new ApiUtils(selectAuthToken(state)).postResult(
              submissions,
              body,
              anyReplySchema,
            );
          }),
        ),
      {
        report: report,
        handle: (result) =>
          result.ok ? report.success(result.value) : report.failure(result.failure),
      },
    );
  };
}

/** Links the user to the care provider whose code the slice holds. */
export function onRequestPostLinkHCPByCode(
  onSuccess?: OnSuccess<unknown>,
  onError?: OnError,
): AuthThunk {
  return (dispatch, getState) => {
    const flag = inFlightFlag(dispatch);
    const report = reportOnce(onSuccess, onError);
    void settleRequest(
      () =>
        beforeSending(readEndpoint('LINK_HCP_BY_CODE'), (url) => {
          const auth = selectAuth(getState());
          // Raised inside the send callback, so a request that never gets this far does not raise
          // it.
          flag.start();
          return new ApiUtils(selectAuthToken(getState())).postResult(
            url,
            { hcp_code: auth.get('hcpLinkCode') },
            anyReplySchema,
          );
        }),
      {
        report: report,
        handle: (result) => {
          // Lowered before either callback runs, so a caller that looks at the flag or starts
          // another request from its callback does not find this one still in flight.
          flag.end();
          if (result.ok) report.success(result.value);
          else report.failure(result.failure);
        },
        always: flag.end,
      },
    );
  };
}
