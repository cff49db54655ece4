import { ApiUtils, tell, type ApiFailure } from '../../app/core';
import { AuthActionTypes as T } from './AuthActionTypes';
import { platformName } from './deviceDetails';
import type { AuthThunk } from './plainAuthCreators';
import {
  configValue,
  endpoint,
  later,
  replyRecord,
  setRequestOngoing,
  settle,
  textField,
  type Checked,
  type OnError,
  type OnSuccess,
  type Fields,
} from './requestSupport';
import { selectAuth } from './selectAuth';

/** How long the patient-key and organisation-code code requests may take, in ms. */
export const CODE_REQUEST_RACE_MS = 10000;

type CodeRequest = Readonly<{
  url: string;
  body: Fields;
  /** Also keep the reply as `response`. */
  storeResponse?: boolean;
  /** Give up after this many ms: onError then hears nothing, and a later reply is ignored. */
  raceMs?: number;
}>;

/**
 * A request for a one-time code: AUTH_REQUEST true, POST without a token; on success
 * AUTH_REQUEST false and the reply's `token` kept as `otpToken`; on failure onError, then
 * AUTH_REQUEST false.
 */
function runCodeRequest(
  dispatch: Parameters<AuthThunk>[0],
  request: Checked<CodeRequest>,
  onSuccess: OnSuccess | undefined,
  onError: OnError | undefined,
): void {
  if (!request.ok) {
    later(() => {
      tell(onError, request.failure);
      setRequestOngoing(dispatch, false);
    });
    return;
  }
  const { url, body, storeResponse, raceMs } = request.value;
  let settled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fail = (failure?: ApiFailure) => {
    tell(onError, failure);
    setRequestOngoing(dispatch, false);
  };
  setRequestOngoing(dispatch, true);
  if (raceMs !== undefined) {
    timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      fail();
    }, raceMs);
  }
  settle(
    () => new ApiUtils().post(url, body),
    (reply) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      setRequestOngoing(dispatch, false);
      dispatch({
        type: T.AUTH_UPDATE_OTP_TOKEN,
        payload: textField(replyRecord(reply), 'token') ?? '',
      });
      if (storeResponse) dispatch({ type: T.AUTH_UPDATE_SUCCESS_RESPONSE, payload: reply });
      tell(onSuccess, reply);
    },
    (failure) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      fail(failure);
    },
  );
}

function withEndpoint(key: string, build: () => Checked<Omit<CodeRequest, 'url'>>) {
  const url = endpoint(key);
  if (!url.ok) return url;
  const rest = build();
  return rest.ok ? { ok: true as const, value: { ...rest.value, url: url.value } } : rest;
}

/** Asks for a one-time code by e-mail to the slice's `email`. */
export function onRequestOTPWithEmail(onSuccess?: OnSuccess, onError?: OnError): AuthThunk {
  return (dispatch, getState) => {
    const auth = selectAuth(getState());
    const request = withEndpoint('REQUEST_OTP_WITH_EMAIL', () => ({
      ok: true,
      value: { body: { email: auth.get('email') }, storeResponse: true },
    }));
    runCodeRequest(dispatch, request, onSuccess, onError);
  };
}

/** Asks for a one-time code by SMS for the mobile number (with its calling code) and readable id. */
export function onRequestOTPWithMobileAndID(onSuccess?: OnSuccess, onError?: OnError): AuthThunk {
  return (dispatch, getState) => {
    const auth = selectAuth(getState());
    const request = withEndpoint('REQUEST_OTP_BY_SMS_WITH_ID', () => {
      const orgReadableId = configValue('ORG_READABLE_ID');
      if (!orgReadableId.ok) return orgReadableId;
      return {
        ok: true,
        value: {
          body: {
            phone_number: `${auth.get('countryCode')}${auth.get('mobileNumber')}`,
            user_type: 'Patient',
            org_readable_id: orgReadableId.value,
            readable_id: auth.get('readableID'),
            client_os: platformName(),
          },
        },
      };
    });
    runCodeRequest(dispatch, request, onSuccess, onError);
  };
}

/** Asks for a one-time code for the mobile number and the patient key held as `readableID`. */
export function onRequestOTPWithMobileAndPatientKey(
  onSuccess?: OnSuccess,
  onError?: OnError,
  localeCode?: string,
  shouldTrimSpace?: boolean,
): AuthThunk {
  return (dispatch, getState) => {
    const auth = selectAuth(getState());
    const request = withEndpoint('REQUEST_OTP_WITH_PATIENT_KEY', () => {
      const rootOrgId = configValue('ROOT_ORG_ID');
      if (!rootOrgId.ok) return rootOrgId;
      const patientKey = auth.get('readableID');
      return {
        ok: true,
        value: {
          body: {
            phone_number: auth.get('mobileNumber'),
            root_org_id: rootOrgId.value,
            patient_key: shouldTrimSpace ? patientKey.trim() : patientKey,
            locale_code: localeCode,
            client_os: platformName(),
          },
          raceMs: CODE_REQUEST_RACE_MS,
        },
      };
    });
    runCodeRequest(dispatch, request, onSuccess, onError);
  };
}

/** Asks for a one-time code for the mobile number and the organisation code. */
export function onRequestOTPWithMobileAndOrgCode(
  onSuccess?: OnSuccess,
  onError?: OnError,
  localeCode = 'en_UK',
): AuthThunk {
  return (dispatch, getState) => {
    const auth = selectAuth(getState());
    const request = withEndpoint('REQUEST_OTP_WITH_PATIENT_KEY', () => {
      let orgCode: string | number = auth.get('orgCode');
      if (orgCode === '') {
        const orgReadableId = configValue('ORG_READABLE_ID');
        if (!orgReadableId.ok) return orgReadableId;
        orgCode = orgReadableId.value;
      }
      return {
        ok: true,
        value: {
          body: {
            phone_number: auth.get('mobileNumber'),
            org_code: orgCode,
            locale_code: localeCode,
            client_os: platformName(),
          },
          raceMs: CODE_REQUEST_RACE_MS,
        },
      };
    });
    runCodeRequest(dispatch, request, onSuccess, onError);
  };
}
