/*
 * Holds jsonToImmutable to the results of fromJS, which serves as the reference for plain JSON,
 * and then checks where it goes its own way: immutable values, class instances and objects with a
 * length key. Both converters get the same parsed JSON, and `is` compares the results by value.
 */
import { fromJS, is, isKeyed, List, Map, OrderedMap } from 'immutable';

import { jsonToImmutable } from './jsonToImmutable';

/**
 * Forty keys from key-39 down to key-0, far more than the few whose order a plain map keeps, so a
 * lost order would show.
 */
const many = Object.fromEntries(
  Array.from({ length: 40 }, (_, index) => [`key-${39 - index}`, index]),
);

describe('jsonToImmutable', () => {
  it.each<[string, unknown]>([
    ['a nested record', { a: { b: [1, { c: null }], d: 'text' }, e: [] }],
    ['a list of records', [{ id: 1 }, { id: 2, tags: ['x'] }]],
    ['a record of many keys', { many }],
    ['a text', 'plain'],
    ['a number', 4],
    ['null', null],
  ])('gives what fromJS gives for %s', (_case, value) => {
    const json: unknown = JSON.parse(JSON.stringify(value));
    expect(is(jsonToImmutable(json), fromJS(json))).toBe(true);
  });

  it('keeps the order of many keys when ordered, as fromJS with ordered maps does', () => {
    const converted = jsonToImmutable({ many, list: [{ z: 1, a: 2 }] }, { ordered: true });
    const expected = fromJS({ many, list: [{ z: 1, a: 2 }] }, (_key, collection) =>
      isKeyed(collection) ? collection.toOrderedMap() : collection.toList(),
    );
    // For ordered maps `is` compares the order of the entries as well as their values.
    expect(is(converted, expected)).toBe(true);
    expect(OrderedMap.isOrderedMap(converted)).toBe(true);
    const keys = [
      ...(converted as OrderedMap<string, OrderedMap<string, unknown>>)
        .get('many', OrderedMap())
        .keys(),
    ];
    expect(keys).toEqual(Object.keys(many));
  });

  it('leaves immutable values and class instances alone, and keeps a length key in a map', () => {
    const kept = Map({ a: 1 });
    const date = new Date(0);
    const converted = jsonToImmutable({ kept, date, counted: { length: 0 } }) as Map<
      string,
      unknown
    >;
    // The same object has to come through, not an equal copy.
    expect(converted.get('kept')).toBe(kept);
    expect(converted.get('date')).toBe(date);
    expect(is(converted.get('counted'), Map([['length', 0]]))).toBe(true);
    expect(List.isList(jsonToImmutable([]))).toBe(true);
  });
});
