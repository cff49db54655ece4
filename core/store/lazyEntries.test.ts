/*
 * Checks that an entry of a lazy map is left alone until something looks inside it, and is then
 * checked, emptied if it nests too deep, and frozen. The order of the steps matters: reading an
 * entry changes its state, so the unfrozen check has to come before the first read.
 */
import { Map, OrderedMap } from 'immutable';

import { lazyEntriesMap } from './lazyEntries';

const deepObject = `${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`;
const deepList = `${'['.repeat(5000)}1${']'.repeat(5000)}`;

describe('a map of lazily checked entries', () => {
  it('keeps the record’s entries, in its order when ordered, frozen once read', () => {
    const record = JSON.parse('{"b":{"n":[1]},"a":2,"c":{"m":{}}}') as Record<string, unknown>;
    const ordered = lazyEntriesMap(record, { ordered: true });
    expect(OrderedMap.isOrderedMap(ordered)).toBe(true);
    expect([...ordered.keys()]).toEqual(['b', 'a', 'c']);
    // Nothing is walked before an entry is read.
    expect(Object.isFrozen(record.b)).toBe(false);
    expect(ordered.getIn(['b', 'n', 0])).toBe(1);
    expect(Object.isFrozen(record.b)).toBe(true);
    // The proxy stands for the entry only: m is the plain object inside c, already frozen because
    // reading c froze everything below it.
    expect(Object.isFrozen(ordered.getIn(['c', 'm']))).toBe(true);
    expect(ordered.toJS()).toEqual({ b: { n: [1] }, a: 2, c: { m: {} } });
    expect(Map.isMap(lazyEntriesMap(record))).toBe(true);
  });

  it('refuses to change an entry, as any frozen JSON', () => {
    const map = lazyEntriesMap(JSON.parse('{"d":{"items":[{"x":1}]}}') as Record<string, unknown>);
    const entry = map.get('d') as { items: { x: number }[] };
    expect(Reflect.set(entry, 'y', 1)).toBe(false);
    expect(Reflect.deleteProperty(entry, 'items')).toBe(false);
    expect(() => {
      entry.items.push({ x: 2 });
    }).toThrow(TypeError);
    expect(map.toJS()).toEqual({ d: { items: [{ x: 1 }] } });
  });

  it.each([
    ['an object', deepObject, {}],
    ['a list', deepList, []],
  ])(
    'reads %s nested past the data limits as empty, the other entries as saved',
    (_, bad, empty) => {
      const record = JSON.parse(`{"good":{"n":[1,2]},"bad":${bad}}`) as Record<string, unknown>;
      const map = lazyEntriesMap(record);
      // Taking the entry from the map does not check it yet; the comparison is the first to look
      // inside, and by then its keys are deleted or its length is 0.
      expect(map.get('bad')).toEqual(empty);
      expect(JSON.parse(JSON.stringify(map.toJS()))).toEqual({ good: { n: [1, 2] }, bad: empty });
    },
  );
});
