/*
 * Checks that a saved slice comes back equal to the one that was saved, and that damaged or
 * foreign input falls back to initial values instead of throwing.
 */
import { fromJS, is, type List, Map } from 'immutable';

import type { PendingEntry, TrackerId, TrackerRecord } from './healthTrackerTypes';

import { healthTrackerInitialState } from './healthTrackerReducer';
import { restoreHealthTracker } from './healthTrackerReducer';

/**
 * A real trip through JSON turns the numeric key 3 into the text "3", which is the difference the
 * restore has to undo.
 */
const throughJson = (value: unknown): unknown => JSON.parse(JSON.stringify(value)) as unknown;

describe('restoreHealthTracker', () => {
  it('brings back the tracker list and the pending values under the trackers’ own ids', () => {
    const state = healthTrackerInitialState
      .set('myTrackers', fromJS([{ id: 3 }, { id: 'x' }]) as List<TrackerRecord>)
      .set(
        'trackedEvents',
        Map<TrackerId, PendingEntry>([
          [3, Map({ val: '62', type: 'vitals' })],
          ['x', Map({ val: 2, type: 'mood' })],
        ]),
      )
      .set('sendReport', true);
    const restored = restoreHealthTracker(throughJson(state.toJS()));
    expect(restored.getIn(['trackedEvents', 3, 'val'])).toBe('62');
    expect(restored.getIn(['trackedEvents', 'x', 'type'])).toBe('mood');
    // Immutable's `is` compares by value and tells the key 3 from "3", so a wrongly typed id would
    // fail here.
    expect(is(restored, state)).toBe(true);
  });

  it.each([null, [], 'state'])('gives the initial state for %j', (saved) => {
    expect(restoreHealthTracker(saved)).toBe(healthTrackerInitialState);
  });

  it('takes the initial value for each key of the wrong kind and drops bad entries', () => {
    // Entry 3 is dropped because it has no `type`; entry 4 stays although no restored tracker has
    // that id. `symptoms` is a list, not an object, so it takes its initial value.
    const restored = restoreHealthTracker({
      myTrackers: [{ id: 3 }, { code: 'no id' }, 'junk'],
      trackedEvents: { 3: { val: 1 }, 4: { val: 1, type: 'vitals' } },
      symptoms: [1],
      sendReport: 'yes',
      medicationReminder: 'junk',
    });
    expect(restored.toJS()).toEqual({
      ...healthTrackerInitialState.toJS(),
      myTrackers: [{ id: 3 }],
      trackedEvents: { 4: { val: 1, type: 'vitals' } },
    });
  });
});
