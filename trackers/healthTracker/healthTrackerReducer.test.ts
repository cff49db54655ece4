/*
 * Tests the tracker slice by running creators and reading the state that results. Each thunk goes
 * through a throwaway test store, the action it dispatched is taken out, and that action is handed
 * to the reducer together with an explicit state. No state lives between tests except immutable
 * constants, so the cases do not depend on their order. The later groups chain several creators
 * over a slice that already holds two trackers, then check how a time of day picks a reminder slot
 * and how that slot is written.
 */
import { is, List, Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { thunkTestStore } from '../../testing';
import {
  clearAllTrackedEvents,
  clearTrackedEvent,
  clearTrackerData,
  handleSendReportFlag,
  handleTrackerPropertySet,
  handleTrackerPropertyUpdate,
  setMyTrackers,
  setTrackedEvents,
  updateMedicationReminderEventObj,
  updateMedicationReminderForSelMedicines,
} from './healthTrackerActions';
import type { HealthTrackerThunk } from './healthTrackerTypes';
import { healthTrackerInitialState, medicationSlotOf, reducer } from './healthTrackerReducer';
import type { HealthTrackerState } from './healthTrackerTypes';

/** The one action a plain creator dispatches. */
function actionOf(thunk: HealthTrackerThunk): UnknownAction {
  // A new store for each call makes the length check count this thunk's dispatches alone. Nothing
  // is awaited, so the action has to be there by the time `run` returns.
  const store = thunkTestStore({});
  store.run(thunk);
  expect(store.dispatched).toHaveLength(1);
  return store.dispatched[0] as UnknownAction;
}

/**
 * One numeric and one text id, the two kinds the id schema accepts, with nested config so that
 * deep conversion is exercised.
 */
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
    // `toJS` undoes the conversion at every depth, so equality also covers the nested config and
    // whether each id stayed a number or a text.
    expect(state.get('myTrackers').toJS()).toEqual(expected);
  });

  it.each([null, { id: 3 }, 'weight'])('ignores a tracker list of the wrong kind: %j', (list) => {
    const state = reducer(healthTrackerInitialState, actionOf(setMyTrackers(list)));
    // Compared by identity: a rejected payload must give back the same object, not an equal copy.
    expect(state).toBe(healthTrackerInitialState);
  });

  it('returns the whole slice to its initial state on clearTrackerData', () => {
    // The flag and the pending value are set directly on the map, so this test needs no other
    // creator to dirty the slice.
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

/**
 * Applies the thunks from left to right, each to the state the previous one left, so argument
 * order matters. With no thunks the given state comes back.
 */
function after(state: HealthTrackerState, ...thunks: HealthTrackerThunk[]): HealthTrackerState {
  return thunks.reduce((current, thunk) => reducer(current, actionOf(thunk)), state);
}

/**
 * Built while the module loads, outside any test. The cases below can share it because an update
 * gives a new map and leaves this one as it was.
 */
const withTrackers = after(healthTrackerInitialState, setMyTrackers(trackers));
const weight = withTrackers.get('myTrackers').get(0);

describe('healthTracker plain creators', () => {
  // Each row holds a name, the thunks in order, a reader and the expected value. `toJS` turns map
  // keys into text, so `{ 3: ... }` does not tell a numeric id from a text one. In the merge row
  // the second update replaces `b` whole: `{ c: 2 }` gives way to `{ d: 3 }`, while `a` stays. In
  // the last row time 10 occurs twice, and its later value 3 replaces 1.
  it.each<[string, HealthTrackerThunk[], (state: HealthTrackerState) => unknown, unknown]>([
    [
      'a pending value with a type given as text',
      [handleTrackerPropertySet(3, { kg: '62' }, 'custom')],
      (state) => state.get('trackedEvents').toJS(),
      { 3: { val: { kg: '62' }, type: 'custom' } },
    ],
    [
      "a pending value typed by the record's config",
      [handleTrackerPropertySet(3, 2, weight)],
      (state) => state.get('trackedEvents').toJS(),
      { 3: { val: 2, type: 'vitals' } },
    ],
    [
      'the second of two values for one tracker',
      [
        handleTrackerPropertySet('mood-1', 1, 'mood'),
        handleTrackerPropertySet('mood-1', 4, 'mood'),
      ],
      (state) => state.get('trackedEvents').toJS(),
      { 'mood-1': { val: 4, type: 'mood' } },
    ],
    [
      "one tracker's value dropped, the other kept",
      [
        handleTrackerPropertySet(3, 2, 'a'),
        handleTrackerPropertySet(4, 1, 'b'),
        clearTrackedEvent(3),
      ],
      (state) => state.get('trackedEvents').toJS(),
      { 4: { val: 1, type: 'b' } },
    ],
    [
      'every pending value dropped, the tracker list kept',
      [handleTrackerPropertySet(3, 2, 'a'), clearAllTrackedEvents()],
      (state) => [state.get('trackedEvents').size, state.get('myTrackers').size],
      [0, 2],
    ],
    ['the report flag', [handleSendReportFlag(true)], (state) => state.get('sendReport'), true],
    [
      'a generic update merged one level deep',
      [
        handleTrackerPropertyUpdate(['qol', 'week'], { a: 1, b: { c: 2 } }),
        handleTrackerPropertyUpdate(['qol', 'week'], { b: { d: 3 } }),
      ],
      (state) => state.get('qol').toJS(),
      { week: { a: 1, b: { d: 3 } } },
    ],
    [
      'tracked values by time, a later one of the same time winning',
      [
        setTrackedEvents([
          { t: 10, v: 1 },
          { t: 20, v: { a: 1 } },
          { t: 10, v: 3 },
        ]),
      ],
      (state) => state.get('symptoms').toJS(),
      { '10': 3, '20': { a: 1 } },
    ],
  ])('keeps %s', (_case, thunks, read, expected) => {
    expect(read(after(withTrackers, ...thunks))).toEqual(expected);
  });

  // Each row meets a different guard: no pending entry under 99, two paths whose first key is not
  // mergeable, and a stored reminder that is null and so not a map.
  it.each([
    ['a tracker without a pending value is cleared', clearTrackedEvent(99)],
    [
      'a generic update aims at the tracker list',
      handleTrackerPropertyUpdate(['myTrackers'], { a: 1 }),
    ],
    ['a generic update aims at a flag', handleTrackerPropertyUpdate(['sendReport', 'x'], { a: 1 })],
    [
      'a slot is set with no reminder stored',
      updateMedicationReminderForSelMedicines([{ value: 'm' }], 10, false),
    ],
  ])('leaves the slice unchanged when %s', (_case, thunk) => {
    expect(after(withTrackers, thunk)).toBe(withTrackers);
  });
});

describe('medication slot rule', () => {
  // Both ends of a range are inclusive, and a minute separates one range from the next. So 21600
  // is still slot1, 21660 opens slot2, and 21630 between them falls through to slot4, as does a
  // negative time.
  it.each([
    [0, 'slot1'],
    [21600, 'slot1'],
    [21630, 'slot4'],
    [21660, 'slot2'],
    [43200, 'slot2'],
    [43230, 'slot4'],
    [43260, 'slot3'],
    [64800, 'slot3'],
    [64860, 'slot4'],
    [-60, 'slot4'],
  ])('puts %i seconds in %s', (time, slot) => {
    expect(medicationSlotOf(time)).toBe(slot);
  });

  const reminder = {
    v: {
      medications: {
        iron: { slot1: '', slot2: 30000, slot3: '', slot4: '' },
        folic: { slot1: 600, slot2: '', slot3: '', slot4: '' },
      },
    },
    note: 'kept',
  };

  it('fills the slot of each selected medicine, or empties it with the clear flag', () => {
    const stored = after(withTrackers, updateMedicationReminderEventObj(reminder));
    // 50000 lies between 43260 and 64800, so slot3 is written for both medicines.
    const set = after(
      stored,
      updateMedicationReminderForSelMedicines(
        [{ value: 'iron' }, { value: 'folic' }],
        50000,
        false,
      ),
    );
    expect(Map.isMap(set.get('medicationReminder'))).toBe(true);
    // The expected value is built from nested maps because the slot update converts the whole
    // reminder. The times already held, 30000 for iron and 600 for folic, must remain.
    expect(set.getIn(['medicationReminder', 'v', 'medications'])).toEqual(
      Map(reminder.v.medications)
        .map((slots) => Map(slots))
        .setIn(['iron', 'slot3'], 50000)
        .setIn(['folic', 'slot3'], 50000),
    );
    // When clearing, the time only picks the slot: 30000 falls in slot2, and the number itself is
    // not stored.
    const cleared = after(
      set,
      updateMedicationReminderForSelMedicines([{ value: 'iron' }], 30000, true),
    );
    expect(cleared.getIn(['medicationReminder', 'v', 'medications', 'iron', 'slot2'])).toBe('');
    expect(cleared.getIn(['medicationReminder', 'note'])).toBe('kept');
  });

  it('skips a medicine the reminder does not list', () => {
    const stored = after(withTrackers, updateMedicationReminderEventObj(reminder));
    const set = after(
      stored,
      updateMedicationReminderForSelMedicines([{ value: 'zinc' }], 100, false),
    );
    // Without the reducer's check that the medicine has an entry, `setIn` would create the missing
    // path and add zinc with only slot1.
    expect(set.getIn(['medicationReminder', 'v', 'medications', 'zinc'])).toBeUndefined();
  });
});
