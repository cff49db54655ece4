import { Map } from 'immutable';

import { ApiUtils, tell } from '../../app/core';
import { deviceInfo } from '../../platform';
import { AuthActionTypes as T } from './AuthActionTypes';
import { deviceDetails } from './deviceDetails';
import type { AuthThunk } from './plainAuthCreators';
import {
  configValue,
  configWholeNumber,
  endpoint,
  layOver,
  later,
  replyRecord,
  setRequestOngoing,
  settle,
  textField,
  unusableReply,
  type Checked,
  type OnError,
  type OnSuccess,
  type Fields,
} from './requestSupport';
import { selectAuth } from './selectAuth';

type Dispatch = Parameters<AuthThunk>[0];

/** Reads several checked values at once; the first failure wins. */
function all<T extends Record<string, Checked<unknown>>>(
  checks: T,
): Checked<{ [K in keyof T]: T[K] extends Checked<infer V> ? V : never }> {
  const values: Record<string, unknown> = {};
  for (const [key, check] of Object.entries(checks)) {
    if (!check.ok) return check;
    values[key] = check.value;
  }
  return {
    ok: true,
    value: values as { [K in keyof T]: T[K] extends Checked<infer V> ? V : never },
  };
}

/**
 * AUTH_REQUEST true, POST; on success AUTH_REQUEST false and `onReply` (which reports); on
 * failure AUTH_REQUEST false, then onError.
 */
function runFlagged(
  dispatch: Dispatch,
  send: Checked<() => Promise<unknown>>,
  onReply: (reply: unknown) => void,
  onError: OnError | undefined,
  setFlagAtStart = true,
): void {
  if (!send.ok) {
    later(() => {
      setRequestOngoing(dispatch, false);
      tell(onError, send.failure);
    });
    return;
  }
  if (setFlagAtStart) setRequestOngoing(dispatch, true);
  settle(send.value, onReply, (failure) => {
    setRequestOngoing(dispatch, false);
    tell(onError, failure);
  });
}

/** Registers the e-mail address and asks the server to send its verification e-mail. */
export function onRequestRegistrationAndEmailIdVerificationWithEmail(
  language = 'en_UK',
  extra: Fields = {},
  onSuccess?: OnSuccess,
  onError?: OnError,
): AuthThunk {
  return (dispatch, getState) => {
    const auth = selectAuth(getState());
    const checks = all({
      url: endpoint('REGISTER_VERIFY_PATIENT'),
      orgId: configWholeNumber('ROOT_ORG_ID'),
      clientId: configValue('CLIENT_ID'),
      deepLinkScheme: configValue('DEEP_LINK_SCHEME'),
    });
    const email = typeof extra.email === 'string' ? extra.email : auth.get('email');
    runFlagged(
      dispatch,
      checks.ok
        ? {
            ok: true,
            value: async () =>
              new ApiUtils().post(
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
              ),
          }
        : checks,
      (reply) => {
        setRequestOngoing(dispatch, false);
        tell(onSuccess, reply);
      },
      onError,
    );
  };
}

function registrationPatientId(rootState: unknown): unknown {
  const slice: unknown = Map.isMap(rootState)
    ? rootState.get('registration')
    : typeof rootState === 'object' && rootState !== null
      ? (rootState as Readonly<Record<string, unknown>>).registration
      : undefined;
  return Map.isMap(slice) ? slice.get('patientId') : undefined;
}

