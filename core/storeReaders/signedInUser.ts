import type { Map } from 'immutable';

import type { RootState } from '../store/rootTypes';
import { entryOf, sliceOf, textOf } from './storeReaders';

/** A patient id as the server gave it and the store keeps it: a whole number, or its text. */
export type PatientId = number | string;

/** Who is signed in, as the `auth` and `registration` slices hold it. */
export type SignedInUser = Readonly<{
  /** The stored auth token; null when none is stored (a request then goes out without one). */
  authToken: string | null;
  /** The patient id, of the type it is stored with; null when none (missing, empty or zero). */
  patientId: PatientId | null;
  /** The user id as text; null when none (missing, empty or zero). */
  userId: string | null;
  /** The user type of the registration; the empty text while onboarding has set none. */
  userType: string;
}>;

/** A stored id, kept as it is; a missing or empty value and a zero id count as none. */
function storedId(value: unknown): PatientId | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = textOf(value);
  return text === '' || text === '0' ? null : value;
}

function responseOf(state: RootState): unknown {
  return sliceOf(state, 'auth').get('response');
}

/** The stored auth token, or null when there is none. */
export function selectAuthToken(state: RootState): string | null {
  const token = sliceOf(state, 'auth').get('authToken');
  return typeof token === 'string' && token !== '' ? token : null;
}

/** The signed-in patient's id, or null when none is stored. */
export function selectPatientId(state: RootState): PatientId | null {
  return storedId(entryOf(responseOf(state), 'patient_id'));
}

/** The signed-in user's id as text, or null when none is stored. */
export function selectUserId(state: RootState): string | null {
  const id = storedId(entryOf(responseOf(state), 'id'));
  return id === null ? null : String(id);
}

/** `userType` of the `registration` slice, or the empty text while none is stored. */
export function selectUserType(state: RootState): string {
  const userType = sliceOf(state, 'registration').get('userType');
  return typeof userType === 'string' ? userType : '';
}

// The record is built again only when one of the two slices it reads changes, so that a
// component reading it through `useAppSelector` renders again only then.
let last: Readonly<{ auth: Map<string, unknown>; registration: Map<string, unknown> }> | null =
  null;
let lastUser: SignedInUser | null = null;

/** The signed-in user's token, ids and user type, each with its one meaning of "none". */
export function selectSignedInUser(state: RootState): SignedInUser {
  const auth = sliceOf(state, 'auth');
  const registration = sliceOf(state, 'registration');
  if (lastUser !== null && last?.auth === auth && last.registration === registration) {
    return lastUser;
  }
  last = { auth, registration };
  lastUser = Object.freeze({
    authToken: selectAuthToken(state),
    patientId: selectPatientId(state),
    userId: selectUserId(state),
    userType: selectUserType(state),
  });
  return lastUser;
}
