import {
  ApiUtils,
  type AppDispatch,
  failureBeforeSending,
  readEndpoint,
  reportOnce,
  settleRequest,
} from '../../core';
import { buildConfig, deviceInfo } from '../../platform';
import { AuthActionTypes as T } from './authTypes';
import { platformName } from './deviceDetails';
import type { AuthThunk } from './authTypes';
import {
  beforeSending,
  inFlightFlag,
  type Checked,
  type Fields,
  type OnError,
  type OnSuccess,
} from './requestSupport';
import { selectAuth } from './authReducer';
import { type DirectSignInReply, directSignInReplySchema } from './signInSchemas';

/**
 * A direct sign-in: AUTH_REQUEST true, POST without a token; on success AUTH_REQUEST false, the
 * reply kept as `response`, signed in, its `token` and `expires` kept; on failure onError, then
 * AUTH_REQUEST false. A reply without a token is a failure: it cannot sign anyone in.
 */
function runDirectSignIn(
  dispatch: AppDispatch,
  request: Checked<{ url: string; body: Fields }>,
  onSuccess: OnSuccess<DirectSignInReply> | undefined,
  onError: OnError | undefined,
): void {
  const flag = inFlightFlag(dispatch);
  const report = reportOnce(onSuccess, onError);
  void settleRequest(
    () =>
      beforeSending(request, ({ url, body }) => {
        flag.start();
        return new ApiUtils().postResult(url, body, directSignInReplySchema);
      }),
    {
      report: report,
      handle: (result) => {
        if (!result.ok) {
          report.failure(result.failure);
          flag.end();
          return;
        }
        const reply = result.value;
        flag.end();
        dispatch({ type: T.AUTH_UPDATE_SUCCESS_RESPONSE, payload: reply });
        dispatch({ type: T.AUTH_IS_LOGGED_IN, payload: true });
        dispatch({
          type: T.AUTH_UPDATE_AUTH_TOKEN,
          payload: { authToken: reply.token, expires: reply.expires },
        });
        report.success(reply);
      },
      always: flag.end,
    },
  );
}

/** Signs in with the e-mail and password held in the slice. */
export function onSubmitEmailPassword(
  onSuccess?: OnSuccess<DirectSignInReply>,
  onError?: OnError,
  ttl?: number,
): AuthThunk {
  return (dispatch, getState) => {
    const auth = selectAuth(getState());
    const url = readEndpoint('LOGIN_WITH_EMAIL_PASSWORD');
    runDirectSignIn(
      dispatch,
      url.ok
        ? {
            ok: true,
            value: {
              url: url.value,
              body: {
                email: auth.get('email'),
                password: auth.get('password'),
                ttl,
                client_id: deviceInfo.getApplicationId(),
              },
            },
          }
        : url,
      onSuccess,
      onError,
    );
  };
}

/**
 * Signs in with the readable id held in the slice and the app's secret, a build setting; without
 * that setting nothing is sent.
 */
export function onLoginWithReadableID(
  onSuccess?: OnSuccess<DirectSignInReply>,
  onError?: OnError,
  ttl?: number,
): AuthThunk {
  return (dispatch, getState) => {
    const auth = selectAuth(getState());
    const url = readEndpoint('LOGIN_WITH_READABLE_ID');
    const secret = buildConfig.APP_SECRET_KEY;
    const request: Checked<{ url: string; body: Fields }> = !url.ok
      ? url
      : secret === ''
        ? { ok: false, failure: failureBeforeSending('The build sets no APP_SECRET_KEY') }
        : {
            ok: true,
            value: {
              url: url.value,
              body: {
                ttl,
                client_id: deviceInfo.getApplicationId(),
                patient_readable_id: auth.get('readableID'),
                patient_app_secret: secret,
                user_type: 'Patient',
                client_os: platformName(),
              },
            },
          };
    runDirectSignIn(dispatch, request, onSuccess, onError);
  };
}
