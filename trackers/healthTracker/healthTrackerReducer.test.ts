import { is, List, Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { thunkTestStore } from '../../app/core';
import { clearTrackerData, setMyTrackers } from './healthTrackerActions';
import type { HealthTrackerThunk } from './healthTrackerTypes';
import { healthTrackerInitialState } from './healthTrackerReducer';
import { reducer } from './healthTrackerReducer';
import type { HealthTrackerState } from './healthTrackerTypes';

/** The one action a plain creator dispatches. */
function actionOf(thunk: HealthTrackerThunk): UnknownAction {
  const store = thunkTestStore({});
  store.run(thunk);
  expect(store.dispatched).toHaveLength(1);
  return store.dispatched[0] as UnknownAction;
}

const trackers = [
  { id: 3, code: 'weight', config: { type: 'vitals', input: { type: 'text_input' } } },
  { id: 'mood-1', code: 'mood', config: { type: 'mood' } },
];

describe('healthTracker reducer', () => {
  it('starts from the initial state of the library', () => {
    expect(reducer(undefined, { type: '@@init' }).toJS()).toEqual({
      trackedEvents: {},
      symptoms: {},
      basicVitals: {},
      pahVitals: {},
      qol: {},
      myTrackers: [],
      sendReport: false,
      oldestTrackedValue: null,
      latestTrackedValue: null,
      medicationReminder: null,
    });
  });

  it.each([
    ['a tracker list', trackers, trackers],
    ['an empty list', [], []],
  ])('stores %s as immutable records', (_case, list, expected) => {
    const state = reducer(healthTrackerInitialState, actionOf(setMyTrackers(list)));
    expect(List.isList(state.get('myTrackers'))).toBe(true);
    expect(state.get('myTrackers').toJS()).toEqual(expected);
  });

  it.each([null, { id: 3 }, 'weight'])('ignores a tracker list of the wrong kind: %j', (list) => {
    const state = reducer(healthTrackerInitialState, actionOf(setMyTrackers(list)));
    expect(state).toBe(healthTrackerInitialState);
  });

  it('returns the whole slice to its initial state on clearTrackerData', () => {
    const used: HealthTrackerState = reducer(
      healthTrackerInitialState,
      actionOf(setMyTrackers(trackers)),
    )
      .set('sendReport', true)
      .setIn(['trackedEvents', 3], Map({ val: '62', type: 'vitals' }));
    const cleared = reducer(used, actionOf(clearTrackerData()));
    expect(is(cleared, healthTrackerInitialState)).toBe(true);
    expect(cleared.get('myTrackers').size).toBe(0);
    expect(cleared.get('sendReport')).toBe(false);
  });
});
