/*
 * Checks the registration action creators without a real store: each returned thunk is run against
 * a recording dispatch, and the plain actions it sends are compared with the expected ones.
 * Effects that happen when the creator is called are checked apart from those that happen when its
 * thunk runs.
 */
import type { UnknownAction } from 'redux';

import type { AppDispatch, RootState } from '../../core';
import { setAnalyticsUserTypeProperty } from '../../ui';
import { RegistrationActionTypes as T } from './registrationTypes';
import {
  updateAuthTokenRenewal,
  updateBabyNotDeliveredTimeStamp,
  updateUserType,
} from './registrationActions';
import type { RegistrationThunk } from './registrationTypes';
import { registrationActions } from './registrationActions';

jest.mock('../../ui/analyticsProperties', () => ({ setAnalyticsUserTypeProperty: jest.fn() }));

/**
 * Collects the actions in dispatch order. The state is an empty object and a nested thunk would be
 * recorded, not run, so this suits only creators that dispatch plain actions and read no state.
 */
function run(thunk: RegistrationThunk): UnknownAction[] {
  const dispatched: UnknownAction[] = [];
  const dispatch = (action: UnknownAction) => {
    dispatched.push(action);
    return action;
  };
  thunk(dispatch as AppDispatch, () => ({}) as RootState, undefined);
  return dispatched;
}

afterEach(() => jest.restoreAllMocks());

describe('registration action creators', () => {
  it('sets the analytics user type when called, before and without any dispatch', () => {
    const thunk = updateUserType('guest');
    // Checked before the thunk is run, which shows that the call alone sets the property; the
    // count after the run shows that running it does not set it again.
    expect(setAnalyticsUserTypeProperty).toHaveBeenCalledWith('guest');
    expect(run(thunk)).toEqual([{ type: T.UPDATE_USER_TYPE, payload: 'guest' }]);
    expect(setAnalyticsUserTypeProperty).toHaveBeenCalledTimes(1);
  });

  it('stamps the renewal in milliseconds and the baby answer in whole seconds', () => {
    // The 987 milliseconds tell flooring from rounding: the baby answer must be 1,700,000,000
    // seconds, where rounding would give 1,700,000,001.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_987);
    expect(run(updateAuthTokenRenewal(true))).toEqual([
      { type: T.UPDATE_AUTH_TOKEN_RENEWAL, payload: true },
      { type: T.UPDATE_AUTH_TOKEN_RENEWAL_TIMESTAMP, payload: 1_700_000_000_987 },
    ]);
    expect(run(updateBabyNotDeliveredTimeStamp())).toEqual([
      { type: T.UPDATE_BABY_NOT_DELIVERED_TIMESTAMP, payload: 1_700_000_000 },
    ]);
  });

  it.each([
    [
      'handlePatientPropertyUpdate',
      ['name', 'Asha'],
      T.UPDATE_PATIENT_PROPERTY,
      { prop: 'name', val: 'Asha' },
    ],
    [
      'updateTimestamp',
      ['lastAccessedTimestamp', 'x'],
      T.UPDATE_APP_TIME_STAMP,
      { type: 'lastAccessedTimestamp', timestamp: 'x' },
    ],
    ['resetRegistrationBeforeLogout', [], T.REGISTRATION_LOGOUT, null],
    ['clearRegistrationData', [], T.REGISTRATION_LOGOUT, null],
    ['updateUserLocation', [{ coords: {} }], T.UPDATE_USER_LOCATION, { coords: {} }],
  ] as const)('%s dispatches one action when run', (name, args, type, payload) => {
    // The cast lets one test body call creators whose parameter lists differ.
    const creator = registrationActions[name] as (...values: unknown[]) => RegistrationThunk;
    expect(run(creator(...args))).toEqual([{ type, payload }]);
  });
});
