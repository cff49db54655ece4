/*
 * Checks that freezeJson freezes the value it is given, at every depth and without copying it, and
 * which values jsonRecordOf accepts as records.
 */
import { Map } from 'immutable';

import { freezeJson, jsonRecordOf } from './freezeJson';

describe('frozen JSON', () => {
  it('freezes parsed JSON all the way down and keeps scalars as they are', () => {
    const value = JSON.parse('{"a":[{"b":{"c":[1,{"d":null}]}}],"e":"x"}') as {
      a: [{ b: { c: [number, { d: null }] } }];
    };
    expect(freezeJson(value)).toBe(value);
    for (const node of [
      value,
      value.a,
      value.a[0],
      value.a[0].b,
      value.a[0].b.c,
      value.a[0].b.c[1],
    ]) {
      expect(Object.isFrozen(node)).toBe(true);
    }
    expect(freezeJson('text')).toBe('text');
  });

  // The Date and the immutable Map are refused because their prototypes have a prototype in turn;
  // an object with a null prototype passes.
  it.each([
    [{}, true],
    [Object.create(null) as object, true],
    [[], false],
    [null, false],
    ['text', false],
    [new Date(0), false],
    [Map(), false],
  ])('takes %p as a record: %p', (value, isRecord) => {
    expect(jsonRecordOf(value) !== null).toBe(isRecord);
  });
});
