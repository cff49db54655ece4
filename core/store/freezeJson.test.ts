import { Map, OrderedMap } from 'immutable';

import { freezeJson, frozenEntriesMap, jsonRecordOf } from './freezeJson';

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

  it('makes a map of frozen entries, in the record’s order when ordered', () => {
    const record = JSON.parse('{"b":{"n":[1]},"a":2,"c":{"m":{}}}') as Record<string, unknown>;
    const ordered = frozenEntriesMap(record, { ordered: true });
    expect(OrderedMap.isOrderedMap(ordered)).toBe(true);
    expect([...ordered.keys()]).toEqual(['b', 'a', 'c']);
    expect(ordered.getIn(['b', 'n', 0])).toBe(1);
    expect(Object.isFrozen(ordered.getIn(['c', 'm']))).toBe(true);
    expect(Map.isMap(frozenEntriesMap(record))).toBe(true);
  });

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
