import {
  type ApiResult,
  ApiUtils,
  type AppDispatch,
  readEndpoint,
  reportOnce,
  type RequestReport,
  type RootState,
  selectAuthToken,
  settleRequest,
} from '../../core';
import { deviceInfo } from '../../platform';
import { AuthActionTypes as T } from './authTypes';
import type { AuthThunk } from './authTypes';
import { anyReplySchema } from './replyRecordSchema';
import {
  baseURL,
  beforeSending,
  configValue,
  inFlightFlag,
  layOver,
  type Checked,
  type Fields,
  type OnError,
  type OnSuccess,
} from './requestSupport';
import { selectAuth } from './authReducer';
import {
  type CodeReply,
  codeReplySchema,
  type CodeVerificationReply,
  codeVerificationReplySchema,
  type WhoAmIReply,
  whoAmIReplySchema,
} from './signInSchemas';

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
  onSuccess?: OnSuccess<unknown>,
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
    const flag = inFlightFlag(dispatch);
    const report = reportOnce(onSuccess, onError);
    void settleRequest(
      () =>
        beforeSending(registrationURL(), (url) => {
          flag.start();
          return new ApiUtils().postResult(url, payload, anyReplySchema);
        }),
      {
        report: report,
        handle: async (result) => {
          if (!result.ok) {
            report.failure(result.failure);
            flag.end();
            return;
          }
          if (requestCodeAfter) {
            flag.handOver();
            await requestCodeBySms(dispatch, getState, report, language);
            return;
          }
          flag.end();
          report.success(result.value);
        },
        always: flag.end,
      },
    );
  };
}

/** The code request by SMS, reporting to `report`; settles once it has reported. */
function requestCodeBySms(
  dispatch: AppDispatch,
  getState: () => RootState,
  report: RequestReport<CodeReply>,
  localeCode: string | undefined,
): Promise<void> {
  // A failure found before sending also ends a registration that came first and set the flag.
  const flag = inFlightFlag(dispatch);
  const url = readEndpoint('REQUEST_OTP_BY_SMS');
  return settleRequest(
    () =>
      beforeSending(url, (target) =>
        beforeSending(configValue('ROOT_ORG_ID'), (rootOrgId) => {
          const auth = selectAuth(getState());
          const body = {
            phone_number: String(auth.get('mobileNumber')),
            root_org_id: rootOrgId,
            locale_code: localeCode,
          };
          flag.start();
          return new ApiUtils().postResult(target, body, codeReplySchema);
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
        flag.end();
        dispatch({ type: T.AUTH_UPDATE_OTP_TOKEN, payload: result.value.token ?? '' });
        report.success(result.value);
      },
      always: flag.end,
    },
  );
}

/** Asks the server to send a one-time code by SMS to the mobile number held in the slice. */
export function onRequestOTPWithMobile(
  onSuccess?: OnSuccess<CodeReply>,
  onError?: OnError,
  localeCode?: string,
): AuthThunk {
  return (dispatch, getState) => {
    void requestCodeBySms(dispatch, getState, reportOnce(onSuccess, onError), localeCode);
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
  const url = readEndpoint(key);
  return url.ok ? { ok: true, value: { url: url.value, body } } : url;
}

/** Sends the entered one-time code and stores the sign-in reply and its auth token. */
export function verifyOtp(
  onSuccess?: OnSuccess<CodeVerificationReply>,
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
    const flag = inFlightFlag(dispatch);
    const report = reportOnce(onSuccess, onError);
    void settleRequest(
      () =>
        beforeSending(request, ({ url, body }) => {
          flag.start();
          return new ApiUtils().postResult(url, body, codeVerificationReplySchema);
        }),
      {
        report: report,
        handle: (result) => {
          flag.end();
          if (!result.ok) return report.failure(result.failure);
          const reply = result.value;
          const token = reply.auth?.token;
          dispatch({ type: T.AUTH_UPDATE_SUCCESS_RESPONSE, payload: reply });
          dispatch({ type: T.AUTH_IS_LOGGED_IN, payload: true });
          if (typeof token === 'string' && token !== '') {
            dispatch({
              type: T.AUTH_UPDATE_AUTH_TOKEN,
              payload: { authToken: token, expires: reply.auth?.expires },
            });
          }
          report.success(reply);
        },
        always: flag.end,
      },
    );
  };
}

/**
 * The who-am-i request for `authToken`, whose record is kept as `whoAmI`; the typed result goes
 * to `handle` (which reports).
 */
export function fetchWhoAmI(
  dispatch: AppDispatch,
  authToken: string | null,
): Promise<ApiResult<Readonly<Record<string, unknown>>>> {
  return beforeSending(readEndpoint('WHO_AM_I'), async (url) => {
    const result = await new ApiUtils(authToken).getResult(url, whoAmIReplySchema);
    if (result.ok) dispatch({ type: T.UPDATE_WHO_AM_I, payload: result.value });
    return result;
  });
}

/** Fetches the identity record of `token`, or of the stored auth token when none is given. */
export function handleWhoAmI(
  onSuccess?: OnSuccess<WhoAmIReply>,
  onError?: OnError,
  token: string | null = null,
): AuthThunk {
  return (dispatch, getState) => {
    const report = reportOnce(onSuccess, onError);
    void settleRequest(() => fetchWhoAmI(dispatch, token ?? selectAuthToken(getState())), {
      report: report,
      handle: (result) =>
        result.ok ? report.success(result.value) : report.failure(result.failure),
    });
  };
}
