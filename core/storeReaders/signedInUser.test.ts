/*
 * Feeds hand-built states to the signed-in user selectors, from complete slices to no state at
 * all. The single selectors are checked for their values and their "none" results,
 * selectSignedInUser also for returning the same object. It keeps one remembered record at module
 * level, shared by all tests here, so the last test first makes a call with its own maps.
 */
import { Map } from 'immutable';

import type { RootState } from '../store/rootTypes';
import {
  selectAuthToken,
  selectPatientId,
  selectSignedInUser,
  selectUserId,
  selectUserType,
} from './signedInUser';

/** A store's state with only the slices a case needs. */
const stateOf = (slices: Readonly<Record<string, unknown>>) => slices as unknown as RootState;
/**
 * There is no registration slice here, so the user type reads as the empty text.
 */
const signedIn = (authToken: unknown, response: Readonly<Record<string, unknown>>) =>
  stateOf({ auth: Map({ authToken, response: Map(response) }) });

describe('the signed-in user', () => {
  it('reads the token, both ids (of their stored type) and the user type', () => {
    const state = stateOf({
      auth: Map({ authToken: 't-1', response: Map({ patient_id: 42, id: 7 }) }),
      registration: Map({ userType: 'guest' }),
    });
    // The ids differ on purpose: patientId keeps its stored type, while userId is turned into
    // text, 7 becoming '7'.
    expect(selectSignedInUser(state)).toEqual({
      authToken: 't-1',
      patientId: 42,
      userId: '7',
      userType: 'guest',
    });
    expect(selectPatientId(signedIn('t', { patient_id: '42' }))).toBe('42');
  });

  // Zero counts as none both as a number and as text, and a token of 5 is dropped, not converted.
  it.each([
    ['no auth slice', stateOf({})],
    ['a slice that is not a map', stateOf({ auth: 'odd', registration: 3 })],
    ['empty values', signedIn('', { patient_id: '', id: '' })],
    ['zero ids', signedIn(null, { patient_id: 0, id: '0' })],
    ['values of the wrong kind', signedIn(5, { patient_id: { n: 1 }, id: true })],
    ['no state at all', undefined as unknown as RootState],
  ])('reads null for none, and the empty user type, with %s', (_case, state) => {
    expect([
      selectAuthToken(state),
      selectPatientId(state),
      selectUserId(state),
      selectUserType(state),
    ]).toEqual([null, null, null, '']);
  });

  it('reads the user type of a root map as well', () => {
    const root = Map({ registration: Map({ userType: 'becoming-pregnant' }) });
    expect(selectUserType(root as unknown as RootState)).toBe('becoming-pregnant');
  });

  it('gives the same record until the auth or registration slice changes', () => {
    const auth = Map({ authToken: 't-1', response: Map({ patient_id: 1 }) });
    const registration = Map({ userType: 'guest' });
    const first = selectSignedInUser(stateOf({ auth, registration, other: 1 }));
    // The root object is new and `other` differs, yet the record is reused, since only the
    // identity of the two slices is compared.
    expect(selectSignedInUser(stateOf({ auth, registration, other: 2 }))).toBe(first);
    // Setting a different token yields a new auth map, which alone is enough to rebuild the
    // record.
    const renewed = selectSignedInUser(
      stateOf({ auth: auth.set('authToken', 't-2'), registration }),
    );
    expect(renewed).not.toBe(first);
    expect(renewed.authToken).toBe('t-2');
  });
});
