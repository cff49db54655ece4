/*
 * Pins down the edge cases of small, independent helpers, mostly as tables whose rows hold the
 * arguments followed by the expected result. The helpers share no state, so the blocks can run in
 * any order. Many rows cover unusable input, for which these helpers give a fallback value instead
 * of throwing.
 */
import { Map as ImmutableMap } from 'immutable';

import { convertWeightToKgFromGm } from './convertWeightToKgFromGm';
import { getFractionPart } from './getFractionPart';
import { getIsFunFactsPresent } from './getIsFunFactsPresent';
import { getStyle } from './getStyle';
import { getWeekNumber } from './getWeekNumber';
import { isBabyInfoPresentForWeek } from './isBabyInfoPresentForWeek';
import type { BabyInfoByWeek } from './isBabyInfoPresentForWeek';
import { range } from './range';
import { removeErrorId } from './removeErrorId';
import { updateField } from './updateField';

describe('convertWeightToKgFromGm', () => {
  // Conversion starts at 1000 and rounds to one decimal: 1050 / 1000 = 1.05 gives 1.1, and 2449
  // gives 2.4. Anything below that or not numeric comes back unchanged and in its own type, so
  // '950' stays a string while '2000' becomes the number 2.
  it.each([
    [999, 999, false],
    [1000, 1, true],
    [1050, 1.1, true],
    [2449, 2.4, true],
    [1150, 1.2, true],
    ['2000', 2, true],
    ['950', '950', false],
    ['about 2 kg', 'about 2 kg', false],
    ['', '', false],
    [Number.NaN, Number.NaN, false],
  ])('%p gives %p (converted: %p)', (grams, value, isValueConverted) => {
    expect(convertWeightToKgFromGm(grams)).toStrictEqual({ value, isValueConverted });
  });
});

describe('getFractionPart', () => {
  it.each([
    [12.5, 0.5],
    [3, 0],
    [0.25, 0.25],
  ])('%p has the fraction %p', (value, fraction) => {
    expect(getFractionPart(value)).toBeCloseTo(fraction, 9);
  });
});

describe('getStyle', () => {
  const styles = {
    title: { fontSize: 12 },
    button: (locale: string) => ({ fontSize: locale === 'hi_IN' ? 15 : 14 }),
    7: { margin: 7 },
  };

  it('gives a fixed entry as it is, and a locale-dependent one for the argument', () => {
    // `toBe` requires the very same object, so a fixed entry must not be copied.
    expect(getStyle('title', styles, 'hi_IN')).toBe(styles.title);
    expect(getStyle('button', styles, 'hi_IN')).toStrictEqual({ fontSize: 15 });
    expect(getStyle('button', styles, 'en_IN')).toStrictEqual({ fontSize: 14 });
    expect(getStyle(7, styles, 'en_IN')).toStrictEqual({ margin: 7 });
  });

  // Apart from 'missing', these names are found on every plain object through its prototype, so a
  // bare lookup would return something other than a style.
  it.each(['missing', 'constructor', 'toString', '__proto__'])(
    'gives the empty style for %p, which the table does not hold itself',
    (key) => {
      expect(getStyle(key, styles, 'en_IN')).toStrictEqual({});
    },
  );

  it('gives the empty style without a table', () => {
    expect(getStyle('title', undefined, 'en_IN')).toStrictEqual({});
  });
});

describe('updateField', () => {
  it('copies the field with its options and value replaced, leaving the field untouched', () => {
    const field = { name: 'mood', text: 'How are you?', options: { 0: 'old' }, value: '' };
    const update = updateField([{ value: 'good', selected: true }], 'good', 'mood', field);
    expect(update).toStrictEqual({
      inputJsonCopy: {
        name: 'mood',
        text: 'How are you?',
        options: [{ value: 'good', selected: true }],
        value: 'good',
      },
      valueToSubmit: 'good',
      name: 'mood',
    });
    // The copy is shallow, so this guards against writing the new options or value into the
    // caller's field.
    expect(field).toStrictEqual({
      name: 'mood',
      text: 'How are you?',
      options: { 0: 'old' },
      value: '',
    });
  });
});

describe('baby information of a week', () => {
  // As the content slice keeps it: a map of plain records by locale.
  const babyInfoByWeek: BabyInfoByWeek = ImmutableMap({
    week12: {
      en_IN: { weight: '14 gm', funFacts: 'Fingerprints form.' },
      hi_IN: { weight: '14 gm' },
    },
    week13: { en_IN: {}, hi_IN: { funFacts: '' } },
    week14: {},
  });

  // An empty record (week 13, en_IN) and a missing locale (week 14) both count as absent. A record
  // whose only entry is an empty `funFacts` (week 13, hi_IN) counts as present but has no fun
  // facts.
  it.each([
    [12, 'en_IN', true, true],
    [12, 'hi_IN', true, false],
    [13, 'en_IN', false, false],
    [13, 'hi_IN', true, false],
    [14, 'en_IN', false, false],
  ])('week %p in %s: present %p, fun facts %p', (week, locale, present, funFacts) => {
    expect(isBabyInfoPresentForWeek(week, locale, babyInfoByWeek)).toBe(present);
    expect(getIsFunFactsPresent(week, locale, babyInfoByWeek)).toBe(funFacts);
  });

  it('finds nothing in an empty or missing map', () => {
    expect(isBabyInfoPresentForWeek(12, 'en_IN', ImmutableMap())).toBe(false);
    expect(getIsFunFactsPresent(12, 'en_IN', undefined)).toBe(false);
  });
});

describe('getWeekNumber', () => {
  // Months outside 1 to 9, and fractions such as 2.5, fall back to week 4, the same as month 1.
  it.each([
    [1, 4],
    [2, 5],
    [3, 9],
    [4, 13],
    [5, 18],
    [6, 22],
    [7, 26],
    [8, 31],
    [9, 35],
    [0, 4],
    [10, 4],
    [2.5, 4],
  ])('month %p starts in week %p', (month, week) => {
    expect(getWeekNumber(month)).toBe(week);
  });
});

describe('range', () => {
  // The count is truncated: (10 - 1) / 2 + 1 = 5.5 gives 5 values, so the stop itself may not be
  // reached. From 5 to 1 by 1 the count is -3, and a step of 0 makes it infinite; both give the
  // empty list.
  it.each([
    [1, 9, 2, [1, 3, 5, 7, 9]],
    [1, 10, 2, [1, 3, 5, 7, 9]],
    [5, 5, 1, [5]],
    [10, 0, -5, [10, 5, 0]],
    [5, 1, 1, []],
    [1, 5, 0, []],
  ])('range(%p, %p, %p) is %p', (start, stop, step, values) => {
    expect(range(start, stop, step)).toStrictEqual(values);
  });
});

describe('removeErrorId', () => {
  // The number of characters removed is counted from the start of the text, not from `position`.
  // In the second row the colon is at index 11, so 12 characters go from index 8 on, and only "nd"
  // is left after "Failed. ". In 'a:b:c' the last colon decides, so 4 characters go.
  it.each([
    ['E42: Not found', 0, ' Not found'],
    ['Failed. E42: Not found', 8, 'Failed. nd'],
    ['a:b:c', 0, 'c'],
    ['No id here', 0, 'No id here'],
  ])('removeErrorId(%p, %p) is %p', (text, position, result) => {
    expect(removeErrorId(text, position)).toBe(result);
  });
});
