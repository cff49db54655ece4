/*
 * Keeps the sign-in state as one immutable map and covers its whole life: changing it by actions,
 * rebuilding it from saved data and reading it out of the store. An action first passes
 * `readAction`, and only the payload that comes out of it reaches the switch, where a case writes
 * its fields and returns the resulting map. `restoreAuth` applies the value schemas to saved data
 * field by field and then adds the open timing keys back. INIT_STATE ties these together as the
 * starting value, the result of logout and the fallback for whatever cannot be read.
 */
import { List, Map } from 'immutable';
import type { UnknownAction } from 'redux';
import { array, custom, union, unknown } from 'zod/mini';

import {
  readAction,
  restoreFields,
  type RootState,
  savedField,
  type SavedFields,
} from '../../core';
import {
  authPayloads,
  authValue,
  INIT_STATE,
  toServerRecord,
  type AuthFields,
  type AuthState,
  type DevicePin,
} from './authTypes';

// Actions come from anywhere in the app: a payload of the wrong kind leaves the slice as it was
// (the table's schemas check it), rather than writing a value that later readers would trip over.

const nowInSeconds = (): number => Math.floor(Date.now() / 1000);

/** The slice with a key of its own set (a timed step's time, or a restored one). */
function withOpenKeys(state: AuthState, entries: Iterable<readonly [string, unknown]>): AuthState {
  // The draft is retyped as a map with string keys because AuthState accepts only its declared
  // fields; it is still the same draft, so the writes land in the result. Names are not compared
  // with the declared ones: `startTime` overwrites that field, while `formStart` adds a key.
  return state.withMutations((draft) => {
    const open: Map<string, unknown> = draft;
    for (const [key, value] of entries) open.set(key, value);
  });
}

function appended<T>(list: List<T>, item: T): List<T> {
  // `push` returns a new list and leaves the old one alone. Duplicates stay: [1, 2] with 1 becomes
  // [1, 2, 1]. If the field holds something other than a list, a new one starts with this item.
  return List.isList(list) ? list.push(item) : List([item]);
}

