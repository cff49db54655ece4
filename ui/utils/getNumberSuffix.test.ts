/*
 * Checks the ordinals in both locales as tables of number and expected text, including the
 * inflected Hindi form.
 */
import { getNumberSuffix } from './getNumberSuffix';

describe('getNumberSuffix', () => {
  // The last digit picks the suffix (21 gives "st"), but 11, 12 and 13 take "th". English ignores
  // the alternative flag.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [24, '24th'],
    [40, '40th'],
    [111, '111st'],
  ])('writes %p as %p in en_IN, with or without the alternative form', (value, ordinal) => {
    expect(getNumberSuffix(value, 'en_IN')).toBe(ordinal);
    expect(getNumberSuffix(value, 'en_IN', true)).toBe(ordinal);
  });

  // Hindi looks up the whole number, not its last digit: 21 takes the general suffix, not that of
  // 1.
  it.each([
    [1, '1 ला', '1 ले'],
    [2, '2 रा', '2 रे'],
    [3, '3 रा', '3 रे'],
    [4, '4 था', '4 थे'],
    [5, '5 वा', '5 वे'],
    [6, '6 ठा', '6 ठे'],
    [7, '7 वा', '7 वे'],
    [11, '11 वा', '11 वे'],
    [21, '21 वा', '21 वे'],
  ])('writes %p in hi_IN as %p, and %p in the alternative form', (value, plain, inflected) => {
    expect(getNumberSuffix(value, 'hi_IN')).toBe(plain);
    expect(getNumberSuffix(value, 'hi_IN', false)).toBe(plain);
    expect(getNumberSuffix(value, 'hi_IN', true)).toBe(inflected);
  });
});
