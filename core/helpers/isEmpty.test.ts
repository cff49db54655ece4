/*
 * Fixes which values count as empty and which count as plain objects.
 */
import { Map as ImmutableMap, List } from 'immutable';

import { isEmpty } from './isEmpty';
import { isObject } from './isObject';

describe('isEmpty', () => {
  it.each([
    ['the empty text', ''],
    ['an empty list', []],
    ['null', null],
    ['undefined', undefined],
    ['NaN', NaN],
  ])('is true for %s', (_name, value) => {
    expect(isEmpty(value)).toBe(true);
  });

  it.each([
    ['0', 0],
    ['false', false],
    ['a blank', ' '],
    ['an empty plain object', {}],
    ['a list with an item', [0]],
    ['an empty immutable map', ImmutableMap()],
    ['an empty immutable list', List()],
  ])('is false for %s', (_name, value) => {
    // Plain objects and immutable collections have no `length` of 0, so even those without content
    // are not empty here.
    expect(isEmpty(value)).toBe(false);
  });
});

describe('isObject', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['text', false],
    [0, false],
  ])('isObject(%p) is %p', (value, expected) => {
    // Both null and a list have the type "object", so each needs its own exclusion.
    expect(isObject(value)).toBe(expected);
  });
});
