/*
 * Exercises restoring a saved `appState` slice. A slice built by running actions through the
 * reducer is put through JSON and restored, and must come back equal, with its nudge record as a
 * map. Input that is not a record gives the initial state, and a partly wrong record falls back
 * key by key.
 */
import { is, Map } from 'immutable';

import { AppActionTypes } from '../actionTypes';
import { appStateInitialState } from './appStateTypes';
import { appStateReducer } from './appStateReducer';
import { restoreAppState } from './appStateReducer';

describe('restoreAppState', () => {
  it('brings back a saved slice, the nudge record in map form', () => {
    const used = [
      { type: AppActionTypes.UPDATE_APP_LAUNCH_NUMBER_NRU },
      { type: AppActionTypes.UPDATE_REG_POPUP_SHOWN_LAST_TIME, payload: { time: 1000, nudge: 2 } },
      { type: AppActionTypes.UPDATE_ALERT_SHOWN_FOR_CONDITION, payload: 7 },
      { type: AppActionTypes.UPDATE_APP_INSTANCE_ID, payload: 'instance-1' },
      { type: AppActionTypes.UPDATE_LAST_SHOWN_VERSION_POP_UP, payload: 123 },
    ].reduce(appStateReducer, appStateInitialState);
    // `toJS` and JSON leave only plain objects, so restoring has to rebuild each nested map.
    const saved: unknown = JSON.parse(JSON.stringify(used.toJS()));

    const restored = restoreAppState(saved);

    expect(restored.toJS()).toEqual(used.toJS());
    expect(restored.get('registrationPopupLastShownTime')).toEqual(Map({ time: 1000, nudge: 2 }));
    expect(Map.isMap(restored.get('registrationPopupLastShownTime'))).toBe(true);
    // A slice that is already restored is accepted as well; `is` compares maps by content.
    expect(is(restoreAppState(restored), restored)).toBe(true);
  });

  it.each([null, undefined, 'text', 42, [1, 2]])('starts afresh from %p', (saved) => {
    // `toBe` asks for the initial state object itself, not an equal copy.
    expect(restoreAppState(saved)).toBe(appStateInitialState);
  });

  it('takes the initial value for each key that is missing or of the wrong kind', () => {
    // Condition flags and review counters are merged entry by entry: '2' becomes true while 'yes'
    // leaves '3' false. The nudge record stands or falls whole, so the null time also discards
    // `nudge: 2`.
    const restored = restoreAppState({
      numberOfAppLaunches: 'many',
      numberOfAppLaunchesNRU: 6,
      appRatingFlag: 1,
      ratingAlertShownForCondition: { 2: true, 3: 'yes' },
      registrationPopupLastShownTime: { time: null, nudge: 2 },
      userNudgedTimesForHospitalReview: { nudgeNumber: 2 },
      appInstanceId: { id: 1 },
      unknownKey: true,
    });
    expect(restored.toJS()).toEqual(
      appStateInitialState
        .set('numberOfAppLaunchesNRU', 6)
        .setIn(['ratingAlertShownForCondition', '2'], true)
        .setIn(['userNudgedTimesForHospitalReview', 'nudgeNumber'], 2)
        .toJS(),
    );
  });
});
