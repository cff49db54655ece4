/*
 * Registers and verifies an e-mail address, sends PIN-reset links and resets the PIN, each as a
 * thunk built on `runFlagged`. A thunk first reads its endpoint and settings, then hands over
 * either a function that posts or the failed check itself, which leaves nothing to post. Two
 * thunks, e-mail verification and PIN reset, also store the auth token of the reply and mark the
 * user signed in; the others leave the slice's data alone and only report to their callbacks.
 * Callbacks run after the dispatches, so they can read the updated state.
 */
import {
  type ApiResult,
  ApiUtils,
  type AppDispatch,
  readEndpoint,
  reportOnce,
  type RootState,
  selectAuthToken,
  settleRequest,
  sliceOf,
} from '../../core';
import { deviceInfo } from '../../platform';
import { AuthActionTypes as T } from './authTypes';
import { deviceDetails } from './deviceDetails';
import type { AuthThunk } from './authTypes';
import { anyReplySchema } from './replyRecordSchema';
import {
  beforeSending,
  configValue,
  configWholeNumber,
  inFlightFlag,
  layOver,
  type Checked,
  type Fields,
  type OnError,
  type OnSuccess,
} from './requestSupport';
import { selectAuth } from './authReducer';
import {
  type EmailVerificationReply,
  emailVerificationReplySchema,
  type NewAuthTokenReply,
  newAuthTokenReplySchema,
} from './signInSchemas';

type Dispatch = AppDispatch;

/** Reads several checked values at once; the first failure wins. */
function all<T extends Record<string, Checked<unknown>>>(
  checks: T,
): Checked<{ [K in keyof T]: T[K] extends Checked<infer V> ? V : never }> {
  const values: Record<string, unknown> = {};
  for (const [key, check] of Object.entries(checks)) {
    // Checks are tried in the order the caller wrote the keys, and the failed one is returned
    // unchanged. With both `url` and `clientId` failing, the caller hears only about `url`.
    if (!check.ok) return check;
    values[key] = check.value;
  }
  // The cast holds because the loop has returned at the first failed check, so each key of
  // `checks` has its value here.
  return {
    ok: true,
    value: values as { [K in keyof T]: T[K] extends Checked<infer V> ? V : never },
  };
}

/**
 * AUTH_REQUEST true (unless `setFlagAtStart` is false), POST; on success `onReply` with the
 * checked reply (it dispatches, and ends the flag where it should), then onSuccess; on failure
 * AUTH_REQUEST false, then onError.
 */
function runFlagged<V>(
  dispatch: Dispatch,
  send: Checked<() => Promise<ApiResult<V>>>,
  onReply: (reply: V, endFlag: () => void) => void,
  onSuccess: OnSuccess<V> | undefined,
  onError: OnError | undefined,
  setFlagAtStart = true,
): void {
  const flag = inFlightFlag(dispatch);
  const report = reportOnce(onSuccess, onError);
  void settleRequest(
    () =>
      beforeSending(send, (post) => {
        // Raised only once there is a function to call, so a failed check never sets AUTH_REQUEST.
        // With `setFlagAtStart` false the start is skipped, but the ends below still run.
        if (setFlagAtStart) flag.start();
        return post();
      }),
    {
      report: report,
      handle: (result) => {
        if (!result.ok) {
          // The flag goes down before the failure is reported, so an onError that reads the state
          // or starts another request finds this one finished.
          flag.end();
          report.failure(result.failure);
          return;
        }
        onReply(result.value, flag.end);
        // Covers an `onReply` that does nothing with `endFlag`, such as `() => undefined`. When
        // `onReply` has already ended the flag, this is a second call for the same request.
        flag.end();
        report.success(result.value);
      },
      always: flag.end,
    },
  );
}

