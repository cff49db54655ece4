import { List, Map } from 'immutable';

import { createEncryptedSliceTransform, sealText } from '../../core';
import { healthTrackerReducer } from '../../trackers';
import { slicePersistence } from './slicePersistence';

// The maps of many entries (readings by day, the activity list) come back with each entry checked
// when first read: an entry past the data limits reads as empty, and neither takes the slice nor
// the other entries with it.

const key = new Uint8Array(32).map((_, index) => index + 7);
const transform = createEncryptedSliceTransform(key, slicePersistence);
const deep = `${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`;
const reading = { items: [{ id: 'nausea', severity: 2 }], note: 'मतली' };

type Name = 'healthTracker' | 'forms';

/** What a launch reads back from the saved text of a slice, sealed as the app seals it. */
function launch(name: Name, savedText: string): Map<string, unknown> {
  return transform.out(sealText(key, name, savedText), name, {}) as Map<string, unknown>;
}

/** The slice written as the app writes it and read back by the next launch. */
function relaunch(name: Name, state: Map<string, unknown>): Map<string, unknown> {
  return transform.out(transform.in(state, name, {}), name, {}) as Map<string, unknown>;
}

describe.each<[Name, string, string]>([
  [
    'healthTracker',
    'symptoms',
    `{"sendReport":true,"symptoms":{"d1":READING,"d2":${deep},"d3":READING}}`,
  ],
  [
    'forms',
    'activity_list',
    `{"formIDsByName":{"intake":7},"activity_list":{"d1":READING,"d2":${deep},"d3":READING}}`,
  ],
])('the %s slice', (name, mapKey, template) => {
  const text = template.replaceAll('READING', JSON.stringify(reading));

  it('reads an entry past the data limits as empty and keeps the rest of the slice', () => {
    const restored = launch(name, text);
    expect(restored).not.toBe(slicePersistence[name].initialState);
    const entries = restored.get(mapKey) as Map<string, unknown>;
    expect([...entries.keys()]).toEqual(['d1', 'd2', 'd3']);
    expect(entries.toJS()).toEqual({ d1: reading, d2: {}, d3: reading });
    const other = name === 'forms' ? ['formIDsByName', 'intake'] : ['sendReport'];
    expect(restored.getIn(other)).toBe(name === 'forms' ? 7 : true);
    // Written again, the bad entry stays empty and the others come back as saved.
    expect((relaunch(name, restored).get(mapKey) as Map<string, unknown>).toJS()).toEqual({
      d1: reading,
      d2: {},
      d3: reading,
    });
  });
});

describe('an update through a restored reading', () => {
  it.each([
    ['a good reading', 'd1', { ...reading, mood: 3 }],
    ['one past the data limits', 'd2', { mood: 3 }],
  ])('merges into %s and keeps the others', (_, day, merged) => {
    const restored = launch(
      'healthTracker',
      `{"symptoms":{"d1":${JSON.stringify(reading)},"d2":${deep},"d3":${JSON.stringify(reading)}}}`,
    );
    const updated = healthTrackerReducer(restored as never, {
      type: 'UPDATE_TRACKER',
      payload: { prop: ['symptoms', day], val: { mood: 3 } },
    });
    const symptoms = updated.get('symptoms');
    expect(Map.isMap(symptoms.get(day))).toBe(true);
    expect(List.isList(symptoms.getIn([day, 'items']) ?? List())).toBe(true);
    expect(symptoms.toJS()).toEqual({ d1: reading, d2: {}, d3: reading, [day]: merged });
    expect(
      (relaunch('healthTracker', updated).get('symptoms') as Map<string, unknown>).toJS(),
    ).toEqual(symptoms.toJS());
  });
});
