import { ApiUtils, tell } from '../../app/core';
import { deviceInfo, randomId } from '../../platform';
import { AuthActionTypes as T } from './AuthActionTypes';
import type { DevicePin } from './authTypes';
import { handleWhoAmI } from './phoneSignInRequests';
import type { AuthThunk } from './plainAuthCreators';
import {
  endpoint,
  later,
  replyRecord,
  setRequestOngoing,
  settle,
  textField,
  unusableReply,
  type OnError,
  type OnSuccess,
} from './requestSupport';
import { selectAuth } from './selectAuth';

/** Sets `pin` as the device PIN on the server and keeps the PIN verification token it returns. */
export function handleRemoteSetPin(
  pin: DevicePin,
  onSuccess?: OnSuccess,
  onError?: OnError,
): AuthThunk {
  return (dispatch, getState) => {
    const url = endpoint('REMOTE_PIN_SETUP');
    if (!url.ok) {
      later(() => {
        setRequestOngoing(dispatch, false);
        tell(onError, url.failure);
      });
      return;
    }
    const authToken = selectAuth(getState()).get('authToken');
    setRequestOngoing(dispatch, true);
    settle(
      async () =>
        new ApiUtils(authToken).post(url.value, {
          pin,
          device_id: await deviceInfo.getUniqueDeviceId(),
          client_id: deviceInfo.getApplicationId(),
        }),
      (reply) => {
        const token = textField(replyRecord(reply), 'pin_verification_token');
        setRequestOngoing(dispatch, false);
        if (token === null) {
          // Without the token the PIN can never be verified: keep the PIN set before.
          tell(onError, unusableReply('The PIN reply has no pin_verification_token'));
          return;
        }
        dispatch({ type: T.AUTH_SET_PIN, payload: pin });
        dispatch({ type: T.UPDATE_PIN_VERIFICATION_TOKEN, payload: token });
        dispatch({ type: T.AUTH_UPDATE_PIN_VERIFICATION_ATTEMPT, payload: 0 });
        tell(onSuccess, reply);
      },
      (failure) => {
        setRequestOngoing(dispatch, false);
        tell(onError, failure);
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
  onSuccess?: OnSuccess,
  onError?: OnError,
): AuthThunk {
  return (dispatch, getState) => {
    const auth = selectAuth(getState());
    const attempts = auth.get('pinVerificationAttemptCount');
    const failed = () =>
      dispatch({ type: T.AUTH_UPDATE_PIN_VERIFICATION_ATTEMPT, payload: attempts + 1 });
    const url = endpoint('REMOTE_PIN_VERIFY');
    if (!url.ok) {
      later(() => {
        setRequestOngoing(dispatch, false);
        tell(onError, url.failure);
      });
      return;
    }
    const pinVerificationToken = tokenFor(
      pin,
      auth.get('setPin'),
      auth.get('pinVerificationToken'),
    );
    setRequestOngoing(dispatch, true);
    settle(
      async () =>
        new ApiUtils(auth.get('authToken')).post(url.value, {
          pin,
          pin_verification_token: pinVerificationToken,
          device_id: await deviceInfo.getUniqueDeviceId(),
          client_id: deviceInfo.getApplicationId(),
          language: language ? language : 'en_UK',
        }),
      (reply) => {
        const newToken = textField(replyRecord(reply), 'auth_token');
        if (newToken === null) {
          setRequestOngoing(dispatch, false);
          failed();
          tell(onError, unusableReply('The PIN verification reply has no auth_token'));
          return;
        }
        handleWhoAmI(
          () => {
            setRequestOngoing(dispatch, false);
            dispatch({ type: T.AUTH_UPDATE_AUTH_TOKEN_ON_VERIFY_PIN, payload: newToken });
            dispatch({ type: T.AUTH_UPDATE_PIN_VERIFICATION_ATTEMPT, payload: 0 });
            dispatch({ type: T.AUTH_IS_LOGGED_IN, payload: true });
            tell(onSuccess, reply);
          },
          (failure) => {
            setRequestOngoing(dispatch, false);
            failed();
            tell(onError, failure);
          },
          newToken,
        )(dispatch, getState);
      },
      (failure) => {
        setRequestOngoing(dispatch, false);
        failed();
        tell(onError, failure);
      },
    );
  };
}