/** The `auth` slice's reducer. */
export function reducer(state: AuthState = INIT_STATE, raw: UnknownAction): AuthState {
  // The cases below must use this result and not `raw`, since the payload may have been filled in
  // or converted on the way, such as a missing middle name becoming an empty text.
  const action = readAction(authPayloads, raw);
  if (action === null) return state;
  // There is no default branch. Under strict null checks, an action type added to the payload
  // table without a case here leaves a path with no return, which the compiler reports.
  switch (action.type) {
    case 'AUTH_REQUEST':
    case 'AUTH_TOGGLE_REQUEST':
      return state.set('authRequestOngoing', action.payload);
    // Clears the typed password and any earlier error along with storing the account.
    // `authRequestOngoing` is not touched, so the caller has to end the request with its own
    // action.
    case 'AUTH_SUCCESS': {
      const details = action.payload;
      // `withMutations` applies the whole chain to one temporary copy, instead of building a new
      // map for every `set`.
      return state.withMutations((draft) =>
        draft
          .set('email', details.email)
          .set('userID', details.userID)
          .set('firstName', details.firstName)
          .set('middleName', details.middleName)
          .set('lastName', details.lastName)
          .set('authToken', details.authToken)
          .set('expires', details.expires)
          .set('firebaseJWT', details.firebaseJWT)
          .set('password', '')
          .set('isLoggedIn', true)
          .set('error', false)
          .set('errorMessage', '')
          .set('hidePassword', true),
      );
    }
    // Leaves the token and the typed fields as they were; only the login flag, the password's
    // visibility and the error change.
    case 'AUTH_FAILURE':
      return state.withMutations((draft) =>
        draft
          .set('isLoggedIn', false)
          .set('hidePassword', true)
          .set('error', true)
          .set('errorMessage', action.payload.errorMessage),
      );
    // Writes the flag and message it is given, so `error: true` with 'x' sets an error rather than
    // clearing one. It also turns `isLoggedIn` off in either case.
    case 'AUTH_RESET_ERROR_FLAG':
      return state.withMutations((draft) =>
        draft
          .set('isLoggedIn', false)
          .set('error', action.payload.error)
          .set('errorMessage', action.payload.errorMessage),
      );
    case 'AUTH_LOGOUT':
      // Returning the initial map itself also drops the extra keys that timed steps added.
      return INIT_STATE;
    case 'AUTH_TOGGLE_PASSWORD_VISIBILITY':
      return state.set('hidePassword', action.payload);
    case 'AUTH_CHANGE_SOCIAL_LOGIN_GOOGLE_EMAIL':
      return state.set('socialLoginGoogleEmail', action.payload);
    case 'AUTH_CHANGE_FIREBASE_TOKEN':
      return state.set('firebaseToken', action.payload);
    case 'AUTH_CHANGE_EMAIL':
      return state.set('email', action.payload);
    case 'AUTH_CHANGE_PASSWORD':
      return state.set('password', action.payload);
    case 'AUTH_CHANGE_COUNTRY_CODE':
      return state.set('countryCode', action.payload);
    case 'AUTH_CHANGE_COUNTRY_CCA':
      return state.set('countryCCA', action.payload);
    case 'AUTH_CHANGE_MOBILE':
      return state.set('mobileNumber', action.payload);
    case 'AUTH_CHANGE_ORG_CODE':
      return state.set('orgCode', action.payload);
    case 'AUTH_CHANGE_OTP':
      return state.set('otp', action.payload);
    case 'AUTH_CHANGE_NAME': {
      const name = action.payload;
      return state.withMutations((draft) =>
        draft
          .set('firstName', name.firstName)
          .set('middleName', name.middleName)
          .set('lastName', name.lastName),
      );
    }
    case 'AUTH_CHANGE_PIN':
      return state.set('editingPin', action.payload);
    // A PIN may be a number or a text and is stored as it came: 4321 and '4321' stay different
    // values, which matters to code comparing PINs.
    case 'AUTH_SET_PIN':
      return state.set('setPin', action.payload);
    case 'AUTH_UPDATE_READABLE_ID':
      return state.set('readableID', action.payload);
    case 'AUTH_UPDATE_PIN_SKIPPED':
      return state.set('isPinSkipped', action.payload);
    case 'AUTH_IS_DEVICE_AUTHENTICATED':
      return state.set('isDeviceAuthenticated', action.payload);
    case 'AUTH_USER_ALREADY_EXISTS':
      return state.set('userAlreadyExists', action.payload);
    case 'AUTH_UPDATE_ERROR_MESSAGE':
      return state.set('errorMessage', action.payload);
    case 'AUTH_UPDATE_OTP_TOKEN':
      return state.set('otpToken', action.payload);
    case 'AUTH_IS_LOGGED_IN':
      return state.set('isLoggedIn', action.payload);
    // Turns `isLoggedIn` on whatever the token is, even an empty text. The next case swaps the
    // token alone and leaves `expires` and the flag.
    case 'AUTH_UPDATE_AUTH_TOKEN': {
      const update = action.payload;
      return state.withMutations((draft) =>
        draft
          .set('authToken', update.authToken)
          .set('expires', update.expires)
          .set('isLoggedIn', true),
      );
    }
    case 'AUTH_UPDATE_AUTH_TOKEN_ON_VERIFY_PIN':
      return state.set('authToken', action.payload);
    // The payload is already made of nested maps and lists here. `set` replaces the previous reply
    // whole, so fields found only in the old one disappear.
    case 'AUTH_UPDATE_SUCCESS_RESPONSE':
      return state.set('response', action.payload);
    case 'UPDATE_WHO_AM_I':
      return state.set('whoAmI', action.payload);
    case 'AUTH_UPDATE_MY_ORG_DETAILS':
      return state.set('myOrgDetails', action.payload);
    case 'AUTH_UPDATE_APP_CONFIGS':
      return state.set('appConfigs', action.payload);
    case 'AUTH_UPDATE_USER_APP_CONFIGS':
      return state.set('userAppConfigs', action.payload);
    case 'AUTH_UPDATE_PUBLIC_APP_CONFIGS':
      return state.set('publicAppConfigs', action.payload);
    case 'LAST_PIN_SET_ON':
      return state.set('lastPinSetOn', action.payload);
    case 'UPDATE_LIST_OF_PINS':
      return state.set('listOfSetPins', appended(state.get('listOfSetPins'), action.payload));
    case 'RESET_LIST_OF_PINS':
      return state.set('listOfSetPins', List());
    // The action's payload is ignored. One time in seconds is added per wrong PIN, so the count is
    // the list's size. Reading the clock here means that replaying the same actions later records
    // other times.
    case 'INCREMENT_INCORRECT_PIN_COUNT':
      return state.set(
        'incorrectPinsDetail',
        appended(state.get('incorrectPinsDetail'), nowInSeconds()),
      );
    case 'RESET_INCORRECT_PIN_COUNT':
      return state.set('incorrectPinsDetail', List());
    case 'SET_ACCOUNT_LOCKED_ON':
      return state.set('accountLockedOn', action.payload);
    case 'UPDATE_PIN_VERIFICATION_TOKEN':
      return state.set('pinVerificationToken', action.payload);
    case 'AUTH_UPDATE_PIN_VERIFICATION_ATTEMPT':
      return state.set('pinVerificationAttemptCount', action.payload);
    case 'UPDATE_TURN_AROUND_TIME':
      // Any key: the timed steps name their own.
      return withOpenKeys(state, [[action.payload.type, action.payload.value]]);
    case 'UPDATE_HCP_LINK_CODE':
      return state.set('hcpLinkCode', action.payload);
    case 'UPDATE_PIN_RESET_TOKEN':
      return state.set('pinResetToken', action.payload);
  }
}

