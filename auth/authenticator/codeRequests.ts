import {
  type ApiFailure,
  ApiUtils,
  type AppDispatch,
  markFailureKind,
  readEndpoint,
  reportOnce,
  settleRequest,
  t,
} from '../../core';
import { AuthActionTypes as T } from './authTypes';
import { platformName } from './deviceDetails';
import type { AuthThunk } from './authTypes';
import {
  beforeSending,
  configValue,
  inFlightFlag,
  type Checked,
  type Fields,
  type OnError,
  type OnSuccess,
} from './requestSupport';
import { selectAuth } from './authReducer';
import { type CodeReply, codeReplySchema } from './signInSchemas';

/** How long the patient-key and organisation-code code requests may take, in ms. */
export const CODE_REQUEST_RACE_MS = 10000;

type CodeRequest = Readonly<{
  url: string;
  body: Fields;
  /** Also keep the reply as `response`. */
  storeResponse?: boolean;
  /** Give up after this many ms: onError hears a timed-out failure, a later reply is ignored. */
  raceMs?: number;
}>;

/**
 * A request for a one-time code: AUTH_REQUEST true, POST without a token; on success
 * AUTH_REQUEST false and the reply's `token` kept as `otpToken`; on failure onError, then
 * AUTH_REQUEST false.
 */
function runCodeRequest(
  dispatch: AppDispatch,
  request: Checked<CodeRequest>,
  onSuccess: OnSuccess<CodeReply> | undefined,
  onError: OnError | undefined,
): void {
  const flag = inFlightFlag(dispatch);
  const report = reportOnce(onSuccess, onError);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fail: OnError = (failure) => {
    report.failure(failure);
    flag.end();
  };
  void settleRequest(
    () =>
      beforeSending(request, ({ url, body, raceMs }) => {
        flag.start();
        if (raceMs !== undefined) timer = setTimeout(() => fail(raceLost()), raceMs);
        return new ApiUtils().postResult(url, body, codeReplySchema);
      }),
    {
      report: report,
      handle: (result) => {
        clearTimeout(timer);
        // The race was lost: the late reply changes nothing.
        if (report.isDone()) return;
        if (!result.ok) return fail(result.failure);
        flag.end();
        dispatch({ type: T.AUTH_UPDATE_OTP_TOKEN, payload: result.value.token ?? '' });
        if (request.ok && request.value.storeResponse) {
          dispatch({ type: T.AUTH_UPDATE_SUCCESS_RESPONSE, payload: result.value });
        }
        report.success(result.value);
      },
      always: () => {
        clearTimeout(timer);
        flag.end();
      },
    },
  );
}

/** The failure of a request that took longer than its race allows. */
function raceLost(): ApiFailure {
  return markFailureKind(
    { message: t<string>('errors.default-network-error-message'), timedOut: true },
    'timeout',
  );
}

function withEndpoint(key: string, build: () => Checked<Omit<CodeRequest, 'url'>>) {
  const url = readEndpoint(key);
  if (!url.ok) return url;
  const rest = build();
  return rest.ok ? { ok: true as const, value: { ...rest.value, url: url.value } } : rest;
}

/** Asks for a one-time code by e-mail to the slice's `email`. */
export function onRequestOTPWithEmail(
  onSuccess?: OnSuccess<CodeReply>,
  onError?: OnError,
): AuthThunk {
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
export function onRequestOTPWithMobileAndID(
  onSuccess?: OnSuccess<CodeReply>,
  onError?: OnError,
): AuthThunk {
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
  onSuccess?: OnSuccess<CodeReply>,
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
  onSuccess?: OnSuccess<CodeReply>,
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
