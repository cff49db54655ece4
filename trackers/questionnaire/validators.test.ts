/*
 * Checks the page rules and the tracker lookups as plain function calls, with no store or
 * rendering. Each table row gives raw pending values, which `pendingOf` turns into the immutable
 * map the rules read; the trackers come from `trackerOf`. The keys of a row must match the tracker
 * ids, 1 for the single rules and 10 and 11 for a pair, or the rule sees no answer at all.
 */
import {
  multiSelectorValidation,
  multiSliderValidation,
  pickerValidation,
  selectorPickerValidation,
  selectorValidation,
  textInputValidation,
} from './validators';
import { getTrackerIdByParent, getTrackerOrderByParent, latestTrackedValue } from './lookups';
import { pendingOf, trackerOf } from './questionnaireTestKit';

const none = pendingOf({});

describe('the single-tracker rules', () => {
  // The picker rule goes by truthiness, so 0 fails here although the selector table below accepts
  // it.
  it.each([
    ['a chosen value', { 1: 3 }, true],
    ['the number 0', { 1: 0 }, false],
    ['the empty text', { 1: '' }, false],
    ['null (the unit item)', { 1: null }, false],
    ['no answer', {}, false],
  ])('picker: %s', (_case, values, valid) => {
    expect(pickerValidation(pendingOf(values), 1)).toBe(valid);
  });

  it.each([
    ['a value', { 1: 'a' }, true],
    ['0 is an answer', { 1: 0 }, true],
    ['null', { 1: null }, false],
    ['no answer', {}, false],
  ])('selector: %s', (_case, values, valid) => {
    expect(selectorValidation(pendingOf(values), 1)).toBe(valid);
  });

  // Only the length of `selected_value` counts: typed `other` text does not make an answer, and a
  // bare 2 fails because it is not a record.
  it.each([
    ['a chosen option', { selected_value: [2], other: '' }, true],
    ['an empty list', { selected_value: [], other: 'typed' }, false],
    ['no list', { other: 'typed' }, false],
    ['a bare value', 2, false],
  ])('multi selector: %s', (_case, value, valid) => {
    expect(multiSelectorValidation(pendingOf({ 1: value }), 1)).toBe(valid);
  });

  it('multi slider: only the last question counts as answered', () => {
    const questions = ['q1', 'q2', 'q3'];
    // The question number counts from 1, so with three questions 3 equals the length and passes,
    // while 1 and 2 do not.
    expect([1, 2, 3].map((k) => multiSliderValidation(k, questions))).toEqual([false, false, true]);
  });
});

describe('the text rules', () => {
  // Two options set the expected size: two entries for `text_input`, three for
  // `text_input_header`.
  const two = trackerOf({
    id: 1,
    config: { input: { type: 'text_input', options: [{ unit: 'kg' }, { unit: 'cm' }] } },
  });
  // The rule counts entries and does not match their keys to the units, which is why `kg`,
  // `minutes` and `seconds` pass as 2 + 1 against options named `kg` and `cm`. An untouched box
  // leaves one entry where two are needed; an emptied one fails earlier, on its empty text.
  it.each([
    ['text_input', 'both boxes filled', { kg: '60', cm: '160' }, true],
    ['text_input', 'one box emptied', { kg: '60', cm: '' }, false],
    ['text_input', 'one box never touched', { kg: '60' }, false],
    ['text_input', 'not a map', '60', false],
    [
      'text_input_header',
      'one more key than options',
      { kg: '60', minutes: '1', seconds: '2' },
      true,
    ],
    ['text_input_header', 'as many keys as options', { kg: '60', cm: '160' }, false],
    ['picker', 'another input type', { kg: '60', cm: '160' }, false],
  ])('%s: %s', (type, _case, value, valid) => {
    // The rule branches on the type passed in, not on the tracker's own, so one tracker serves all
    // the rows.
    expect(textInputValidation(two, pendingOf({ 1: value }), 1, type)).toBe(valid);
  });
});

