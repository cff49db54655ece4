import { ApiUtils, readEndpoint, reportOnce, selectAuthToken, settleRequest } from '../../core';
import { deviceInfo, randomId } from '../../platform';
import { AuthActionTypes as T } from './authTypes';
import type { DevicePin } from './authTypes';
import { fetchWhoAmI } from './phoneSignInRequests';
import type { AuthThunk } from './authTypes';
import { beforeSending, inFlightFlag, type OnError, type OnSuccess } from './requestSupport';
import { selectAuth } from './authReducer';
import {
  type NewAuthTokenReply,
  newAuthTokenReplySchema,
  type PinSetReply,
  pinSetReplySchema,
} from './signInSchemas';

/** Sets `pin` as the device PIN on the server and keeps the PIN verification token it returns. */
export function handleRemoteSetPin(
  pin: DevicePin,
  onSuccess?: OnSuccess<PinSetReply>,
  onError?: OnError,
): AuthThunk {
  return (dispatch, getState) => {
    const flag = inFlightFlag(dispatch);
    const report = reportOnce(onSuccess, onError);
    void settleRequest(
      () =>
        beforeSending(readEndpoint('REMOTE_PIN_SETUP'), async (url) => {
          const authToken = selectAuthToken(getState());
          flag.start();
          return new ApiUtils(authToken).postResult(
            url,
            {
              pin,
              device_id: await deviceInfo.getUniqueDeviceId(),
              client_id: deviceInfo.getApplicationId(),
            },
            // Without its token the PIN can never be verified: such a reply keeps the PIN set before.
            pinSetReplySchema,
          );
        }),
      {
        report: report,
        handle: (result) => {
          flag.end();
          if (!result.ok) return report.failure(result.failure);
          dispatch({ type: T.AUTH_SET_PIN, payload: pin });
          dispatch({
            type: T.UPDATE_PIN_VERIFICATION_TOKEN,
            payload: result.value.pin_verification_token,
          });
          dispatch({ type: T.AUTH_UPDATE_PIN_VERIFICATION_ATTEMPT, payload: 0 });
          report.success(result.value);
        },
        always: flag.end,
      },
    );
  };
}

/**
 * The verification token to send: the stored one for the stored PIN; for any other PIN, the
 * stored token's part before its first "-", "-" and a fresh random id without dashes.
 */
function tokenFor(pin: DevicePin, setPin: DevicePin, storedToken: string): string {
  if (pin === setPin) return storedToken;
  const [head = ''] = storedToken.split('-');
  return `${head}-${randomId().replace(/-/g, '')}`;
}

/**
 * Verifies `pin` on the server, which answers with a new auth token; the token is checked with
 * who-am-i before it replaces the stored one.
 */
export function handleRemoteVerifyPin(
  pin: DevicePin,
  language?: string | null,
  onSuccess?: OnSuccess<NewAuthTokenReply>,
  onError?: OnError,
): AuthThunk {
  return (dispatch, getState) => {
    const auth = selectAuth(getState());
    const attempts = auth.get('pinVerificationAttemptCount');
    const flag = inFlightFlag(dispatch);
    const report = reportOnce(onSuccess, onError);
    const fail: OnError = (failure) => {
      flag.end();
      dispatch({ type: T.AUTH_UPDATE_PIN_VERIFICATION_ATTEMPT, payload: attempts + 1 });
      report.failure(failure);
    };
    void settleRequest(
      () =>
        beforeSending(readEndpoint('REMOTE_PIN_VERIFY'), async (url) => {
          const pinVerificationToken = tokenFor(
            pin,
            auth.get('setPin'),
            auth.get('pinVerificationToken'),
          );
          flag.start();
          return new ApiUtils(selectAuthToken(getState())).postResult(
            url,
            {
              pin,
              pin_verification_token: pinVerificationToken,
              device_id: await deviceInfo.getUniqueDeviceId(),
              client_id: deviceInfo.getApplicationId(),
              language: language ? language : 'en_UK',
            },
            newAuthTokenReplySchema,
          );
        }),
      {
        report: report,
        handle: async (result) => {
          if (!result.ok) {
            // A setting the configuration lacks is no wrong PIN.
            if (result.kind === 'not-configured') {
              flag.end();
              return report.failure(result.failure);
            }
            return fail(result.failure);
          }
          const reply = result.value;
          const newToken = reply.auth_token;
          const identity = await fetchWhoAmI(dispatch, newToken);
          if (!identity.ok) return fail(identity.failure);
          flag.end();
          dispatch({ type: T.AUTH_UPDATE_AUTH_TOKEN_ON_VERIFY_PIN, payload: newToken });
          dispatch({ type: T.AUTH_UPDATE_PIN_VERIFICATION_ATTEMPT, payload: 0 });
          dispatch({ type: T.AUTH_IS_LOGGED_IN, payload: true });
          report.success(reply);
        },
        always: flag.end,
      },
    );
  };
}
