import { List, type Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { AuthActionTypes } from './AuthActionTypes';
import type { AuthFields, AuthState, DevicePin } from './authTypes';
import { INIT_STATE } from './INIT_STATE';
import { toServerRecord } from './toServerRecord';

// Actions come from anywhere in the app: a payload of the wrong kind leaves the key as it was,
// rather than writing a value that later readers would trip over.

type Payload = Readonly<Record<string, unknown>>;

function record(value: unknown): Payload {
  return typeof value === 'object' && value !== null ? (value as Payload) : {};
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isFlag(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isPin(value: unknown): value is DevicePin {
  return isText(value) || isFiniteNumber(value);
}

function textOr(value: unknown, fallback: string): string {
  return isText(value) ? value : fallback;
}

function tokenOr(value: unknown, fallback: string | null): string | null {
  return isText(value) || value === null ? value : fallback;
}

function secondsOrNull(value: unknown): number | null | undefined {
  return isFiniteNumber(value) || value === null ? value : undefined;
}

/** An expiry as the sign-in replies give it (a date text or a number); anything else is none. */
function expiresOr(value: unknown): string | number {
  return isText(value) || isFiniteNumber(value) ? value : '';
}

function listOf<T>(value: unknown): List<T> {
  return List.isList(value) ? (value as List<T>) : List<T>();
}

/** The slice with several keys set at once. */
function assign(state: AuthState, fields: Partial<AuthFields>): AuthState {
  return state.withMutations((draft) => {
    const map = draft as unknown as Map<string, unknown>;
    for (const [key, value] of Object.entries(fields)) map.set(key, value);
  });
}

const nowInSeconds = (): number => Math.floor(Date.now() / 1000);

function setText(state: AuthState, key: TextKey, value: unknown): AuthState {
  return isText(value) ? state.set(key, value) : state;
}

function setFlag(state: AuthState, key: FlagKey, value: unknown): AuthState {
  return isFlag(value) ? state.set(key, value) : state;
}

function setNullableText(state: AuthState, key: NullableTextKey, value: unknown): AuthState {
  return isText(value) || value === null ? state.set(key, value) : state;
}

function setSeconds(state: AuthState, key: SecondsKey, value: unknown): AuthState {
  const seconds = secondsOrNull(value);
  return seconds === undefined ? state : state.set(key, seconds);
}

type TextKey =
  | 'socialLoginGoogleEmail'
  | 'firebaseToken'
  | 'email'
  | 'password'
  | 'countryCode'
  | 'countryCCA'
  | 'mobileNumber'
  | 'orgCode'
  | 'otp'
  | 'editingPin'
  | 'readableID'
  | 'errorMessage'
  | 'otpToken'
  | 'pinVerificationToken';
type FlagKey =
  | 'authRequestOngoing'
  | 'hidePassword'
  | 'isPinSkipped'
  | 'isDeviceAuthenticated'
  | 'userAlreadyExists'
  | 'isLoggedIn';
type NullableTextKey = 'hcpLinkCode' | 'pinResetToken' | 'authToken';
type SecondsKey = 'lastPinSetOn' | 'accountLockedOn';

/** The `auth` slice's reducer. */
export function reducer(state: AuthState = INIT_STATE, action: UnknownAction): AuthState {
  const { payload } = action;
  const T = AuthActionTypes;
  switch (action.type) {
    case T.AUTH_REQUEST:
    case T.AUTH_TOGGLE_REQUEST:
      return setFlag(state, 'authRequestOngoing', payload);
    case T.AUTH_SUCCESS: {
      const details = record(payload);
      return assign(state, {
        email: textOr(details.email, ''),
        userID: textOr(details.userID, ''),
        firstName: textOr(details.firstName, ''),
        middleName: textOr(details.middleName, ''),
        lastName: textOr(details.lastName, ''),
        authToken: tokenOr(details.authToken, null),
        expires: expiresOr(details.expires),
        firebaseJWT: tokenOr(details.firebaseJWT, null),
        password: '',
        isLoggedIn: true,
        error: false,
        errorMessage: '',
        hidePassword: true,
      });
    }
    case T.AUTH_FAILURE:
      return assign(state, {
        isLoggedIn: false,
        hidePassword: true,
        error: true,
        errorMessage: textOr(record(payload).errorMessage, ''),
      });
    case T.AUTH_RESET_ERROR_FLAG: {
      const reset = record(payload);
      return assign(state, {
        isLoggedIn: false,
        error: isFlag(reset.error) ? reset.error : false,
        errorMessage: textOr(reset.errorMessage, ''),
      });
    }
    case T.AUTH_LOGOUT:
      return INIT_STATE;
    case T.AUTH_TOGGLE_PASSWORD_VISIBILITY:
      return setFlag(state, 'hidePassword', payload);
    case T.AUTH_CHANGE_SOCIAL_LOGIN_GOOGLE_EMAIL:
      return setText(state, 'socialLoginGoogleEmail', payload);
    case T.AUTH_CHANGE_FIREBASE_TOKEN:
      return setText(state, 'firebaseToken', payload);
    case T.AUTH_CHANGE_EMAIL:
      return setText(state, 'email', payload);
    case T.AUTH_CHANGE_PASSWORD:
      return setText(state, 'password', payload);
    case T.AUTH_CHANGE_COUNTRY_CODE:
      return setText(state, 'countryCode', payload);
    case T.AUTH_CHANGE_COUNTRY_CCA:
      return setText(state, 'countryCCA', payload);
    case T.AUTH_CHANGE_MOBILE:
      return setText(state, 'mobileNumber', payload);
    case T.AUTH_CHANGE_ORG_CODE:
      return setText(state, 'orgCode', payload);
    case T.AUTH_CHANGE_OTP:
      return setText(state, 'otp', payload);
    case T.AUTH_CHANGE_NAME: {
      const name = record(payload);
      return assign(state, {
        firstName: textOr(name.firstName, ''),
        middleName: textOr(name.middleName, ''),
        lastName: textOr(name.lastName, ''),
      });
    }
    case T.AUTH_CHANGE_PIN:
      return setText(state, 'editingPin', payload);
    case T.AUTH_SET_PIN:
      return isPin(payload) ? state.set('setPin', payload) : state;
    case T.AUTH_UPDATE_READABLE_ID:
      return setText(state, 'readableID', payload);
    case T.AUTH_UPDATE_PIN_SKIPPED:
      return setFlag(state, 'isPinSkipped', payload);
    case T.AUTH_IS_DEVICE_AUTHENTICATED:
      return setFlag(state, 'isDeviceAuthenticated', payload);
    case T.AUTH_USER_ALREADY_EXISTS:
      return setFlag(state, 'userAlreadyExists', payload);
    case T.AUTH_UPDATE_ERROR_MESSAGE:
      return setText(state, 'errorMessage', payload);
    case T.AUTH_UPDATE_OTP_TOKEN:
      return setText(state, 'otpToken', payload);
    case T.AUTH_IS_LOGGED_IN:
      return setFlag(state, 'isLoggedIn', payload);
    case T.AUTH_UPDATE_AUTH_TOKEN: {
      const update = record(payload);
      return assign(state, {
        authToken: tokenOr(update.authToken, null),
        expires: expiresOr(update.expires),
        isLoggedIn: true,
      });
    }
    case T.AUTH_UPDATE_AUTH_TOKEN_ON_VERIFY_PIN:
      return setNullableText(state, 'authToken', payload);
    case T.AUTH_UPDATE_SUCCESS_RESPONSE:
      return state.set('response', toServerRecord(payload));
    case T.UPDATE_WHO_AM_I:
      return state.set('whoAmI', toServerRecord(payload));
    case T.AUTH_UPDATE_MY_ORG_DETAILS:
      return state.set('myOrgDetails', toServerRecord(payload));
    case T.AUTH_UPDATE_APP_CONFIGS:
      return state.set('appConfigs', toServerRecord(payload));
    case T.AUTH_UPDATE_USER_APP_CONFIGS:
      return state.set('userAppConfigs', toServerRecord(payload));
    case T.AUTH_UPDATE_PUBLIC_APP_CONFIGS:
      return state.set('publicAppConfigs', toServerRecord(payload));
    case T.LAST_PIN_SET_ON:
      return setSeconds(state, 'lastPinSetOn', payload);
    case T.UPDATE_LIST_OF_PINS:
      return isPin(payload)
        ? state.set('listOfSetPins', listOf<DevicePin>(state.get('listOfSetPins')).push(payload))
        : state;
    case T.RESET_LIST_OF_PINS:
      return state.set('listOfSetPins', List());
    case T.INCREMENT_INCORRECT_PIN_COUNT:
      return state.set(
        'incorrectPinsDetail',
        listOf<number>(state.get('incorrectPinsDetail')).push(nowInSeconds()),
      );
    case T.RESET_INCORRECT_PIN_COUNT:
      return state.set('incorrectPinsDetail', List());
    case T.SET_ACCOUNT_LOCKED_ON:
      return setSeconds(state, 'accountLockedOn', payload);
    case T.UPDATE_PIN_VERIFICATION_TOKEN:
      return setText(state, 'pinVerificationToken', payload);
    case T.AUTH_UPDATE_PIN_VERIFICATION_ATTEMPT:
      return isFiniteNumber(payload) ? state.set('pinVerificationAttemptCount', payload) : state;
    case T.UPDATE_TURN_AROUND_TIME: {
      const { type, value } = record(payload);
      if (!isText(type) || type === '') return state;
      // Any key: the timed steps name their own.
      return (state as unknown as Map<string, unknown>).set(type, value) as unknown as AuthState;
    }
    case T.UPDATE_HCP_LINK_CODE:
      return setNullableText(state, 'hcpLinkCode', payload);
    case T.UPDATE_PIN_RESET_TOKEN:
      return setNullableText(state, 'pinResetToken', payload);
    default:
      return state;
  }
}