/** Verifies the e-mail address with the token of the verification link and signs the user in. */
export function onRequestVerifyEmail(
  token: string,
  language = 'en_UK',
  pushToken: string | null = null,
  onSuccess?: OnSuccess,
  onError?: OnError,
  extra: Fields = {},
): AuthThunk {
  return (dispatch, getState) => {
    const checks = all({
      url: endpoint('VERIFY_EMAIL'),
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
              const details = await deviceDetails();
              return new ApiUtils().post(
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
              );
            },
          }
        : checks,
      (reply) => {
        const record = replyRecord(reply);
        const authToken = textField(record, 'auth_token');
        if (!record || authToken === null) {
          setRequestOngoing(dispatch, false);
          tell(onError, unusableReply('The e-mail verification reply has no auth_token'));
          return;
        }
        dispatch({
          type: T.AUTH_CHANGE_NAME,
          payload: { firstName: record.first_name, middleName: '', lastName: record.last_name },
        });
        dispatch({ type: T.AUTH_UPDATE_READABLE_ID, payload: record.readable_id });
        dispatch({ type: T.AUTH_UPDATE_AUTH_TOKEN, payload: { authToken, expires: undefined } });
        dispatch({ type: T.UPDATE_PIN_RESET_TOKEN, payload: record.pin_reset_token ?? null });
        dispatch({ type: T.AUTH_UPDATE_SUCCESS_RESPONSE, payload: record });
        setRequestOngoing(dispatch, false);
        dispatch({ type: T.AUTH_IS_LOGGED_IN, payload: true });
        tell(onSuccess, record);
      },
      onError,
      false,
    );
  };
}

/** Asks the server to send a PIN-reset link to an e-mail address. */
export function onRequestForgotPinEmail(
  email: string,
  language = 'en_UK',
  onSuccess?: OnSuccess,
  onError?: OnError,
): AuthThunk {
  return (dispatch) => {
    const checks = all({
      url: endpoint('FORGOT_PIN'),
      deepLinkScheme: configValue('DEEP_LINK_SCHEME'),
    });
    runFlagged(
      dispatch,
      checks.ok
        ? {
            ok: true,
            value: () =>
              new ApiUtils().post(checks.value.url, {
                email: String(email).toLowerCase(),
                deep_link_scheme: checks.value.deepLinkScheme,
                language,
              }),
          }
        : checks,
      (reply) => {
        setRequestOngoing(dispatch, false);
        tell(onSuccess, reply);
      },
      onError,
    );
  };
}

/** Asks the server to send a PIN-reset link for the signed-in mobile number. */
export function onRequestForgotPin(onSuccess?: OnSuccess, onError?: OnError): AuthThunk {
  return (dispatch, getState) => {
    const auth = selectAuth(getState());
    const checks = all({
      url: endpoint('FORGOT_PIN'),
      deepLinkScheme: configValue('DEEP_LINK_SCHEME'),
    });
    runFlagged(
      dispatch,
      checks.ok
        ? {
            ok: true,
            value: () =>
              new ApiUtils(auth.get('authToken')).post(checks.value.url, {
                phone_number: auth.get('mobileNumber'),
                code: `${auth.get('countryCode')}_${auth.get('countryCCA')}`,
                root_org_id: auth.get('response').get('root_org_id'),
                deep_link_scheme: checks.value.deepLinkScheme,
              }),
          }
        : checks,
      (reply) => {
        setRequestOngoing(dispatch, false);
        tell(onSuccess, reply);
      },
      onError,
    );
  };
}

/** Resets the PIN with the token of a PIN-reset link; the server answers with a new auth token. */
export function onRequestResetPin(
  pin_reset_token: string,
  language?: string | null,
  onSuccess?: OnSuccess,
  onError?: OnError,
): AuthThunk {
  return (dispatch) => {
    const url = endpoint('RESET_PIN');
    runFlagged(
      dispatch,
      url.ok
        ? {
            ok: true,
            value: () =>
              new ApiUtils().post(url.value, {
                pin_reset_token,
                language: language ? language : 'en_UK',
                client_id: deviceInfo.getApplicationId(),
              }),
          }
        : url,
      (reply) => {
        const authToken = textField(replyRecord(reply), 'auth_token');
        setRequestOngoing(dispatch, false);
        if (authToken === null) {
          tell(onError, unusableReply('The PIN reset reply has no auth_token'));
          return;
        }
        dispatch({ type: T.AUTH_UPDATE_AUTH_TOKEN_ON_VERIFY_PIN, payload: authToken });
        dispatch({ type: T.AUTH_IS_LOGGED_IN, payload: true });
        tell(onSuccess, reply);
      },
      onError,
    );
  };
}
