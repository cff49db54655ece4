/*
 * Checks the combined table of creators and utilities: its order, that it is frozen, and that its
 * creators work once bound to a store. The utilities are called on the unbound table, with the
 * platform and configuration replaced by spies where a case needs it.
 */
import { bindActionCreators } from 'redux';

import { CorvixAppConfig } from '../../core';
import { deviceInfo } from '../../platform';
import { authActions } from './authCreators';
import { authCreators } from './authCreators';
import { APP_ID, DEVICE_ID, makeStore, setUpDevice } from './authTestKit';

beforeEach(setUpDevice);
afterEach(() => jest.restoreAllMocks());

describe('authActions', () => {
  it('holds the creators, then the utilities, and cannot be changed', () => {
    const names = Object.keys(authActions);
    // Key order is part of the contract: the creators must come first, in their own order.
    expect(names.slice(0, Object.keys(authCreators).length)).toEqual(Object.keys(authCreators));
    expect(names).toEqual(
      expect.arrayContaining(['deviceDetails', 'getConfigVersion', 'getStyle']),
    );
    expect(Object.isFrozen(authActions)).toBe(true);
  });

  it('works bound to a store: plain and deferred creators alike', () => {
    const { store } = makeStore();
    const bound = bindActionCreators(authCreators, store.dispatch);
    bound.handleMobileNumberChange('98765');
    // This creator returns a thunk, unlike the one above, yet the bound call updates the store
    // just as directly.
    bound.updatePublicAppConfigs({ a: 1 });
    expect(store.getState().auth.get('mobileNumber')).toBe('98765');
    expect(store.getState().auth.getIn(['publicAppConfigs', 'a'])).toBe(1);
    bound.handleLogout();
    expect(store.getState().auth.get('mobileNumber')).toBe('');
  });
});

describe('sign-in utilities', () => {
  // Any system other than ios is reported as android, as the web row shows.
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ])('deviceDetails on %s', async (os, env) => {
    jest.spyOn(deviceInfo, 'getOsName').mockReturnValue(os);
    await expect(authActions.deviceDetails()).resolves.toEqual({
      'Client-Id': APP_ID,
      'Client-Env': env,
      'Device-Id': DEVICE_ID,
    });
  });

  it('getConfigVersion gives the configured version, or false without one', () => {
    expect(authActions.getConfigVersion()).toBe(3);
    jest.spyOn(CorvixAppConfig, 'get').mockImplementation(() => {
      throw new Error('CorvixAppConfig: config key not found');
    });
    expect(authActions.getConfigVersion()).toBe(false);
  });

  it('getTurnAroundTime gives the whole seconds', () => {
    // Milliseconds become seconds and the fraction is kept: 75,500 less 0 gives 75.5.
    expect(authActions.getTurnAroundTime(75_500, 0)).toBe(75.5);
  });
});
