/*
 * Checks the reducer as a pure function, with no store involved. Table-driven cases cover accepted
 * actions, comparing the result with the initial state after one expected change, and rejected
 * actions, which must hand back the very same state object. Separate cases cover what a single
 * action cannot show: counting over several actions and resetting a slice that has been used. The
 * initial state is the shared starting point, which works because Immutable maps are never changed
 * in place.
 */
import { is, Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { AppActionTypes } from '../actionTypes';
import { appStateInitialState } from './appStateTypes';
import { appStateReducer } from './appStateReducer';
import type { AppState } from './appStateTypes';

const initial = appStateInitialState;

/**
 * Applies the actions from left to right, feeding each result into the next step. Array.reduce
 * also passes an index and the array, which the reducer ignores because it declares two
 * parameters.
 */
function reduce(state: AppState, ...actions: UnknownAction[]): AppState {
  return actions.reduce(appStateReducer, state);
}

describe('appStateReducer', () => {
  // Passing undefined triggers the reducer's default parameter, the way Redux obtains a first
  // state. The literal values are spelled out so that a change to any default has to be made here
  // on purpose; -1 stands in the time fields before anything was shown, and the registration nudge
  // starts at 3.
  it('starts from the initial values', () => {
    expect(appStateReducer(undefined, { type: '@@INIT' }).toJS()).toEqual({
      numberOfAppLaunches: 0,
      internalAppRatingFlag: false,
      internalAppRatingValue: 0,
      internalRatingAlertShownForCondition: { 1: false, 2: false, 3: false, 4: false, 5: false },
      appRatingFlag: false,
      ratingAlertShownForCondition: { 1: false, 2: false, 3: false, 4: false, 5: false },
      numberOfAppLaunchesNRU: 0,
      registrationPopupLastShownTime: { time: -1, nudge: 3 },
      userClickedRegister: false,
      liveSessionPopUpShown: false,
      isProgramInfoFetched: false,
      isBabyDelivered: false,
      userSubmittedHospitalReview: false,
      userNudgedTimesForHospitalReview: { nudgeNumber: 0, appLaunchNumber: 0 },
      appInstanceId: null,
      healthProfileFilled: false,
      versionUpdatePopUp: { lastShownTimeStamp: -1, secondLastShownTimeStamp: -1 },
    });
  });

  // A row holds a title, an action and a function that derives the expected state from the initial
  // one. Since the whole slice is compared, a row also proves that the other keys stayed as they
  // were. Condition keys are strings here, because an Immutable map treats 3 and '3' as different
  // keys. Condition 7 shows that numbers outside the preset 1 to 5 are accepted and add an entry.
  it.each<[string, UnknownAction, (state: AppState) => AppState]>([
    [
      'UPDATE_APP_LAUNCH_NUMBER',
      { type: AppActionTypes.UPDATE_APP_LAUNCH_NUMBER },
      (s) => s.set('numberOfAppLaunches', 1),
    ],
    [
      'UPDATE_APP_LAUNCH_NUMBER_NRU',
      { type: AppActionTypes.UPDATE_APP_LAUNCH_NUMBER_NRU },
      (s) => s.set('numberOfAppLaunchesNRU', 1),
    ],
    [
      'UPDATE_INTERNAL_RATING_VALUE',
      { type: AppActionTypes.UPDATE_INTERNAL_RATING_VALUE, payload: 4 },
      (s) => s.set('internalAppRatingValue', 4),
    ],
    [
      'UPDATE_INTERNAL_APP_RATING_FLAG',
      { type: AppActionTypes.UPDATE_INTERNAL_APP_RATING_FLAG, payload: true },
      (s) => s.set('internalAppRatingFlag', true),
    ],
    [
      'UPDATE_INTERNAL_ALERT_SHOWN_FOR_CONDITION',
      { type: AppActionTypes.UPDATE_INTERNAL_ALERT_SHOWN_FOR_CONDITION, payload: 2 },
      (s) => s.setIn(['internalRatingAlertShownForCondition', '2'], true),
    ],
    [
      'UPDATE_APP_RATING_FLAG',
      { type: AppActionTypes.UPDATE_APP_RATING_FLAG, payload: true },
      (s) => s.set('appRatingFlag', true),
    ],
    [
      'UPDATE_ALERT_SHOWN_FOR_CONDITION (3 only)',
      { type: AppActionTypes.UPDATE_ALERT_SHOWN_FOR_CONDITION, payload: 3 },
      (s) => s.setIn(['ratingAlertShownForCondition', '3'], true),
    ],
    [
      'UPDATE_ALERT_SHOWN_FOR_CONDITION (outside 1 to 5: an entry of its own)',
      { type: AppActionTypes.UPDATE_ALERT_SHOWN_FOR_CONDITION, payload: 7 },
      (s) => s.setIn(['ratingAlertShownForCondition', '7'], true),
    ],
    [
      'UPDATE_REG_POPUP_SHOWN_LAST_TIME (record kept as given)',
      {
        type: AppActionTypes.UPDATE_REG_POPUP_SHOWN_LAST_TIME,
        payload: { time: 1718409600, nudge: 2 },
      },
      (s) => s.set('registrationPopupLastShownTime', { time: 1718409600, nudge: 2 }),
    ],
    [
      'UPDATE_USER_CLICKED_REGISTER',
      { type: AppActionTypes.UPDATE_USER_CLICKED_REGISTER, payload: true },
      (s) => s.set('userClickedRegister', true),
    ],
    [
      'UPDATE_APP_INSTANCE_ID',
      { type: AppActionTypes.UPDATE_APP_INSTANCE_ID, payload: 'instance-1' },
      (s) => s.set('appInstanceId', 'instance-1'),
    ],
    [
      'UPDATE_LAST_SHOWN_VERSION_POP_UP',
      { type: AppActionTypes.UPDATE_LAST_SHOWN_VERSION_POP_UP, payload: 1000 },
      (s) => s.setIn(['versionUpdatePopUp', 'lastShownTimeStamp'], 1000),
    ],
    [
      'UPDATE_SECOND_LAST_SHOWN_VERSION_POP_UP',
      { type: AppActionTypes.UPDATE_SECOND_LAST_SHOWN_VERSION_POP_UP, payload: 500 },
      (s) => s.setIn(['versionUpdatePopUp', 'secondLastShownTimeStamp'], 500),
    ],
    [
      'UPDATE_HEALTH_PROFILE_STATUS',
      { type: AppActionTypes.UPDATE_HEALTH_PROFILE_STATUS, payload: true },
      (s) => s.set('healthProfileFilled', true),
    ],
    [
      'UPDATE_IS_BABY_DELIVERED',
      { type: AppActionTypes.UPDATE_IS_BABY_DELIVERED, payload: true },
      (s) => s.set('isBabyDelivered', true),
    ],
    [
      'UPDATE_USER_SUBMITTED_HOSP_REVIEW',
      { type: AppActionTypes.UPDATE_USER_SUBMITTED_HOSP_REVIEW, payload: true },
      (s) => s.set('userSubmittedHospitalReview', true),
    ],
    [
      'UPDATE_HOSP_REVIEW_NUDGE_NUMBER',
      {
        type: AppActionTypes.UPDATE_HOSP_REVIEW_NUDGE_NUMBER,
        payload: { currentAppLaunchNumber: 12 },
      },
      (s) =>
        s.set('userNudgedTimesForHospitalReview', Map({ nudgeNumber: 1, appLaunchNumber: 12 })),
    ],
    [
      'UPDATE_LIVE_SESSION_POP_UP_SHOWN',
      { type: AppActionTypes.UPDATE_LIVE_SESSION_POP_UP_SHOWN },
      (s) => s.set('liveSessionPopUpShown', true),
    ],
    [
      'UPDATE_IS_PROGRAM_INFO_FETCHED',
      { type: AppActionTypes.UPDATE_IS_PROGRAM_INFO_FETCHED, payload: true },
      (s) => s.set('isProgramInfoFetched', true),
    ],
  ])('%s', (_name, action, expected) => {
    const next = appStateReducer(initial, action);
    // Both sides are converted to plain data, so the comparison is about values and does not
    // depend on how the maps were built.
    expect(next.toJS()).toEqual(expected(initial).toJS());
    expect(initial).toBe(appStateInitialState);
  });

  // Starting at 999 rather than 0 shows that the count continues from the stored value: two
  // launches give 1001.
  it('counts from the value in the slice, without an upper bound', () => {
    const launch = { type: AppActionTypes.UPDATE_APP_LAUNCH_NUMBER };
    const state = reduce(initial.set('numberOfAppLaunches', 999), launch, launch);
    expect(state.get('numberOfAppLaunches')).toBe(1001);
  });

  // The two numbers in the record behave differently: the nudge count accumulates, while the
  // launch number is overwritten. Launches 4, 8 and 12 therefore leave a count of 3 and a launch
  // of 12, not a sum.
  it('adds one hospital-review nudge to the earlier ones and keeps the latest launch', () => {
    const nudge = (launch: number) => ({
      type: AppActionTypes.UPDATE_HOSP_REVIEW_NUDGE_NUMBER,
      payload: { currentAppLaunchNumber: launch },
    });
    const state = reduce(initial, nudge(4), nudge(8), nudge(12));
    expect(state.get('userNudgedTimesForHospitalReview').toJS()).toEqual({
      nudgeNumber: 3,
      appLaunchNumber: 12,
    });
  });

  it('returns every key, counters included, to its initial value on RESET_APP_STATE', () => {
    // Condition 9 is included because it adds a key that the initial state lacks; a reset that
    // merged the defaults over the used state would leave it behind.
    const used = reduce(
      initial,
      { type: AppActionTypes.UPDATE_APP_LAUNCH_NUMBER },
      { type: AppActionTypes.UPDATE_APP_LAUNCH_NUMBER_NRU },
      { type: AppActionTypes.UPDATE_REG_POPUP_SHOWN_LAST_TIME, payload: { time: 10, nudge: 1 } },
      { type: AppActionTypes.UPDATE_ALERT_SHOWN_FOR_CONDITION, payload: 9 },
      { type: AppActionTypes.UPDATE_APP_INSTANCE_ID, payload: 'id' },
      { type: AppActionTypes.UPDATE_USER_CLICKED_REGISTER, payload: true },
    );
    const reset = appStateReducer(used, { type: AppActionTypes.RESET_APP_STATE });
    expect(is(reset, appStateInitialState)).toBe(true);
    // The action above stored this record as a plain object, so the check also shows that the
    // reset brings back the map form.
    expect(reset.get('registrationPopupLastShownTime')).toEqual(Map({ time: -1, nudge: 3 }));
  });

  // Rows cover both actions that the slice does not handle and known actions with unusable
  // payloads. The string '4' must not be converted to a number, NaN must be refused although its
  // type is number, and a record lacking one of its parts must be refused whole instead of being
  // half written.
  it.each<[string, UnknownAction]>([
    ['an action of another slice', { type: AppActionTypes.UPDATE_WEEK, payload: 12 }],
    ['an unknown action', { type: 'SOMETHING_ELSE' }],
    [
      'a rating value that is not a number',
      { type: AppActionTypes.UPDATE_INTERNAL_RATING_VALUE, payload: '4' },
    ],
    ['a flag that is not a flag', { type: AppActionTypes.UPDATE_APP_RATING_FLAG, payload: 'yes' }],
    ['a condition that is not a number', { type: AppActionTypes.UPDATE_ALERT_SHOWN_FOR_CONDITION }],
    [
      'a nudge record without a time',
      { type: AppActionTypes.UPDATE_REG_POPUP_SHOWN_LAST_TIME, payload: { nudge: 1 } },
    ],
    [
      'a version time that is NaN',
      { type: AppActionTypes.UPDATE_LAST_SHOWN_VERSION_POP_UP, payload: NaN },
    ],
    [
      'a hospital nudge without a launch',
      { type: AppActionTypes.UPDATE_HOSP_REVIEW_NUDGE_NUMBER, payload: {} },
    ],
    [
      'an instance id that is a number',
      { type: AppActionTypes.UPDATE_APP_INSTANCE_ID, payload: 7 },
    ],
  ])('leaves the slice as it was for %s', (_name, action) => {
    // toBe checks identity, not equality: returning the same object lets subscribers that compare
    // references see that nothing changed.
    expect(appStateReducer(initial, action)).toBe(initial);
  });
});