/**
 * Uses the schema for PIN values on single saved items, so that they are held to the same rule as
 * `setPin` when it is restored.
 */
const isPin = (value: unknown): value is DevicePin => authValue.pin.safeParse(value).success;
const isTime = (value: unknown): value is number => authValue.number.safeParse(value).success;

/** A saved list (plain or immutable) with the items of the wrong kind dropped. */
function savedList<T>(isItem: (item: unknown) => item is T) {
  // Saved data may hold an immutable list or a plain array, so both are accepted and brought to an
  // array before filtering. Valid items keep their order and duplicates; a bad item is dropped
  // without losing the rest.
  return savedField(
    union([custom<List<unknown>>((value) => List.isList(value)), array(unknown())]),
    (items): List<T> => List((List.isList(items) ? items.toArray() : items).filter(isItem)),
  );
}

const text = savedField(authValue.text);
const flag = savedField(authValue.flag);
const nullableText = savedField(authValue.nullableText);
const seconds = savedField(authValue.seconds);
const count = savedField(authValue.number);
/**
 * The second argument converts the value once the schema has accepted it, so a record saved as a
 * plain object does not stay in that form.
 */
const serverRecord = savedField(authValue.anything, toServerRecord);

/**
 * How each field is read back. The transient ones (the in-flight flag, and the one-time code,
 * password and PIN being typed) have no entry: they start afresh.
 */
const savedAuthFields: SavedFields<AuthFields> = {
  userID: text,
  firstName: text,
  middleName: text,
  lastName: text,
  email: text,
  socialLoginGoogleEmail: text,
  firebaseToken: text,
  mobileNumber: text,
  isOtpLogin: flag,
  isSocialLogin: flag,
  credentials: text,
  readableID: text,
  orgCode: text,
  isLoggedIn: flag,
  error: flag,
  errorMessage: text,
  hidePassword: flag,
  authToken: nullableText,
  otpToken: text,
  userAlreadyExists: flag,
  expires: savedField(authValue.expires),
  wrongOtpMessage: text,
  wrongPasswordMessage: text,
  firebaseJWT: nullableText,
  countryCode: text,
  countryCCA: text,
  response: serverRecord,
  setPin: savedField(authValue.pin),
  pinVerificationToken: text,
  isPinSkipped: flag,
  isDeviceAuthenticated: flag,
  whoAmI: serverRecord,
  myOrgDetails: serverRecord,
  appConfigs: serverRecord,
  userAppConfigs: serverRecord,
  publicAppConfigs: serverRecord,
  lastPinSetOn: seconds,
  listOfSetPins: savedList(isPin),
  incorrectPinsDetail: savedList(isTime),
  accountLockedOn: seconds,
  startTime: count,
  pinVerificationAttemptCount: count,
  hcpLinkCode: nullableText,
  pinResetToken: nullableText,
};

/**
 * Includes the transient keys too. That keeps a number saved under one of them from slipping back
 * in as if it were a timed step's key.
 */
const knownKeys: ReadonlySet<string> = new Set(INIT_STATE.keys());

/**
 * The slice rebuilt from what the persistence layer saved (a plain object or a map), field by
 * field: a key that is missing or of the wrong kind takes its initial value, the transient keys
 * start afresh, and of the keys the slice does not know only the numbers that timed steps wrote
 * are kept.
 */
export function restoreAuth(saved: unknown): AuthState {
  // `toObject` unwraps only the outer map; values inside may still be immutable, which is why the
  // list fields accept both forms.
  const plain: unknown = Map.isMap(saved) ? saved.toObject() : saved;
  const state = restoreFields(INIT_STATE, savedAuthFields, plain);
  // Without this check, `Object.entries` would throw on null, and a saved array such as [5] would
  // add a key named '0' holding 5.
  if (typeof plain !== 'object' || plain === null || Array.isArray(plain)) return state;
  // From { startTime: 55, formStart: 66, note: 'x' }, only `formStart` passes: `startTime` is a
  // known key and was restored above, and `note` is not a number.
  const times = Object.entries(plain).filter(
    ([key, value]) => !knownKeys.has(key) && isTime(value),
  );
  return times.length === 0 ? state : withOpenKeys(state, times);
}

function isAuthState(value: unknown): value is AuthState {
  // Tests only that the value is an immutable map; the fields inside are not checked.
  return Map.isMap(value);
}

/** The `auth` slice of the store's state, or its initial state while the store has none. */
export function selectAuth(rootState: RootState): AuthState {
  // The root may be an immutable map or a plain object, as `combineReducers` builds. The null
  // check is needed because `typeof null` is also 'object', and `in` would throw on it.
  const slice: unknown = Map.isMap(rootState)
    ? rootState.get('auth')
    : typeof rootState === 'object' && rootState !== null && 'auth' in rootState
      ? rootState.auth
      : undefined;
  // The fallback is the same object on every call, so a subscriber comparing by reference sees no
  // change while the slice is absent.
  return isAuthState(slice) ? slice : INIT_STATE;
}
