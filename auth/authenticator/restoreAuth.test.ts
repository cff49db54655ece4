/*
 * Checks how a saved auth slice is brought back: which keys survive, which start afresh and what
 * replaces a value of the wrong kind. The tests feed `restoreAuth` a full slice, its plain form,
 * input that is no record and records with bad or unknown keys, and compare the result with
 * INIT_STATE.
 */
import { is, List, Map } from 'immutable';

import { authPersistedFieldsToDrop, authTransientKeys } from './authTypes';
import { authWith } from './authTestKit';
import { INIT_STATE } from './authTypes';
import { restoreAuth } from './authReducer';

describe('the keys that are never persisted', () => {
  it('are the in-flight flag and the typed code, password and PIN', () => {
    expect([...authTransientKeys].sort()).toEqual(
      ['authRequestOngoing', 'editingPin', 'otp', 'password'].sort(),
    );
    expect(authPersistedFieldsToDrop).toBe(authTransientKeys);
  });
});

describe('restoreAuth', () => {
  const saved = authWith({
    authRequestOngoing: true,
    otp: '123456',
    password: 'secret',
    editingPin: '12',
    authToken: 'auth-1',
    setPin: 4321,
    pinVerificationToken: 'pvt',
    listOfSetPins: List([1111, '2222']),
    response: Map({ patient_id: 7 }),
  });

  // `toJS` turns the inner lists into arrays and `response` into a plain object, so the two rows
  // take different branches of the list and record readers and must still end in equal states.
  it.each([
    ['the slice', saved],
    ['its plain form', saved.toJS()],
  ])('restores %s and starts the transient keys afresh', (_name, stored) => {
    const state = restoreAuth(stored);
    expect(state.get('authToken')).toBe('auth-1');
    expect(state.get('setPin')).toBe(4321);
    expect(state.get('pinVerificationToken')).toBe('pvt');
    expect(state.get('listOfSetPins').toArray()).toEqual([1111, '2222']);
    expect(is(state.get('response'), Map({ patient_id: 7 }))).toBe(true);
    for (const key of authTransientKeys) expect(state.get(key)).toEqual(INIT_STATE.get(key));
  });

  it.each([null, 'text', 42, []])('starts afresh from %j', (stored) => {
    // `toBe` asks for the very same object: input that is no record returns before any key is
    // read.
    expect(restoreAuth(stored)).toBe(INIT_STATE);
  });

  // Lists are filtered item by item, so [1, 'two', 3] keeps 1 and 3, while a scalar of the wrong
  // kind is replaced whole.
  it('gives keys of the wrong kind their initial values', () => {
    const state = restoreAuth({
      authToken: 5,
      isLoggedIn: 'yes',
      setPin: { pin: 1 },
      publicAppConfigs: 'x',
      incorrectPinsDetail: [1, 'two', 3],
      lastPinSetOn: 'soon',
    });
    expect(state.get('authToken')).toBeNull();
    expect(state.get('isLoggedIn')).toBe(false);
    expect(state.get('setPin')).toBe('');
    expect(state.get('publicAppConfigs').size).toBe(0);
    expect(state.get('incorrectPinsDetail').toArray()).toEqual([1, 3]);
    expect(state.get('lastPinSetOn')).toBeNull();
  });

  it('keeps the times that timed steps wrote under their own keys, and nothing else unknown', () => {
    const state = restoreAuth({ formStart: 99, junk: { a: 1 } }) as unknown as Map<string, unknown>;
    expect(state.get('formStart')).toBe(99);
    expect(state.has('junk')).toBe(false);
  });
});
