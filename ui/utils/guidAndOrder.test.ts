/*
 * Covers two independent helpers: the shape and uniqueness of generated identifiers, and the
 * ordering of records by their `order` field.
 */
import { guid } from './guid';
import { orderBasedSort } from './orderBasedSort';

describe('guid', () => {
  it('gives version-4 identifiers that do not repeat', () => {
    const ids = Array.from({ length: 200 }, guid);
    // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the
    // variant.
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('orderBasedSort', () => {
  it('orders by numeric order, keeps ties stable, puts unordered records last, leaves the input', () => {
    // The text '2' sorts as a number, 10 comes after 3, and a missing or non-numeric order goes
    // last.
    const input = [
      { id: 'a', order: 3 },
      { id: 'b' },
      { id: 'c', order: 1 },
      { id: 'd', order: '2' },
      { id: 'e', order: 1 },
      { id: 'f', order: 'x' },
      { id: 'g', order: -1 },
      { id: 'h', order: 10 },
    ];
    const before = input.map((record) => record.id);
    expect(orderBasedSort(input).map((record) => record.id)).toEqual([
      'g',
      'c',
      'e',
      'd',
      'a',
      'h',
      'b',
      'f',
    ]);
    expect(input.map((record) => record.id)).toEqual(before);
  });
});
