import { ApiUtils, tell, type ApiFailure } from '../../app/core';
import { deviceInfo } from '../../platform';
import { AuthActionTypes as T } from './AuthActionTypes';
import type { AuthThunk } from './plainAuthCreators';
import {
  baseURL,
  configValue,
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

/** The registration URL: the base URL, the app's application id and "/register_with_phone". */
function registrationURL(): Checked<string> {
  const base = baseURL();
  if (!base.ok) return base;
  const appId = encodeURIComponent(deviceInfo.getApplicationId());
  return { ok: true, value: `${base.value}/api/patient_app/${appId}/register_with_phone` };
}

/**
 * Registers the mobile number held in the slice and, unless `requestCodeAfter` is false, asks
 * for the one-time code at once; the callbacks then answer for the code request.
 */
export function onRequestPatientRegistration(
  onSuccess?: OnSuccess,
  onError?: OnError,
  extraFields: Fields = {},
  language = 'en_UK',
  body: Fields | null = null,
  requestCodeAfter = true,
): AuthThunk {
  return (dispatch, getState) => {
    const auth = selectAuth(getState());
    const payload = body ?? {
      contact_phones: [
        {
          phone_number: String(auth.get('mobileNumber')),
          code: `${auth.get('countryCode')}_${auth.get('countryCCA')}`,
          labels: [],
        },
      ],
      extra_fields: extraFields,
      language,
      first_name: auth.get('firstName'),
      last_name: auth.get('lastName'),
      middle_name: auth.get('middleName'),
      locale_code: language,
    };
    const url = registrationURL();
    if (!url.ok) {
      later(() => {
        tell(onError, url.failure);
        setRequestOngoing(dispatch, false);
      });
      return;
    }
    setRequestOngoing(dispatch, true);
    settle(
      () => new ApiUtils().post(url.value, payload),
      (reply) => {
        if (requestCodeAfter) {
          onRequestOTPWithMobile(onSuccess, onError, language)(dispatch, getState);
          return;
        }
        setRequestOngoing(dispatch, false);
        tell(onSuccess, reply);
      },
      (failure) => {
        tell(onError, failure);
        setRequestOngoing(dispatch, false);
      },
    );
  };
}

/** Asks the server to send a one-time code by SMS to the mobile number held in the slice. */
export function onRequestOTPWithMobile(
  onSuccess?: OnSuccess,
  onError?: OnError,
  localeCode?: string,
): AuthThunk {
  return (dispatch, getState) => {
    // A failure found before sending also ends a registration that came first and set the flag.
    const fail = (failure: ApiFailure) =>
      later(() => {
        tell(onError, failure);
        setRequestOngoing(dispatch, false);
      });
    const url = endpoint('REQUEST_OTP_BY_SMS');
    if (!url.ok) return fail(url.failure);
    const rootOrgId = configValue('ROOT_ORG_ID');
    if (!rootOrgId.ok) return fail(rootOrgId.failure);
    const auth = selectAuth(getState());
    const body = {
      phone_number: String(auth.get('mobileNumber')),
      root_org_id: rootOrgId.value,
      locale_code: localeCode,
    };
    setRequestOngoing(dispatch, true);
    settle(
      () => new ApiUtils().post(url.value, body),
      (reply) => {
        setRequestOngoing(dispatch, false);
        dispatch({
          type: T.AUTH_UPDATE_OTP_TOKEN,
          payload: textField(replyRecord(reply), 'token') ?? '',
        });
        tell(onSuccess, reply);
      },
      (failure) => {
        tell(onError, failure);
        setRequestOngoing(dispatch, false);
      },
    );
  };
}

/** The endpoint and body of a code verification, by the three flags. */
function verificationRequest(
  base: Fields,
  requestForPatient: boolean,
  isNewRegistration: boolean,
  requestWithOrgCode: boolean,
  orgCode: string,
): Checked<{ url: string; body: Fields }> {
  let key = 'VERIFY_OTP';
  const body: Record<string, unknown> = { ...base };
  if (requestForPatient || isNewRegistration) {
    key = 'VERIFY_PATIENT_OTP';
    if (requestWithOrgCode) {
      delete body.root_org_id;
    } else {
      const rootOrgId = configValue('ROOT_ORG_ID');
      if (!rootOrgId.ok) return rootOrgId;
      body.root_org_id = rootOrgId.value;
    }
  }
  if (requestWithOrgCode) {
    key = 'VERIFY_PATIENT_OTP';
    body.org_code = orgCode;
  }
  const url = endpoint(key);
  return url.ok ? { ok: true, value: { url: url.value, body } } : url;
}

/** Sends the entered one-time code and stores the sign-in reply and its auth token. */
export function verifyOtp(
  onSuccess?: OnSuccess,
  onError?: OnError,
  extraFields: Fields = {},
  requestForPatient = true,
  isNewRegistration = false,
  requestWithOrgCode = false,
): AuthThunk {
  return (dispatch, getState) => {
    const auth = selectAuth(getState());
    const base = layOver(
      {
        otp: auth.get('otp'),
        token: auth.get('otpToken'),
        phone_number: String(auth.get('mobileNumber')),
      },
      extraFields,
    );
    const request = verificationRequest(
      base,
      requestForPatient,
      isNewRegistration,
      requestWithOrgCode,
      auth.get('orgCode'),
    );
    if (!request.ok) {
      later(() => {
        setRequestOngoing(dispatch, false);
        tell(onError, request.failure);
      });
      return;
    }
    setRequestOngoing(dispatch, true);
    settle(
      () => new ApiUtils().post(request.value.url, request.value.body),
      (reply) => {
        const record = replyRecord(reply);
        if (!record) {
          setRequestOngoing(dispatch, false);
          tell(onError, unusableReply('The code verification reply is not a record'));
          return;
        }
        const signIn = replyRecord(record.auth);
        const token = textField(signIn, 'token');
        setRequestOngoing(dispatch, false);
        dispatch({ type: T.AUTH_UPDATE_SUCCESS_RESPONSE, payload: record });
        dispatch({ type: T.AUTH_IS_LOGGED_IN, payload: true });
        if (token !== null) {
          dispatch({
            type: T.AUTH_UPDATE_AUTH_TOKEN,
            payload: { authToken: token, expires: signIn?.expires },
          });
        }
        tell(onSuccess, record);
      },
      (failure) => {
        setRequestOngoing(dispatch, false);
        tell(onError, failure);
      },
    );
  };
}

/** Fetches the identity record of `token`, or of the stored auth token when none is given. */
export function handleWhoAmI(
  onSuccess?: OnSuccess,
  onError?: OnError,
  token: string | null = null,
): AuthThunk {
  return (dispatch, getState) => {
    const url = endpoint('WHO_AM_I');
    if (!url.ok) {
      later(() => tell(onError, url.failure));
      return;
    }
    const authToken = token ?? selectAuth(getState()).get('authToken');
    settle(
      () => new ApiUtils(authToken).get(url.value),
      (reply) => {
        const record = replyRecord(reply);
        if (!record) {
          tell(onError, unusableReply('The who-am-i reply is not a record'));
          return;
        }
        dispatch({ type: T.UPDATE_WHO_AM_I, payload: record });
        tell(onSuccess, record);
      },
      (failure) => tell(onError, failure),
    );
  };
}
