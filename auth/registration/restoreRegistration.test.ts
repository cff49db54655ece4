/*
 * Checks that a saved registration slice comes back as usable state. Hand-made records go through
 * `restoreRegistration` first, good and bad ones; then a state made by the reducer is restored
 * from its map and from a JSON copy, and must equal itself.
 */
import type { Map } from 'immutable';

import { registrationInitialState } from './registrationTypes';
import { registrationReducer } from './registrationReducer';
import { restoreRegistration } from './registrationReducer';

describe('restoreRegistration', () => {
  it('rebuilds a saved slice, starting the renewal flag afresh', () => {
    const saved = {
      name: 'Asha',
      dueDate: '15082026',
      userType: 'mobile-number-registered',
      isLoadingCompleted: true,
      orgDetails: { associated_orgs: [{ org_id: 2 }] },
      authTokenRenewal: true,
      authTokenRenewalTimeStamp: 1_700_000_000_000,
      preferredName: 'Asha',
    };
    const restored = restoreRegistration(saved);
    expect(restored.get('name')).toBe('Asha');
    expect(restored.get('isLoadingCompleted')).toBe(true);
    expect(restored.getIn(['orgDetails', 'associated_orgs', 0, 'org_id'])).toBe(2);
    // Saved as true, yet it returns to the initial value because the restore loop skips transient
    // keys; the time stamp beside it is kept.
    expect(restored.get('authTokenRenewal')).toBe(false);
    expect(restored.get('authTokenRenewalTimeStamp')).toBe(1_700_000_000_000);
    // The cast is needed because this extra key is not part of the typed state.
    expect((restored as unknown as Map<string, unknown>).get('preferredName')).toBe('Asha');
  });

  it('gives a key of the wrong kind its default and drops unsafe extra values', () => {
    const restored = restoreRegistration({
      isLoadingCompleted: 'true',
      showAllowGeolocationPopup: null,
      userLocation: 'here',
      extra: { nested: true },
    });
    expect(restored).toEqual(registrationInitialState);
  });

  it.each([null, undefined, 'corrupt', [1, 2]])('starts from the initial value for %j', (saved) => {
    // `toBe` asks for the very same object, since unusable input returns early.
    expect(restoreRegistration(saved)).toBe(registrationInitialState);
  });

  it('reads back what the reducer wrote, whether saved as a map or as plain data', () => {
    const state = registrationReducer(registrationInitialState, {
      type: 'UPDATE_USER_LOCATION',
      payload: { coords: { latitude: 1, longitude: 2 } },
    });
    expect(restoreRegistration(state)).toEqual(state);
    expect(restoreRegistration(JSON.parse(JSON.stringify(state.toJS())))).toEqual(state);
  });
});
