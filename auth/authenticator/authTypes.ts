import { fromJS, isImmutable, List, Map, type MapOf } from 'immutable';
import {
  boolean,
  catch as zCatch,
  type core,
  minLength,
  nullable,
  number,
  object,
  pipe,
  record,
  string,
  transform,
  union,
  unknown,
} from 'zod/mini';

import { actionTypesOf, type ActionOf, type AppThunk } from '../../core';

/** A server reply kept in the slice: the reply's JSON converted deeply to immutable maps and lists. */
export type ServerRecord = Map<string, unknown>;

/** A device PIN: a number when generated for the silent renewal, a text when typed. */
export type DevicePin = number | string;

export type AuthFields = {
  userID: string;
  firstName: string;
  middleName: string;
  lastName: string;
  email: string;
  socialLoginGoogleEmail: string;
  firebaseToken: string;
  /** National number, digits only, without the calling code. */
  mobileNumber: string;
  password: string;
  isOtpLogin: boolean;
  isSocialLogin: boolean;
  /** The one-time code being typed. */
  otp: string;
  credentials: string;
  readableID: string;
  orgCode: string;
  isLoggedIn: boolean;
  error: boolean;
  errorMessage: string;
  hidePassword: boolean;
  /** Sent as "X-AUTH-TOKEN"; the user counts as signed in while it is non-empty. */
  authToken: string | null;
  otpToken: string;
  userAlreadyExists: boolean;
  /** The expiry sent with the auth token (a date text or a number), the empty text for none. */
  expires: string | number;
  wrongOtpMessage: string;
  wrongPasswordMessage: string;
  authRequestOngoing: boolean;
  firebaseJWT: string | null;
  countryCode: string;
  countryCCA: string;
  /** The last sign-in reply (`SignInReply`). */
  response: ServerRecord;
  /** The device PIN last set on the server; the empty text while none is. */
  setPin: DevicePin;
  editingPin: string;
  pinVerificationToken: string;
  isPinSkipped: boolean;
  isDeviceAuthenticated: boolean;
  whoAmI: ServerRecord;
  myOrgDetails: ServerRecord;
  appConfigs: ServerRecord;
  userAppConfigs: ServerRecord;
  publicAppConfigs: ServerRecord;
  /** Unix seconds. */
  lastPinSetOn: number | null;
  listOfSetPins: List<DevicePin>;
  /** Unix seconds of each wrong PIN entry, oldest first. */
  incorrectPinsDetail: List<number>;
  /** Unix seconds. */
  accountLockedOn: number | null;
  /** Milliseconds since the epoch. */
  startTime: number;
  pinVerificationAttemptCount: number;
  hcpLinkCode: string | null;
  pinResetToken: string | null;
};

export type AuthKey = keyof AuthFields;

/** The `auth` slice. */
export type AuthState = MapOf<AuthFields>;

const initialFields: AuthFields = {
  userID: '',
  firstName: '',
  middleName: '',
  lastName: '',
  email: '',
  socialLoginGoogleEmail: '',
  firebaseToken: '',
  mobileNumber: '',
  password: '',
  isOtpLogin: false,
  isSocialLogin: false,
  otp: '',
  credentials: '',
  readableID: '',
  orgCode: '',
  isLoggedIn: false,
  error: false,
  errorMessage: '',
  hidePassword: true,
  authToken: null,
  otpToken: '',
  userAlreadyExists: false,
  expires: '',
  wrongOtpMessage: '',
  wrongPasswordMessage: '',
  authRequestOngoing: false,
  firebaseJWT: null,
  countryCode: '+91',
  countryCCA: 'IN',
  response: Map(),
  setPin: '',
  editingPin: '',
  pinVerificationToken: '',
  isPinSkipped: false,
  isDeviceAuthenticated: false,
  whoAmI: Map(),
  myOrgDetails: Map(),
  appConfigs: Map(),
  userAppConfigs: Map(),
  publicAppConfigs: Map(),
  lastPinSetOn: null,
  listOfSetPins: List<DevicePin>(),
  incorrectPinsDetail: List<number>(),
  accountLockedOn: null,
  startTime: 0,
  pinVerificationAttemptCount: 0,
  hcpLinkCode: null,
  pinResetToken: null,
};

/** The `auth` slice on first launch and after logout. */
export const INIT_STATE: AuthState = Map(initialFields);

/**
 * Keys of the slice that must not outlive the run: the request-in-flight flag, and the one-time
 * code, password and PIN as they are being typed. The persistence layer drops them when it saves
 * the slice, and a restored slice starts them afresh.
 *
 * The device PIN last set on the server (`setPin`), the PINs set before (`listOfSetPins`) and the
 * tokens are kept: the silent token renewal and the PIN rules need them after a restart.
 */
export const authTransientKeys: readonly AuthKey[] = Object.freeze([
  'authRequestOngoing',
  'otp',
  'password',
  'editingPin',
]);

/** The same list, under the name the persistence layer asks for. */
export const authPersistedFieldsToDrop = authTransientKeys;

/**
 * A reply converted deeply to immutable maps and lists. A value that is not a record (nothing,
 * a scalar, a list) becomes the empty map, so that readers of the slice always find a map.
 */
export function toServerRecord(value: unknown): ServerRecord {
  if (isServerRecord(value)) return value;
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isImmutable(value)) {
    return Map();
  }
  return Map<string, unknown>(fromJS(value));
}

function isServerRecord(value: unknown): value is ServerRecord {
  return Map.isMap(value);
}