/** Registers the e-mail address and asks the server to send its verification e-mail. */
export function onRequestRegistrationAndEmailIdVerificationWithEmail(
  language = 'en_UK',
  extra: Fields = {},
  onSuccess?: OnSuccess<unknown>,
  onError?: OnError,
): AuthThunk {
  return (dispatch, getState) => {
    const auth = selectAuth(getState());
    // The settings are read when the thunk is dispatched, before any waiting, and the request goes
    // out only if all four are present.
    const checks = all({
      url: readEndpoint('REGISTER_VERIFY_PATIENT'),
      orgId: configWholeNumber('ROOT_ORG_ID'),
      clientId: configValue('CLIENT_ID'),
      deepLinkScheme: configValue('DEEP_LINK_SCHEME'),
    });
    // An `email` string in `extra` wins over the slice, even an empty one; a value of another type
    // falls back to the slice. The chosen address is lowercased for `contact_emails`.
    const email = typeof extra.email === 'string' ? extra.email : auth.get('email');
    runFlagged(
      dispatch,
      checks.ok
        ? {
            ok: true,
            // The body is built only when `runFlagged` calls this, because the device id has to be
            // awaited. The e-mail was picked earlier, so a change to the slice during the wait
            // does not alter it.
            value: async () =>
              new ApiUtils().postResult(
                checks.value.url,
                layOver(
                  {
                    contact_emails: [{ email_address: email.toLowerCase(), is_primary: true }],
                    org_id: checks.value.orgId,
                    language,
                    device_id: await deviceInfo.getUniqueDeviceId(),
                    client_id: checks.value.clientId,
                    deep_link_scheme: checks.value.deepLinkScheme,
                  },
                  extra,
                ),
                anyReplySchema,
              ),
          }
        : checks,
      () => undefined,
      onSuccess,
      onError,
    );
  };
}

/** The `patientId` the registration slice may hold (the e-mail sign-up's own id), as stored. */
function registrationPatientId(rootState: RootState): unknown {
  return sliceOf(rootState, 'registration').get('patientId');
}

/** Verifies the e-mail address with the token of the verification link and signs the user in. */
export function onRequestVerifyEmail(
  token: string,
  language = 'en_UK',
  pushToken: string | null = null,
  onSuccess?: OnSuccess<EmailVerificationReply>,
  onError?: OnError,
  extra: Fields = {},
): AuthThunk {
  return (dispatch, getState) => {
    const checks = all({
      url: readEndpoint('VERIFY_EMAIL'),
      orgId: configWholeNumber('ROOT_ORG_ID'),
      clientId: configValue('CLIENT_ID'),
    });
    const patientId = registrationPatientId(getState());
    runFlagged(
      dispatch,
      checks.ok
        ? {
            ok: true,
            value: async () => {
              // Awaited first because the body uses the result twice: for `device_id` and spread
              // as a whole. The order of keys matters: a detail replaces an earlier key of the
              // same name, and `Fcm-Token`, coming after the spread, is `pushToken` even when that
              // is null.
              const details = await deviceDetails();
              return new ApiUtils().postResult(
                checks.value.url,
                layOver(
                  {
                    id: patientId,
                    token,
                    language,
                    org_id: checks.value.orgId,
                    client_id: checks.value.clientId,
                    device_id: details['Device-Id'],
                    ...details,
                    'Fcm-Token': pushToken,
                  },
                  extra,
                ),
                emailVerificationReplySchema,
              );
            },
          }
        : checks,
      (reply, endFlag) => {
        // Name, readable id, tokens and response are stored before AUTH_IS_LOGGED_IN is set, so
        // whatever reacts to the sign-in finds them in place. Setting the login first would expose
        // a signed-in state without its token.
        dispatch({
          type: T.AUTH_CHANGE_NAME,
          payload: { firstName: reply.first_name, middleName: '', lastName: reply.last_name },
        });
        dispatch({ type: T.AUTH_UPDATE_READABLE_ID, payload: reply.readable_id });
        dispatch({
          type: T.AUTH_UPDATE_AUTH_TOKEN,
          payload: { authToken: reply.auth_token, expires: undefined },
        });
        // A reply without a PIN-reset token dispatches null rather than undefined.
        dispatch({ type: T.UPDATE_PIN_RESET_TOKEN, payload: reply.pin_reset_token ?? null });
        dispatch({ type: T.AUTH_UPDATE_SUCCESS_RESPONSE, payload: reply });
        // This request does not raise AUTH_REQUEST itself, as `false` is passed for
        // `setFlagAtStart`, but it still ends it before the user counts as signed in.
        endFlag();
        dispatch({ type: T.AUTH_IS_LOGGED_IN, payload: true });
      },
      onSuccess,
      onError,
      false,
    );
  };
}

