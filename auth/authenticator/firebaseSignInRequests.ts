import {
  type ApiFailure,
  ApiUtils,
  asApiFailure,
  readEndpoint,
  reportOnce,
  type RootState,
  settleRequest,
} from '../../core';
import { cloudAuthentication, deviceInfo } from '../../platform';
import { selectAuth } from './authReducer';
import { AuthActionTypes as T, type AuthThunk } from './authTypes';
import {
  beforeSending,
  configWholeNumber,
  inFlightFlag,
  type Checked,
  type Fields,
  type OnError,
  type OnSuccess,
} from './requestSupport';
import { type CodeVerificationReply, codeVerificationReplySchema } from './signInSchemas';

/** What a failed step of the cloud sign-in reports: its own message, else the general text. */
function cloudFailure(error: unknown): ApiFailure {
  if (error instanceof Error && error.message !== '') return { message: error.message, error };
  return asApiFailure(error);
}

/**
 * Signs in to the cloud authentication service with a Google id token; the account's e-mail and
 * the cloud id token are stored, then onSuccess hears the sign-in result. A failed step reaches
 * onError and stores nothing. The request flag is the caller's.
 */
export function registerUserOnFirebaseWithGoogleIdToken(
  idToken: string,
  onSuccess?: OnSuccess<CodeVerificationReply>,
  onError?: OnError,
): AuthThunk {
  return (dispatch) => {
    const report = reportOnce(onSuccess, onError);
    void (async () => {
      let result;
      let token: string;
      try {
        const credential = cloudAuthentication.googleCredential(idToken);
        result = await cloudAuthentication.signInWithCredential(credential);
        token = await cloudAuthentication.getIdToken(false);
      } catch (error) {
        report.failure(cloudFailure(error));
        return;
      }
      try {
        dispatch({
          type: T.AUTH_CHANGE_SOCIAL_LOGIN_GOOGLE_EMAIL,
          payload: result.user.email ?? '',
        });
        dispatch({ type: T.AUTH_CHANGE_FIREBASE_TOKEN, payload: token });
      } catch (error) {
        report.failure(asApiFailure(error));
        return;
      }
      report.success(result);
    })();
  };
}

/** The default body of the sign-in with the stored cloud id token. */
function firebaseTokenBody(
  getState: () => RootState,
  ttl: number | null,
  extraFields: Fields,
  language: string,
): Checked<Fields> {
  const orgId = configWholeNumber('ROOT_ORG_ID');
  if (!orgId.ok) return orgId;
  const auth = selectAuth(getState());
  return {
    ok: true,
    value: {
      first_name: auth.get('firstName'),
      last_name: auth.get('lastName'),
      middle_name: auth.get('middleName'),
      email: auth.get('socialLoginGoogleEmail'),
      language,
      org_id: orgId.value,
      client_id: deviceInfo.getApplicationId(),
      ttl,
      firebase_token: auth.get('firebaseToken'),
      locale_code: language,
      extra_fields: extraFields,
    },
  };
}

/**
 * Signs the patient in on the platform server (registering her when new) with the stored cloud
 * id token. The reply becomes `response`; its auth token is stored when the reply carries both
 * `token` and `expires`. The request flag is still set while onSuccess runs.
 */
export function onRequestRegistrationWithFirebaseToken(
  onSuccess?: OnSuccess<CodeVerificationReply>,
  onError?: OnError,
  ttl: number | null = null,
  extraFields: Fields = {},
  language = 'en_UK',
  body: Fields | null = null,
): AuthThunk {
  return (dispatch, getState) => {
    const flag = inFlightFlag(dispatch);
    const report = reportOnce(onSuccess, onError);
    const payload: Checked<Fields> = body
      ? { ok: true, value: body }
      : firebaseTokenBody(getState, ttl, extraFields, language);
    void settleRequest(
      () =>
        beforeSending(payload, (sent) =>
          beforeSending(readEndpoint('LOGIN_WITH_FIREBASE_TOKEN'), (url) => {
            flag.start();
            return new ApiUtils().postResult(url, sent, codeVerificationReplySchema);
          }),
        ),
      {
        report: report,
        handle: (result) => {
          if (!result.ok) {
            report.failure(result.failure);
            flag.end();
            return;
          }
          const reply = result.value;
          dispatch({ type: T.AUTH_UPDATE_SUCCESS_RESPONSE, payload: reply });
          const token = reply.auth?.token;
          const expires = reply.auth?.expires;
          if (typeof token === 'string' && token !== '' && expires != null && expires !== '') {
            dispatch({ type: T.AUTH_UPDATE_AUTH_TOKEN, payload: { authToken: token, expires } });
          }
          report.success(reply);
          flag.end();
        },
        always: flag.end,
      },
    );
  };
}
