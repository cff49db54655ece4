/*
 * Tests the in-place deep merge: what wins when the two sides hold different kinds of value, in
 * which order lists and sources combine, and which keys are left out. Results are read from the
 * changed target as well as from the return value, which is the same object.
 */
import { mergeDeepInPlace } from './mergeDeepInPlace';

describe('mergeDeepInPlace', () => {
  it('merges nested objects and puts source list items before the target ones', () => {
    const target = { a: { b: 1 }, l: [1, 2] };
    const result = mergeDeepInPlace(target, { a: { c: 2 }, l: [3] });
    expect(result).toBe(target);
    expect(target).toEqual({ a: { b: 1, c: 2 }, l: [3, 1, 2] });
  });

  it.each([
    ['an object over a text leaves the text', { a: 'text' }, { a: { b: 1 } }, { a: 'text' }],
    ['an object over a list leaves the list', { a: [1] }, { a: { b: 1 } }, { a: [1] }],
    ['a list over a text leaves the text', { a: 'text' }, { a: [1] }, { a: 'text' }],
    ['null replaces a value', { a: 1 }, { a: null }, { a: null }],
    ['an object fills a missing key', {}, { a: { b: { c: 1 } } }, { a: { b: { c: 1 } } }],
    ['an object fills a falsy value', { a: 0 }, { a: { b: 1 } }, { a: { b: 1 } }],
    ['a list fills a falsy value', { a: '' }, { a: [1] }, { a: [1] }],
    ['lists at the top level overwrite by index', [1, 2, 3], [9, 8], [9, 8, 3]],
    ['a list source into an object target is skipped', { a: 1 }, [1], { a: 1 }],
  ])('%s', (_name, target, source, expected) => {
    // Under a key, lists are joined with the source's items first; at the top level they are
    // written by index, so [9, 8] over [1, 2, 3] leaves the 3.
    expect(mergeDeepInPlace(target, source)).toEqual(expected);
  });

  it('applies sources left to right, the later winning', () => {
    expect(mergeDeepInPlace({ a: 1, k: { x: 1 } }, { a: 2, k: { y: 2 } }, { a: 3 })).toEqual({
      a: 3,
      k: { x: 1, y: 2 },
    });
    const target = { a: 1 };
    expect(mergeDeepInPlace(target)).toBe(target);
  });

  it('does not change the lists of the target or the source', () => {
    const own = [1];
    const incoming = [2];
    const target = { l: own };
    mergeDeepInPlace(target, { l: incoming });
    // The merge puts a newly built list into the target, so a list shared with other code keeps
    // its content.
    expect(target.l).toEqual([2, 1]);
    expect(own).toEqual([1]);
    expect(incoming).toEqual([2]);
  });

  it.each([
    '{"__proto__":{"polluted":1}}',
    '{"a":{"__proto__":{"polluted":1}}}',
    '{"constructor":{"prototype":{"polluted":1}}}',
    '{"prototype":{"polluted":1}}',
  ])('cannot pollute a prototype with %s', (json) => {
    const target: Record<string, unknown> = { a: {} };
    // In parsed JSON `__proto__` is an ordinary own key, which an object literal would not give;
    // hence the sources are texts.
    mergeDeepInPlace(target, JSON.parse(json));
    // A fresh object shows whether the prototype that plain objects share was changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect(target.polluted).toBeUndefined();
    expect((target.a as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(target, 'prototype')).toBe(false);
  });

  it('copies own enumerable keys only', () => {
    const source = Object.create({ inherited: 1 }) as Record<string, unknown>;
    source.own = 2;
    Object.defineProperty(source, 'hidden', { value: 3, enumerable: false });
    expect(mergeDeepInPlace({}, source)).toEqual({ own: 2 });
  });

  it('merges into an own value rather than an inherited member', () => {
    const target: Record<string, unknown> = {};
    // A plain object inherits a `toString`; taken for an existing value, that function would stay
    // and `{ a: 1 }` would be lost.
    mergeDeepInPlace(target, { toString: { a: 1 } });
    expect(Object.prototype.hasOwnProperty.call(target, 'toString')).toBe(true);
    expect(target.toString).toEqual({ a: 1 });
  });
});