/** Asks the server to send a PIN-reset link to an e-mail address. */
export function onRequestForgotPinEmail(
  email: string,
  language = 'en_UK',
  onSuccess?: OnSuccess<unknown>,
  onError?: OnError,
): AuthThunk {
  return (dispatch) => {
    const checks = all({
      url: readEndpoint('FORGOT_PIN'),
      deepLinkScheme: configValue('DEEP_LINK_SCHEME'),
    });
    runFlagged(
      dispatch,
      checks.ok
        ? {
            ok: true,
            // Posted without an auth token, so it also works for a user who is signed out; the
            // address comes from the argument, not from the slice.
            value: () =>
              new ApiUtils().postResult(
                checks.value.url,
                {
                  email: String(email).toLowerCase(),
                  deep_link_scheme: checks.value.deepLinkScheme,
                  language,
                },
                anyReplySchema,
              ),
          }
        : checks,
      () => undefined,
      onSuccess,
      onError,
    );
  };
}

/** Asks the server to send a PIN-reset link for the signed-in mobile number. */
export function onRequestForgotPin(onSuccess?: OnSuccess<unknown>, onError?: OnError): AuthThunk {
  return (dispatch, getState) => {
    const auth = selectAuth(getState());
    const checks = all({
      url: readEndpoint('FORGOT_PIN'),
      deepLinkScheme: configValue('DEEP_LINK_SCHEME'),
    });
    runFlagged(
      dispatch,
      checks.ok
        ? {
            ok: true,
            // The auth token is read at sending, while `auth` is the slice as it was at dispatch.
            // `code` joins two fields with an underscore: country code 44 and CCA GB give `44_GB`.
            // The organisation id is taken from the stored `response`.
            value: () =>
              new ApiUtils(selectAuthToken(getState())).postResult(
                checks.value.url,
                {
                  phone_number: auth.get('mobileNumber'),
                  code: `${auth.get('countryCode')}_${auth.get('countryCCA')}`,
                  root_org_id: auth.get('response').get('root_org_id'),
                  deep_link_scheme: checks.value.deepLinkScheme,
                },
                anyReplySchema,
              ),
          }
        : checks,
      () => undefined,
      onSuccess,
      onError,
    );
  };
}

/** Resets the PIN with the token of a PIN-reset link; the server answers with a new auth token. */
export function onRequestResetPin(
  pin_reset_token: string,
  language?: string | null,
  onSuccess?: OnSuccess<NewAuthTokenReply>,
  onError?: OnError,
): AuthThunk {
  return (dispatch) => {
    const url = readEndpoint('RESET_PIN');
    runFlagged(
      dispatch,
      url.ok
        ? {
            ok: true,
            // No auth token is sent; `pin_reset_token` identifies the request. The language test
            // catches null and an empty string as well as undefined, which a default parameter
            // would not.
            value: () =>
              new ApiUtils().postResult(
                url.value,
                {
                  pin_reset_token,
                  language: language ? language : 'en_UK',
                  client_id: deviceInfo.getApplicationId(),
                },
                newAuthTokenReplySchema,
              ),
          }
        : url,
      (reply, endFlag) => {
        // The flag ends first, then the token is stored, and only then is the user marked signed
        // in. The token action takes the bare string here, unlike AUTH_UPDATE_AUTH_TOKEN, whose
        // payload also has `expires`.
        endFlag();
        dispatch({ type: T.AUTH_UPDATE_AUTH_TOKEN_ON_VERIFY_PIN, payload: reply.auth_token });
        dispatch({ type: T.AUTH_IS_LOGGED_IN, payload: true });
      },
      onSuccess,
      onError,
    );
  };
}
