/*
 * Turns a saved value of unknown shape into a complete auth slice. `restoreAuth` reduces the input
 * to a plain record, starts from INIT_STATE and sends each non-transient key through its entry in
 * `readers`, which checks the kind of the saved value and falls back when it does not fit. A last
 * pass adds finite numbers stored under keys that have no reader. The state is immutable, so the
 * result of each step has to be carried on to the next.
 */
import { List, Map } from 'immutable';

import { authTransientKeys } from './authTransientKeys';
import type { AuthFields, AuthKey, AuthState, DevicePin, ServerRecord } from './authTypes';
import { INIT_STATE } from './INIT_STATE';
import { toServerRecord } from './toServerRecord';

type Plain = Readonly<Record<string, unknown>>;

/**
 * `toObject` converts the outer map alone, so nested maps and lists reach the readers still
 * immutable; the list and record readers accept both forms. Null means there is no record to read.
 */
function plain(value: unknown): Plain | null {
  const raw: unknown = Map.isMap(value) ? value.toObject() : value;
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Plain) : null;
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const isPin = (value: unknown): value is DevicePin =>
  typeof value === 'string' || isFiniteNumber(value);

const text = (saved: unknown, initial: string): string =>
  typeof saved === 'string' ? saved : initial;

const flag = (saved: unknown, initial: boolean): boolean =>
  typeof saved === 'boolean' ? saved : initial;

const count = (saved: unknown, initial: number): number =>
  isFiniteNumber(saved) ? saved : initial;

/**
 * Null is a valid saved value here and stays null, whereas a missing key reads as undefined and
 * takes the initial value.
 */
const nullableText = (saved: unknown, initial: string | null): string | null =>
  typeof saved === 'string' || saved === null ? saved : initial;

const seconds = (saved: unknown, initial: number | null): number | null =>
  isFiniteNumber(saved) || saved === null ? saved : initial;

const serverRecord = (saved: unknown): ServerRecord => toServerRecord(saved);

/**
 * Drops the items that fail the guard and keeps the rest in order. Unlike the scalar readers it
 * ignores the initial value: anything that is no list gives an empty one.
 */
function listOf<T>(guard: (item: unknown) => item is T) {
  return (saved: unknown): List<T> => {
    const items: unknown = List.isList(saved) ? saved.toArray() : saved;
    return Array.isArray(items) ? List(items.filter(guard)) : List<T>();
  };
}

/**
 * Mapping over AuthKey makes the compiler demand a reader for each key of the slice, typed for
 * that key's value. At run time the keys of `readers` also decide which saved keys count as known.
 */
type Readers = { [K in AuthKey]: (saved: unknown, initial: AuthFields[K]) => AuthFields[K] };

const readers: Readers = {
  userID: text,
  firstName: text,
  middleName: text,
  lastName: text,
  email: text,
  socialLoginGoogleEmail: text,
  firebaseToken: text,
  mobileNumber: text,
  password: text,
  isOtpLogin: flag,
  isSocialLogin: flag,
  otp: text,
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
  expires: (saved, initial) =>
    typeof saved === 'string' || isFiniteNumber(saved) ? saved : initial,
  wrongOtpMessage: text,
  wrongPasswordMessage: text,
  authRequestOngoing: flag,
  firebaseJWT: nullableText,
  countryCode: text,
  countryCCA: text,
  response: serverRecord,
  setPin: (saved, initial) => (isPin(saved) ? saved : initial),
  editingPin: text,
  pinVerificationToken: text,
  isPinSkipped: flag,
  isDeviceAuthenticated: flag,
  whoAmI: serverRecord,
  myOrgDetails: serverRecord,
  appConfigs: serverRecord,
  userAppConfigs: serverRecord,
  publicAppConfigs: serverRecord,
  lastPinSetOn: seconds,
  listOfSetPins: listOf(isPin),
  incorrectPinsDetail: listOf(isFiniteNumber),
  accountLockedOn: seconds,
  startTime: count,
  pinVerificationAttemptCount: count,
  hcpLinkCode: nullableText,
  pinResetToken: nullableText,
};

function restoreKey<K extends AuthKey>(state: AuthState, key: K, saved: Plain): AuthState {
  return state.set(key, readers[key](saved[key], INIT_STATE.get(key)));
}

/**
 * The slice rebuilt from what the persistence layer saved (a plain object or a map). A key that
 * is missing or of the wrong kind takes its initial value, the transient keys start afresh, and
 * of the keys the slice does not know only the numbers that timed steps wrote are kept.
 */
export function restoreAuth(saved: unknown): AuthState {
  const record = plain(saved);
  if (!record) return INIT_STATE;
  const transient = new Set<string>(authTransientKeys);
  let state = INIT_STATE;
  for (const key of Object.keys(readers) as AuthKey[]) {
    if (!transient.has(key)) state = restoreKey(state, key, record);
  }
  const extra = (state as unknown as Map<string, unknown>).withMutations((map) => {
    for (const [key, value] of Object.entries(record)) {
      // Transient keys have a reader too, so a saved `editingPin` of 12 is not let back in here
      // although it is a finite number. The own-property check keeps inherited names such as
      // 'toString' from passing for known keys.
      if (!Object.prototype.hasOwnProperty.call(readers, key) && isFiniteNumber(value))
        map.set(key, value);
    }
  });
  return extra as unknown as AuthState;
}
