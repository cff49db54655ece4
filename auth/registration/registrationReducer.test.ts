/*
 * Checks the registration reducer as a pure function: an action goes in through a small helper,
 * and the returned map is compared with the state before it. Accepted payloads must change one key
 * and nothing else, while refused ones must give back the very same map object. The later tests
 * chain calls, feeding each result into the next, to cover added keys, clearing with null and the
 * reset on logout. No store is involved, so each test builds its own state from the shared initial
 * value.
 */
import { Map, fromJS } from 'immutable';

import { AppActionTypes } from '../../core';
import { RegistrationActionTypes as T } from './registrationTypes';
import { registrationInitialState } from './registrationTypes';
import { registrationReducer } from './registrationReducer';
import type { RegistrationState } from './registrationTypes';

/**
 * The state comes last so that it can be left out; a call without it starts from the initial
 * value, and chained calls must pass the previous result or they lose the earlier changes.
 */
const reduce = (
  type: string,
  payload: unknown,
  state: RegistrationState = registrationInitialState,
) => registrationReducer(state, { type, payload });

/**
 * The slice's type knows only its declared keys, so reading a key chosen at run time or added by a
 * generic setter needs this wider view. The cast changes the type alone; the map is the same
 * object.
 */
const open = (state: RegistrationState) => state as unknown as Map<string, unknown>;