// The kinds of the slice's values, shared by its actions and its restore.
export const authValue = {
  text: string(),
  flag: boolean(),
  nullableText: nullable(string()),
  /** A whole count or a time; never infinite. */
  number: number(),
  seconds: nullable(number()),
  pin: union([string(), number()]),
  /** An expiry as the sign-in replies give it (a date text or a number). */
  expires: union([string(), number()]),
  /** Anything: a record becomes immutable maps and lists, the rest the empty map. */
  serverRecord: pipe(unknown(), transform(toServerRecord)),
  anything: unknown(),
} as const;

const textOrEmpty = zCatch(authValue.text, '');
const tokenOrNull = zCatch(authValue.nullableText, null);
const expiresOrNone = zCatch(authValue.expires, '');

/** A record whose fields each fall back on their own; anything else reads as the empty record. */
function lenientRecord<S extends core.$ZodLooseShape>(shape: S) {
  return pipe(zCatch(record(string(), unknown()), {}), object(shape));
}

/** The slice's actions, each with the schema of its payload: the one list of them. */
export const authPayloads = {
  AUTH_CHANGE_COUNTRY_CODE: authValue.text,
  AUTH_CHANGE_COUNTRY_CCA: authValue.text,
  AUTH_CHANGE_NAME: lenientRecord({
    firstName: textOrEmpty,
    middleName: textOrEmpty,
    lastName: textOrEmpty,
  }),
  AUTH_CHANGE_EMAIL: authValue.text,
  AUTH_CHANGE_PASSWORD: authValue.text,
  AUTH_CHANGE_MOBILE: authValue.text,
  AUTH_CHANGE_ORG_CODE: authValue.text,
  AUTH_CHANGE_OTP: authValue.text,
  AUTH_UPDATE_OTP_TOKEN: authValue.text,
  AUTH_TOGGLE_PASSWORD_VISIBILITY: authValue.flag,
  AUTH_RESET_ERROR_FLAG: lenientRecord({
    error: zCatch(authValue.flag, false),
    errorMessage: textOrEmpty,
  }),
  AUTH_LOGOUT: authValue.anything,
  AUTH_REQUEST: authValue.flag,
  AUTH_SUCCESS: lenientRecord({
    email: textOrEmpty,
    userID: textOrEmpty,
    firstName: textOrEmpty,
    middleName: textOrEmpty,
    lastName: textOrEmpty,
    authToken: tokenOrNull,
    expires: expiresOrNone,
    firebaseJWT: tokenOrNull,
  }),
  AUTH_FAILURE: lenientRecord({ errorMessage: textOrEmpty }),
  AUTH_IS_LOGGED_IN: authValue.flag,
  AUTH_UPDATE_AUTH_TOKEN: lenientRecord({ authToken: tokenOrNull, expires: expiresOrNone }),
  AUTH_UPDATE_SUCCESS_RESPONSE: authValue.serverRecord,
  AUTH_USER_ALREADY_EXISTS: authValue.flag,
  AUTH_UPDATE_ERROR_MESSAGE: authValue.text,
  AUTH_TOGGLE_REQUEST: authValue.flag,
  AUTH_CHANGE_PIN: authValue.text,
  AUTH_SET_PIN: authValue.pin,
  AUTH_UPDATE_READABLE_ID: authValue.text,
  AUTH_UPDATE_PIN_SKIPPED: authValue.flag,
  UPDATE_WHO_AM_I: authValue.serverRecord,
  AUTH_IS_DEVICE_AUTHENTICATED: authValue.flag,
  AUTH_UPDATE_MY_ORG_DETAILS: authValue.serverRecord,
  AUTH_UPDATE_APP_CONFIGS: authValue.serverRecord,
  AUTH_UPDATE_USER_APP_CONFIGS: authValue.serverRecord,
  LAST_PIN_SET_ON: authValue.seconds,
  UPDATE_LIST_OF_PINS: authValue.pin,
  RESET_LIST_OF_PINS: authValue.anything,
  INCREMENT_INCORRECT_PIN_COUNT: authValue.anything,
  RESET_INCORRECT_PIN_COUNT: authValue.anything,
  SET_ACCOUNT_LOCKED_ON: authValue.seconds,
  UPDATE_PIN_VERIFICATION_TOKEN: authValue.text,
  AUTH_UPDATE_AUTH_TOKEN_ON_VERIFY_PIN: authValue.nullableText,
  AUTH_UPDATE_PUBLIC_APP_CONFIGS: authValue.serverRecord,
  /** A time that a timed step keeps under its own key (any key). */
  UPDATE_TURN_AROUND_TIME: object({
    type: string().check(minLength(1)),
    value: unknown(),
  }),
  AUTH_UPDATE_PIN_VERIFICATION_ATTEMPT: authValue.number,
  UPDATE_HCP_LINK_CODE: authValue.nullableText,
  UPDATE_PIN_RESET_TOKEN: authValue.nullableText,
  AUTH_CHANGE_SOCIAL_LOGIN_GOOGLE_EMAIL: authValue.text,
  AUTH_CHANGE_FIREBASE_TOKEN: authValue.text,
} as const;

/** Action types of the `auth` slice; each value is its own name. */
export const AuthActionTypes = actionTypesOf(authPayloads);

export type AuthActionType = keyof typeof authPayloads;

/** An action of the `auth` slice. */
export type AuthAction = Readonly<{ type: AuthActionType; payload: unknown }>;

/** An action of the `auth` slice with its checked payload. */
export type CheckedAuthAction = ActionOf<typeof authPayloads>;

/** An asynchronous action creator's result: the store's thunk middleware runs it. */
export type AuthThunk<R = void> = AppThunk<R>;
