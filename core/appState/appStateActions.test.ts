/*
 * Runs the slice's action creators through a test store and checks the resulting state, the
 * dispatched actions and the callbacks. Most cases pair the creators with the real reducer through
 * makeStore, while others use a throwing reducer or a preset state to isolate failure handling and
 * action order. Cases that depend on the current time replace the clock with fake timers.
 */
import { is } from 'immutable';

import { AppActionTypes } from '../actionTypes';
import { thunkTestStore } from '../../testing';
import {
  clearVersionUpdatePopUpShownData,
  resetAppState,
  updateAlertShownForCondition,
  updateAppLaunchNumber,
  updateAppLaunchNumberNRU,
  updateHealthProfileStatus,
  updateLastShownVersionPopUp,
  updateRegisterPopupShownLastTime,
  updateUserNudgedTimesForHospitalReview,
} from './appStateActions';
import { appStateInitialState } from './appStateTypes';
import { appStateReducer } from './appStateReducer';

/**
 * Builds a fresh store whose slice starts from the reducer's own defaults. The slice is returned
 * as a function because the state is replaced on updates, so a value captured here would go stale.
 */
function makeStore() {
  const store = thunkTestStore(
    { appState: appStateReducer(undefined, { type: '@@init' }) },
    (state, action) => ({ appState: appStateReducer(state.appState, action) }),
  );
  return { dispatch: store.dispatch, appState: () => store.state.appState };
}

// Restoring the clock here, not at the end of a test, also covers tests that fail halfway.
afterEach(() => jest.useRealTimers());

describe('app state action creators', () => {
  it('report success once after their actions reached the store', () => {
    const { dispatch, appState } = makeStore();
    // The check sits inside the callback to prove that the counter had already changed when
    // onSuccess ran.
    const onSuccess = jest.fn(() => expect(appState().get('numberOfAppLaunchesNRU')).toBe(1));
    const onError = jest.fn();
    dispatch(updateAppLaunchNumberNRU(onSuccess, onError));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('report a failure of the store to onError and never throw', () => {
    const failure = new Error('reducer failed');
    const failing = thunkTestStore({}, () => {
      throw failure;
    });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    expect(() => failing.run(updateAppLaunchNumber(onSuccess, onError))).not.toThrow();
    expect(onError).toHaveBeenCalledWith({ error: failure });
    expect(onSuccess).not.toHaveBeenCalled();
    // Leaving out both callbacks must be harmless as well: the failure then goes unreported.
    expect(() => failing.run(updateAppLaunchNumber())).not.toThrow();
  });

  it('shift the version pop-up times by one showing, then clear both', () => {
    const { dispatch, appState } = makeStore();
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    dispatch(updateLastShownVersionPopUp());
    // Ten minutes (600,000 ms) after the first showing, so the two stored times can be told apart.
    jest.setSystemTime(1_700_000_600_000);
    dispatch(updateLastShownVersionPopUp());
    expect(appState().get('versionUpdatePopUp').toJS()).toEqual({
      lastShownTimeStamp: 1_700_000_600_000,
      secondLastShownTimeStamp: 1_700_000_000_000,
    });

    const onSuccess = jest.fn();
    dispatch(clearVersionUpdatePopUpShownData(onSuccess));
    expect(appState().get('versionUpdatePopUp').toJS()).toEqual({
      lastShownTimeStamp: -1,
      secondLastShownTimeStamp: -1,
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('dispatch the two version pop-up actions in their order', () => {
    jest.useFakeTimers({ now: 5000 });
    // The preset 42 must turn up as the second-last time, which shows that it was read before the
    // new time was written.
    const store = thunkTestStore({
      appState: appStateInitialState.setIn(['versionUpdatePopUp', 'lastShownTimeStamp'], 42),
    });
    store.run(updateLastShownVersionPopUp());
    store.run(clearVersionUpdatePopUpShownData());
    expect(store.dispatched).toEqual([
      { type: AppActionTypes.UPDATE_SECOND_LAST_SHOWN_VERSION_POP_UP, payload: 42 },
      { type: AppActionTypes.UPDATE_LAST_SHOWN_VERSION_POP_UP, payload: 5000 },
      { type: AppActionTypes.UPDATE_LAST_SHOWN_VERSION_POP_UP, payload: -1 },
      { type: AppActionTypes.UPDATE_SECOND_LAST_SHOWN_VERSION_POP_UP, payload: -1 },
    ]);
  });

  it('record a nudge and the rating prompts through the store, and reset them all', () => {
    const { dispatch, appState } = makeStore();
    dispatch(updateRegisterPopupShownLastTime(1_718_409_600, 2));
    dispatch(updateAlertShownForCondition(3));
    dispatch(updateHealthProfileStatus(true));
    // This creator returns a plain action, not a thunk, and goes through the same dispatch.
    dispatch(updateUserNudgedTimesForHospitalReview(12));
    expect(appState().get('registrationPopupLastShownTime')).toEqual({
      time: 1_718_409_600,
      nudge: 2,
    });
    expect(appState().get('ratingAlertShownForCondition').toJS()).toEqual({
      1: false,
      2: false,
      3: true,
      4: false,
      5: false,
    });
    expect(appState().get('healthProfileFilled')).toBe(true);

    const onSuccess = jest.fn();
    dispatch(resetAppState(onSuccess));
    // Immutable's `is` compares by value, so the check covers the whole slice, not just the keys
    // changed above.
    expect(is(appState(), appStateInitialState)).toBe(true);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
