/*
 * Checks how a slice is sealed, opened and rebuilt, through the whole transform in some tests and
 * through restoreSlice alone in others. A saved text is parsed, brought up to the slice's version,
 * then merged over the initial state or handed to the slice's own restore function, and the keys
 * that are not saved are reset last. A failure on that path must give the initial state, which the
 * restoreSlice tests check with toBe: the very same object, not an equal one.
 */
import { is, List, Map } from 'immutable';

import { createEncryptedSliceTransform, restoreSlice } from './encryptedSliceTransform';
import { openText, sealText } from './sealedBox';
import type { SlicePersistence } from './slicePersistenceTypes';

// A slice without a restore function of its own: saved fields are laid over the initial state.
const generic: SlicePersistence<unknown> = {
  initialState: Map<string, unknown>({ items: List(), loading: false, draft: '' }),
  transientKeys: ['loading'],
  keysNotToPersist: ['draft'],
};

// A slice as an earlier build saved it (sealed under a fixed key): it must keep opening and
// giving the same state, whatever the restore path becomes.
const SAVED_EARLIER =
  'v1.7mkW+LGqikr/LHyUd1mpEfslfzAQOv2s.3V2P0RSGiCPbK8PDB8T79A1FTvc+0QxmX+ya3U1ObwbMjJUOzhcB+7qvVYQTN7XL1mjTy0nuCnz+vSB1g2SOvB/1yMY06qRXHmE2txPlZan6gcVJWKu3hstL4nnwoy6C5jaMk+APzO0vzTK2YFUSercNEK+HnlARrwQ352VQR+oMT7wkI5kUB2RycVMdHUgyKllVxMLWXjsh1YiVr9zwqzm4zjugqH55OdQLLK8yyEsZLkQ/jfuVclqpzNPPp73xzqygtykHnjRIlZwDTiOIvKmt1WzlTU20YBuXU0iHkbFKCXx6ogAIOOt9O93MEZ0kfybF6Li5HLGVdw==';

describe('a store saved by an earlier build', () => {
  it('opens and restores to the state it held', () => {
    // The key (bytes 1 to 32) and the name 'generic' belong to the saved blob, which is
    // authenticated with both; with another key or name it would not open and the test would see
    // the initial state.
    const key = new Uint8Array(32).map((_, index) => index + 1);
    const transform = createEncryptedSliceTransform(key, { generic });
    const restored = transform.out(SAVED_EARLIER, 'generic', {});
    // Twelve entries, from k11 with n 0 down to k0 with n 11. `is` compares plain maps by value
    // and not by order, so the order in which the restore inserts them does not matter.
    const many = Map(
      Array.from({ length: 12 }, (_, i): [string, unknown] => [`k${11 - i}`, Map({ n: i })]),
    );
    expect(
      is(
        restored,
        Map({
          items: List([Map({ id: 1, tags: List(['a', 'b']) })]),
          loading: false,
          draft: '',
          many,
        }),
      ),
    ).toBe(true);
  });
});

describe('the saved blob', () => {
  it('holds neither the transient keys nor the keys not to persist, when the two lists differ', () => {
    const key = new Uint8Array(32).map((_, index) => 32 - index);
    const transform = createEncryptedSliceTransform(key, { generic });
    const slice = Map<string, unknown>({ items: List([1]), loading: true, draft: 'typed secret' });
    const blob = transform.in(slice, 'generic', {});
    const opened = openText(key, 'generic', blob) ?? '';
    expect(opened).not.toContain('typed secret');
    // Both lists of keys are left out, not just one of them, and a slice whose rules name no
    // version is written as version 1.
    expect(JSON.parse(opened)).toEqual({ items: [1], '@version': 1 });
  });
});

