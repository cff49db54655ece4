/*
 * Checks how `restoreSlice` turns a slice's saved JSON text into state: by generic conversion,
 * from unusable text, with keys that could reach a prototype, and through a slice's own restore
 * function. The cases share `generic`, where `loading` is transient and `draft` must not persist.
 */
import { is, List, Map } from 'immutable';

import { restoreSlice } from './encryptedSliceTransform';
import type { SlicePersistence } from './slicePersistenceTypes';

// A slice without a restore function of its own: saved fields are laid over the initial state.
const generic: SlicePersistence<unknown> = {
  initialState: Map<string, unknown>({ items: List(), loading: false, draft: '' }),
  transientKeys: ['loading'],
  keysNotToPersist: ['draft'],
};

describe('restoreSlice', () => {
  it('rebuilds nested immutable values over the initial state and resets transient keys', () => {
    const saved = JSON.stringify({
      items: [{ id: 1, tags: ['a'] }],
      extra: { deep: { n: 2 } },
      loading: true,
      draft: 'typed secret',
    });
    const restored = restoreSlice(generic, saved);
    // `is` compares immutable collections by value. `extra` is kept although the initial state
    // lacks it, while the saved `loading` and `draft` give way to their initial values.
    expect(
      is(
        restored,
        Map({
          items: List([Map({ id: 1, tags: List(['a']) })]),
          loading: false,
          draft: '',
          extra: Map({ deep: Map({ n: 2 }) }),
        }),
      ),
    ).toBe(true);
  });

  it.each([
    ['nothing that opened', null],
    ['text that is not JSON', '{"items": ['],
    ['a list', '[1, 2]'],
    ['a scalar', '"text"'],
    ['null', 'null'],
  ])('gives the initial state for %s', (_case, text) => {
    // `toBe` asks for the very initial-state object, not an equal copy.
    expect(restoreSlice(generic, text)).toBe(generic.initialState);
  });

  it('drops keys that would reach a prototype', () => {
    // The input is JSON text because `JSON.parse` makes `__proto__` an own key, whereas an object
    // literal would set the prototype instead.
    const restored = restoreSlice(generic, '{"__proto__":{"polluted":1},"a":{"constructor":2}}');
    expect(Map.isMap(restored) && (restored as Map<string, unknown>).has('__proto__')).toBe(false);
    expect((restored as Map<string, unknown>).get('a')).toEqual(Map());
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('passes the saved JSON to the slice restore function and survives one that throws', () => {
    const restore = jest.fn((saved: unknown) => Map({ seen: saved, loading: true }));
    const rules: SlicePersistence<unknown> = { ...generic, restore };
    const restored = restoreSlice(rules, '{"x":1}') as Map<string, unknown>;
    expect(restore).toHaveBeenCalledWith({ x: 1 });
    // The transient rules apply after a custom restore too: its `loading: true` becomes false, and
    // `draft`, which it never returned, appears with its initial ''.
    expect(restored.toJS()).toEqual({ seen: { x: 1 }, loading: false, draft: '' });
    const throwing: SlicePersistence<unknown> = {
      ...generic,
      restore: () => {
        throw new Error('bad');
      },
    };
    expect(restoreSlice(throwing, '{"x":1}')).toBe(generic.initialState);
    // A restore function must give a map.
    expect(restoreSlice({ ...generic, restore: () => 'text' }, '{}')).toBe(generic.initialState);
  });
});