describe('the pair rule', () => {
  const selector = trackerOf({ id: 10, config: { input: { type: 'selector' } } });
  const multiSelector = trackerOf({ id: 10, config: { input: { type: 'multi_selector' } } });
  const picker = trackerOf({
    id: 11,
    config: { skip_validation_condition: ['no'], input: { type: 'selector_picker_time' } },
  });
  const camelPicker = trackerOf({
    id: 11,
    config: { skipValidationCondition: ['no'], input: { type: 'selector_picker_time' } },
  });
  const time = 'selector_picker_time';

  // The order of the checks decides these rows. The skip list comes before the time, so `'no'`
  // passes with no entry for 11. A text longer than 10 characters must parse as JSON:
  // `'12345678901'` has 11, parses to a number and fails as no record, while `'March'` has 5 and
  // passes by being present. A record needs whole numbers for both parts, so 0 passes and `''`
  // does not.
  it.each([
    ['no selector answer', selector, {}, false],
    ['a null selector answer', selector, { 10: null }, false],
    ['a skipped answer with no time', selector, { 10: 'no' }, true],
    ['an answer outside the skip list with no time', selector, { 10: 'yes' }, false],
    ['a null time', selector, { 10: 'yes', 11: null }, false],
    ['a whole time', selector, { 10: 'yes', 11: { month: 3, year: 2026 } }, true],
    ['a time without its month', selector, { 10: 'yes', 11: { month: null, year: 2026 } }, false],
    // A time picker offers 0 months and 0 years ago as answers of their own.
    ['0 months ago', selector, { 10: 'yes', 11: { month: 0, year: 1 } }, true],
    ['0 years ago', selector, { 10: 'yes', 11: { month: 5, year: 0 } }, true],
    ['a month that is not a number', selector, { 10: 'yes', 11: { month: '', year: 1 } }, false],
    ['a JSON time', selector, { 10: 'yes', 11: '{"month":3,"year":2026}' }, true],
    [
      'a JSON time with a null month',
      selector,
      { 10: 'yes', 11: '{"month":null,"year":2026}' },
      false,
    ],
    ['a long text that is not JSON', selector, { 10: 'yes', 11: 'not a time at all' }, false],
    ['a JSON text that is not a record', selector, { 10: 'yes', 11: '12345678901' }, false],
    ['a short text goes by presence', selector, { 10: 'yes', 11: 'March' }, true],
    ['a multi selector with nothing chosen', multiSelector, { 10: { selected_value: [] } }, false],
    [
      'a multi selector answer and a time',
      multiSelector,
      { 10: { selected_value: [1] }, 11: { month: 1, year: 2027 } },
      true,
    ],
  ])('time: %s', (_case, first, values, valid) => {
    expect(selectorPickerValidation(first, picker, time, pendingOf(values))).toBe(valid);
  });

  it('reads the skip list under its camel-case spelling too', () => {
    expect(selectorPickerValidation(selector, camelPicker, time, pendingOf({ 10: 'no' }))).toBe(
      true,
    );
  });

  // With `selector_picker` the skip list and the time checks are passed over, and any picker entry
  // that is not null is enough.
  it.each([
    ['a number chosen', { 10: 'yes', 11: 4 }, true],
    ['the unit item (null)', { 10: 'yes', 11: null }, false],
    ['no number', { 10: 'yes' }, false],
  ])('range: %s', (_case, values, valid) => {
    expect(selectorPickerValidation(selector, picker, 'selector_picker', pendingOf(values))).toBe(
      valid,
    );
  });

  it('needs both trackers', () => {
    // The answer `'no'` is on the picker's skip list and would pass alone, so the false result
    // comes from the absent picker tracker.
    expect(selectorPickerValidation(selector, undefined, time, pendingOf({ 10: 'no' }))).toBe(
      false,
    );
  });
});

describe('the lookups', () => {
  const trackers = [
    trackerOf({ id: 5, code: 'a', tracker_order: 50, last_tracked_value: { kg: '1' } }),
    trackerOf({ id: 'x6', code: 'b', tracker_order: 60 }),
  ];
  it('give one entry a code, in the codes order, null for an unknown code', () => {
    // The result follows the codes asked for, not the tracker list, and `'zz'` keeps its place as
    // null, so positions still match the codes.
    expect(getTrackerIdByParent(['b', 'zz', 'a'], trackers)).toEqual(['x6', null, 5]);
    expect(getTrackerOrderByParent(['a', 'b'], trackers)).toEqual([50, 60]);
    expect(getTrackerIdByParent(undefined, trackers)).toEqual([]);
    expect(getTrackerOrderByParent(['a'], null)).toEqual([]);
  });
  it('prefer the pending value over the last tracked one', () => {
    const [first] = trackers;
    // Narrows the type for the calls below, which need a record.
    if (first === undefined) throw new Error('fixture');
    expect(latestTrackedValue(first, pendingOf({ 5: { kg: '2' } }))).toEqual({ kg: '2' });
    expect(latestTrackedValue(first, none)).toEqual({ kg: '1' });
  });
});