describe('restoreSlice', () => {
  it('rebuilds nested immutable values over the initial state and resets transient keys', () => {
    // Here the text does hold loading and draft, which transform.in would have left out, so the
    // initial values must win over saved ones. The key extra has no initial value and is kept,
    // because the merge adds keys the initial state lacks.
    const saved = JSON.stringify({
      items: [{ id: 1, tags: ['a'] }],
      extra: { deep: { n: 2 } },
      loading: true,
      draft: 'typed secret',
    });
    const restored = restoreSlice(generic, saved);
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

  // The cut-off text fails in JSON.parse, while the list, the scalar and null parse well and are
  // then turned away for not being an object.
  it.each([
    ['nothing that opened', null],
    ['text that is not JSON', '{"items": ['],
    ['a list', '[1, 2]'],
    ['a scalar', '"text"'],
    ['null', 'null'],
  ])('gives the initial state for %s', (_case, text) => {
    expect(restoreSlice(generic, text)).toBe(generic.initialState);
  });

  it.each([
    ['as written', '{"__proto__":{"polluted":1},"a":{"constructor":2}}'],
    ['spelt with escapes', '{"\\u005f_proto__":{"polluted":1},"a":{"\\u0063onstructor":2}}'],
  ])('drops keys that would reach a prototype, %s', (_case, text) => {
    const restored = restoreSlice(generic, text);
    expect(Map.isMap(restored) && (restored as Map<string, unknown>).has('__proto__')).toBe(false);
    // The entry a survives as an empty map: a reviver that returns undefined removes that one key
    // and not the object around it.
    expect((restored as Map<string, unknown>).get('a')).toEqual(Map());
    // A fresh object reads through Object.prototype, so this would find the value had the saved
    // key reached it.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('passes the saved JSON to the slice restore function and survives one that throws', () => {
    const restore = jest.fn((saved: unknown) => Map({ seen: saved, loading: true }));
    const rules: SlicePersistence<unknown> = { ...generic, restore };
    const restored = restoreSlice(rules, '{"x":1}') as Map<string, unknown>;
    expect(restore).toHaveBeenCalledWith({ x: 1 });
    // The reset also follows a slice's own restore function: its loading true goes back to false,
    // and draft, which it did not return, is set from the initial state.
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

describe('slice versions and migrations', () => {
  const key = new Uint8Array(32).fill(7);
  // Version 3 of a made-up slice: v1 kept `count`, v2 renamed it `total`, v3 added `unit`.
  const counter: SlicePersistence<unknown> = {
    initialState: Map<string, unknown>({ total: 0, unit: 'ml' }),
    version: 3,
    migrations: {
      // A migration is keyed by the version it leads to: 2 takes a copy of version 1, and 3 takes
      // a copy of version 2.
      2: (v1) => {
        const { count, ...rest } = v1 as { count?: unknown };
        return { ...rest, total: count };
      },
      // The step writes 'oz' where the initial state has 'ml', so a test can tell a migrated unit
      // from one filled in by the merge.
      3: (v2) => ({ ...(v2 as object), unit: 'oz' }),
    },
  };
  const other: SlicePersistence<unknown> = { initialState: Map<string, unknown>({ n: 0 }) };
  const transform = createEncryptedSliceTransform(key, { counter, other });
  // Seals any plain value directly, without transform.in, so that a test can choose the version a
  // copy carries or leave it out.
  const written = (name: string, plain: unknown) => sealText(key, name, JSON.stringify(plain));
  const readBack = (name: string, blob: string | undefined) =>
    (transform.out(blob, name, {}) as Map<string, unknown>).toJS();

  it('writes the version beside the fields and reads its own copy back unchanged', () => {
    const blob = transform.in(Map({ total: 5, unit: 'ml' }), 'counter', {});
    expect(JSON.parse(openText(key, 'counter', blob) ?? '')).toEqual({
      total: 5,
      unit: 'ml',
      '@version': 3,
    });
    // The version stays with the saved copy and does not show up in the state. The unit is still
    // 'ml', so step 3 did not run on a copy already at version 3.
    expect(readBack('counter', blob)).toEqual({ total: 5, unit: 'ml' });
  });

  it.each([
    ['a copy without a version (version 1)', { count: 4 }],
    ['a copy of version 1', { count: 4, '@version': 1 }],
  ])('leads %s through every step to the current shape', (_case, saved) => {
    expect(readBack('counter', written('counter', saved))).toEqual({ total: 4, unit: 'oz' });
  });

  it('starts a step from the one it was saved at', () => {
    // Step 2 would replace total with the value of count, which this copy lacks; the 9 survives
    // only because step 3 alone runs.
    expect(readBack('counter', written('counter', { total: 9, '@version': 2 }))).toEqual({
      total: 9,
      unit: 'oz',
    });
  });

  it.each([
    ['a newer version than this build knows', { total: 1, '@version': 4 }],
    ['a version that is not a whole number', { total: 1, '@version': '2' }],
    ['a version below 1', { total: 1, '@version': 0 }],
  ])('resets only the slice saved with %s', (_case, saved) => {
    expect(readBack('counter', written('counter', saved))).toEqual({ total: 0, unit: 'ml' });
    // The same transform still restores the other slice, so one unusable version costs no more
    // than its own slice.
    expect(readBack('other', written('other', { n: 3 }))).toEqual({ n: 3 });
  });

  it('resets the slice when a step is missing or throws', () => {
    // Only step 3 is left, so a copy of version 1 has no way to version 2 and must not skip ahead.
    // The fallback function is there for the types: counter does have a step 3.
    const gap = { ...counter, migrations: { 3: counter.migrations?.[3] ?? ((v: unknown) => v) } };
    expect(restoreSlice(gap, JSON.stringify({ count: 4 }))).toBe(gap.initialState);
    const throwing: SlicePersistence<unknown> = {
      ...counter,
      migrations: {
        2: () => {
          throw new Error('bad step');
        },
        3: (v) => v,
      },
    };
    expect(restoreSlice(throwing, JSON.stringify({ count: 4 }))).toBe(throwing.initialState);
  });

  it('refuses a saved copy nested past the data limits without overflowing the stack', () => {
    // An object nested 5000 deep. It has to be refused before jsonToImmutable, which calls itself
    // once for each level and could run out of stack.
    const deep = `${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`;
    expect(restoreSlice(generic, deep)).toBe(generic.initialState);
  });
});
