/*
 * Runs restoreFields over a small four-field slice and compares the outcome with the initial
 * state. Both tests share the initial map and the readers, which works because set on an immutable
 * map returns a new one.
 */
import { Map, type MapOf } from 'immutable';
import { boolean, number, record, string } from 'zod/mini';

import { restoreFields, savedField, type SavedFields } from './restoreFields';

type Fields = { name: string; count: number; tags: Map<string, boolean>; loading: boolean };
const initial: MapOf<Fields> = Map({
  name: '',
  count: 0,
  tags: Map<string, boolean>(),
  loading: false,
});
const fields: SavedFields<Fields> = {
  name: savedField(string()),
  count: savedField(number()),
  tags: savedField(record(string(), boolean()), (tags) => Map(tags)),
  // `loading` has no reader: it always starts afresh.
};

describe('restoreFields', () => {
  it('takes each field that passes its schema and resets only a bad one', () => {
    const restored = restoreFields(initial, fields, {
      name: 'Asha',
      count: 'many',
      tags: { a: true },
      loading: true,
      unknown: 1,
    });
    expect(restored.toJS()).toEqual({ name: 'Asha', count: 0, tags: { a: true }, loading: false });
    // The toJS comparison above would also pass for a plain object, so this proves that the
    // toState conversion ran.
    expect(Map.isMap(restored.get('tags'))).toBe(true);
  });

  it.each([null, 'text', [1], undefined])('gives the initial state for %p', (saved) => {
    // The very same object comes back, not an equal copy.
    expect(restoreFields(initial, fields, saved)).toBe(initial);
  });
});