describe('registration reducer', () => {
  it('starts from the 19 keys of the initial value', () => {
    // An undefined state makes the default parameter apply, and a type outside the payload table
    // returns that state untouched, so identity holds and not just equality.
    expect(registrationReducer(undefined, { type: '@@INIT' })).toBe(registrationInitialState);
    // Both lists are sorted because key order carries no meaning here; a key added to or removed
    // from the initial value makes this fail until the list follows.
    expect([...registrationInitialState.keys()].sort()).toEqual(
      [
        'name',
        'dueDate',
        'skippedPhoneRegistration',
        'userType',
        'isLoadingCompleted',
        'appInstallTimestamp',
        'lastAccessedTimestamp',
        'orgAssociationId',
        'isOrgAssociationSet',
        'isOmbrixLeafOrgAssociationSet',
        'userSkippedOrgAssociation',
        'orgDetails',
        'authTokenRenewal',
        'authTokenRenewalTimeStamp',
        'babyNotDeliveredTimeStamp',
        'showCongratulationsPage',
        'babyGender',
        'showAllowGeolocationPopup',
        'userLocation',
      ].sort(),
    );
  });

  it('answers only action types of the common table, under their own names', () => {
    for (const [name, value] of Object.entries(T)) {
      expect(value).toBe(name);
      expect(AppActionTypes[name as keyof typeof AppActionTypes]).toBe(value);
    }
  });

  // Each row gives the action type, its payload, the key it should write and the value expected
  // there. The rows for the generic setters name their target inside the payload, as prop or type,
  // instead of having it fixed by the action.
  it.each([
    [T.UPDATE_AUTH_TOKEN_RENEWAL, true, 'authTokenRenewal', true],
    [
      T.UPDATE_AUTH_TOKEN_RENEWAL_TIMESTAMP,
      1_700_000_000_000,
      'authTokenRenewalTimeStamp',
      1_700_000_000_000,
    ],
    [T.UPDATE_PATIENT_PROPERTY, { prop: 'name', val: 'Asha Rao' }, 'name', 'Asha Rao'],
    [T.UPDATE_PATIENT_PROPERTY, { prop: 'dueDate', val: '15082026' }, 'dueDate', '15082026'],
    [T.UPDATE_PATIENT_PROPERTY, { prop: 'babyGender', val: 'female' }, 'babyGender', 'female'],
    [T.UPDATE_SKIP_PHONE_REGISTRATION, true, 'skippedPhoneRegistration', true],
    [T.UPDATE_USER_TYPE, 'mobile-number-registered', 'userType', 'mobile-number-registered'],
    [T.UPDATE_LOADING_COMPLETED, true, 'isLoadingCompleted', true],
    [
      T.UPDATE_APP_TIME_STAMP,
      { type: 'appInstallTimestamp', timestamp: '2026-01-02T10:00:00.000+05:30' },
      'appInstallTimestamp',
      '2026-01-02T10:00:00.000+05:30',
    ],
    [T.UPDATE_ORG_ASSOCIATION_CODE, '4321', 'orgAssociationId', '4321'],
    [T.UPDATE_ORG_ASSOCIATION_FLAG, true, 'isOrgAssociationSet', true],
    [T.USER_SKIPPED_ORG_ASSOCIATION, true, 'userSkippedOrgAssociation', true],
    [T.UPDATE_OMBRIX_LEAF_ORG_ASSOCIATION_FLAG, true, 'isOmbrixLeafOrgAssociationSet', true],
    [
      T.UPDATE_BABY_NOT_DELIVERED_TIMESTAMP,
      1_700_000_000,
      'babyNotDeliveredTimeStamp',
      1_700_000_000,
    ],
    [T.UPDATE_SHOW_CONGRATULATIONS_PAGE, true, 'showCongratulationsPage', true],
    [T.UPDATE_ALLOW_GEOLOCATION_POPUP, false, 'showAllowGeolocationPopup', false],
  ])('%s with %j sets %s', (type, payload, key, expected) => {
    // Starting from the initial value lets the check below delete the written key on both sides
    // and compare the rest: for UPDATE_USER_TYPE, the 18 other keys must still hold their
    // defaults.
    const next = reduce(type, payload);
    expect(open(next).get(key)).toEqual(expected);
    // Nothing else changes.
    expect(next.delete(key as never)).toEqual(registrationInitialState.delete(key as never));
  });

  it.each([
    [T.SAVE_ORG_DETAILS, 'orgDetails', { associated_orgs: [{ org_id: 2 }] }],
    [T.UPDATE_USER_LOCATION, 'userLocation', { coords: { latitude: 19.07, longitude: 72.87 } }],
  ])('%s keeps the record converted deeply as %s', (type, key, record) => {
    const stored = open(reduce(type, record)).get(key);
    // Asserted apart from the content, since the point is that a plain record was turned into a
    // Map; getIn on nested paths relies on that.
    expect(Map.isMap(stored)).toBe(true);
    expect(stored).toEqual(fromJS(record));
  });

  // The rows cover separate ways to be refused: a payload that fails its action's schema, an
  // unsafe key name, a known key whose own reader rejects the value, an added key whose value is
  // not a plain scalar, and a type that the slice does not answer.
  it.each([
    ['a flag that is not a boolean', T.UPDATE_LOADING_COMPLETED, 'yes'],
    ['a user type that is not a text', T.UPDATE_USER_TYPE, 3],
    ['a timestamp that is not a number', T.UPDATE_AUTH_TOKEN_RENEWAL_TIMESTAMP, 'soon'],
    ['organisations that are not a record', T.SAVE_ORG_DETAILS, [1, 2]],
    [
      'a prototype key through the generic setter',
      T.UPDATE_PATIENT_PROPERTY,
      { prop: '__proto__', val: 'x' },
    ],
    [
      'a known key given the wrong kind',
      T.UPDATE_PATIENT_PROPERTY,
      { prop: 'isLoadingCompleted', val: 'x' },
    ],
    ['a new key given a record', T.UPDATE_APP_TIME_STAMP, { type: 'other', timestamp: { a: 1 } }],
    ['an action of another slice', AppActionTypes.UPDATE_WEEK, 12],
  ])('leaves the slice as it was for %s', (_case, type, payload) => {
    // The state first moves away from the defaults, so a reducer that wrongly fell back to the
    // initial value would fail the identity check below.
    const state = reduce(T.UPDATE_USER_TYPE, 'guest');
    expect(reduce(type, payload, state)).toBe(state);
  });

  it('lets the generic setters add keys, and clears a position with null', () => {
    // Neither preferredName nor lastOpenedProgram is a declared key, so both take the path for
    // added keys, which accepts only text, finite numbers, booleans and null.
    let state = reduce(T.UPDATE_PATIENT_PROPERTY, { prop: 'preferredName', val: 'Asha' });
    state = reduce(T.UPDATE_APP_TIME_STAMP, { type: 'lastOpenedProgram', timestamp: 'x' }, state);
    expect(open(state).get('preferredName')).toBe('Asha');
    expect(open(state).get('lastOpenedProgram')).toBe('x');
    // A position must be stored first, because userLocation already starts as null and the
    // clearing would otherwise prove nothing. Null is a valid payload for this action, not a
    // refused one.
    state = reduce(T.UPDATE_USER_LOCATION, { coords: {} }, state);
    expect(reduce(T.UPDATE_USER_LOCATION, null, state).get('userLocation')).toBeNull();
  });

  it('returns every key to its default on REGISTRATION_LOGOUT, and drops added keys', () => {
    // Several kinds of key are changed before the logout: texts, a timestamp, a flag, a nested
    // record, a number and the added key extra.
    let state = registrationInitialState;
    state = reduce(T.UPDATE_PATIENT_PROPERTY, { prop: 'name', val: 'Asha' }, state);
    state = reduce(T.UPDATE_PATIENT_PROPERTY, { prop: 'dueDate', val: '15082026' }, state);
    state = reduce(T.UPDATE_PATIENT_PROPERTY, { prop: 'extra', val: 1 }, state);
    state = reduce(
      T.UPDATE_APP_TIME_STAMP,
      { type: 'appInstallTimestamp', timestamp: 'now' },
      state,
    );
    state = reduce(T.UPDATE_ALLOW_GEOLOCATION_POPUP, false, state);
    state = reduce(T.SAVE_ORG_DETAILS, { associated_orgs: [] }, state);
    state = reduce(T.UPDATE_AUTH_TOKEN_RENEWAL_TIMESTAMP, 5, state);

    const reset = reduce(T.REGISTRATION_LOGOUT, null, state);
    expect(reset).toEqual(registrationInitialState);
    // This default is true, so a logout that merely cleared flags to false would be caught here.
    expect(reset.get('showAllowGeolocationPopup')).toBe(true);
    expect(reset.get('appInstallTimestamp')).toBeNull();
    expect(open(reset).has('extra')).toBe(false);
  });
});
