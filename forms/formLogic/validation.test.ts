/*
 * Runs the answer checks over tables of cases: the required rule of each field type, the pattern
 * rule, the whole-number and phone checks, and the count of invalid answers through groups and
 * tables. Most tables pair a field or argument list with the expected boolean, whose sense
 * changes: true means missing in the first table and invalid in the phone table, but passing or
 * valid in the others. The pattern tests swap the log sink around their calls and put the previous
 * one back, because an unusable pattern logs a fault. Compiled patterns and logged faults are
 * remembered at module level, so they carry over from one case to the next.
 */
import { setLogSink } from '../../core';
import {
  allSectionsFormFieldsFilled,
  isInt,
  isInvalidPhoneNumber,
  isRequiredAndInvalid,
  isValidField,
  mandatoryFieldsFilled,
  MAX_PATTERN_VALUE_CHARS,
  validRegex,
} from './validation';

/**
 * `extra` is spread last, so a case can add what its type reads, such as `st`, `valueRows` or
 * `read_only`, or override a default.
 */
const required = (type: string, value: unknown, extra: Record<string, unknown> = {}) => ({
  name: 'f',
  type,
  value,
  required: true,
  ...extra,
});

describe('the required rule, per type', () => {
  // Edge cases by type: a blank is an answer to a text field because nothing is trimmed, and 0 is
  // an answer to a radio because finite numbers count for the choice types. A checkbox is not one
  // of those types, so the number 1 has no length and is missing. A tag is judged by `st`,
  // whatever its `value` holds.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['text, empty', required('text', ''), true],
    ['text, a blank', required('text', ' '), false],
    ['text, read-only', required('text', '', { read_only: true }), false],
    ['textarea, missing', required('textarea', undefined), true],
    ['radio, the number 1', required('radio', 1), false],
    ['radio, the number 0', required('radio', 0), false],
    ['radio, not a number', required('radio', Number.NaN), true],
    ['radio, the text 1', required('radio', '1'), false],
    ['radio, nothing chosen', required('radio', ''), true],
    ['stars, the number 4', required('radio-star', 4), false],
    ['dropdown, the number 2', required('singleselect', 2), false],
    ['dropdown, missing', required('singleselect', undefined), true],
    ['checkbox, a number is no answer', required('checkbox', 1), true],
    ['checkbox, 0,2', required('checkbox', '0,2'), false],
    ['multiselect, empty list', required('multiselect', []), true],
    ['multiselect, one', required('multiselect', ['a']), false],
    ['tag, no tags', required('tag', '', { st: [] }), true],
    ['tag, a tag', required('tag', '', { st: ['x'] }), false],
    ['date, DD-MMM-YYYY', required('date', '12-Mar-2024'), false],
    ['date, ISO', required('date', '2024-03-12T10:00:00.000Z'), false],
    ['date, empty', required('date', ''), true],
    ['date, junk', required('date', 'soon'), true],
    ['html', required('html', ''), false],
    [
      'phones, a good row',
      required('patient_contact', '', { phones: true, valueRows: { 0: { number: '9876543210' } } }),
      false,
    ],
    [
      'phones, a bad row',
      required('patient_contact', '', { phones: true, valueRows: { 0: { number: '-12345' } } }),
      true,
    ],
    ['contact e-mail, bad', required('patient_contact', 'x@', { email: true }), true],
    ['contact, neither', required('patient_contact', 'anything'), true],
    ['not required', { type: 'text', value: '' }, false],
  ])('%s', (_case, field, missing) => {
    expect(isRequiredAndInvalid(field)).toBe(missing);
  });

  it('treats every field as required with allRequired, and knows read_only only from a record', () => {
    // The last argument is `allRequired`, which makes the field required although its record has
    // no `required` key; with a record, the positional arguments before it are ignored.
    expect(isRequiredAndInvalid({ type: 'text', value: '' }, false, '', 'text', false, true)).toBe(
      true,
    );
    // Without a record there is no `read_only` to consult, so the empty required text counts as
    // missing.
    expect(isRequiredAndInvalid(null, true, '', 'text')).toBe(true);
  });
});

describe('patterns and numbers', () => {
  // The arguments are field, value, required, email and regex. The value is lower-cased before
  // matching, so "AB12" meets `^ab\d+$`. The over-long value has 1001 characters and would match
  // `a`, but the length limit is tested first.
  it.each<[string, unknown[], boolean]>([
    ['optional empty e-mail', [null, '', false, true], true],
    ['required empty e-mail', [null, '', true, true], false],
    ['capitals that match lower-cased', [null, 'ME@EXAMPLE.ORG', true, true], true],
    ['a regex match', [null, 'AB12', true, false, '^ab\\d+$'], true],
    ['a regex miss', [null, 'xyz', true, false, '^ab'], false],
    ['optional empty text with a regex', [null, '', false, false, '^\\d{6}$'], true],
    ['required empty text with a regex', [null, '', true, false, '^\\d{6}$'], false],
    ['an invalid regex counts as none', [null, 'x', true, false, '(['], true],
    [
      'an over-long value fails a regex',
      [null, 'a'.repeat(MAX_PATTERN_VALUE_CHARS + 1), true, false, 'a'],
      false,
    ],
  ])('validRegex: %s', (_case, args, passes) => {
    const previous = setLogSink(null);
    try {
      expect(validRegex(...(args as Parameters<typeof validRegex>))).toBe(passes);
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the sink replaced for later
      // tests.
      setLogSink(previous);
    }
  });

  // The first three patterns nest repetition; the last two repeat a group of overlapping
  // alternatives, which only the scan in `repeatsAlternatives` catches. Every text ends in a
  // character that rules out a match, so a result of true shows the pattern was dropped and not
  // run.
  it.each([
    ['(a+)+$', `${'a'.repeat(28)}!`],
    ['^(\\w+\\s?)*$', `${'word '.repeat(6)}!`],
    ['^(\\d+)*$', `${'1'.repeat(30)}x`],
    ['^(a|aa)+$', `${'a'.repeat(40)}!`],
    ['^(?:x|xx){2,}$', `${'x'.repeat(40)}!`],
  ])(
    'a pattern that could backtrack (%s) is logged and blocks no answer, at once',
    (source, text) => {
      const lines: unknown[] = [];
      const previous = setLogSink((_level, message, details) => lines.push([message, details]));
      try {
        const started = performance.now();
        expect(validRegex(null, text, true, false, source)).toBe(true);
        // The second call finds the cached null for this pattern, so the log below still holds a
        // single line.
        expect(validRegex(null, text, true, false, source)).toBe(true);
        expect(performance.now() - started).toBeLessThan(100);
        expect(lines).toEqual([
          ['A field pattern could backtrack', expect.objectContaining({ text: source })],
        ]);
      } finally {
        setLogSink(previous);
      }
    },
  );

  // The text must survive a round trip through `parseInt`: "012" comes back as "12" and "1.5" as
  // "1", so both fail. NaN needs its own guard, since its text "NaN" would come back unchanged.
  it.each<[unknown, boolean]>([
    ['12', true],
    ['-12', true],
    ['012', false],
    ['+12', false],
    ['1.5', false],
    [' 1', false],
    [Number.NaN, false],
  ])('isInt(%p) is %p', (value, expected) => expect(isInt(value)).toBe(expected));

  // True means invalid. Five and sixteen digits fall just outside the allowed 6 to 15, and
  // 9876543210 fails only because it is a number and not a text.
  it.each<[unknown, boolean]>([
    ['12345', true],
    ['123456', false],
    ['123456789012345', false],
    ['1234567890123456', true],
    [9876543210, true],
    ['-12345', true],
    ['0123456', true],
    ['12 3456', true],
  ])('isInvalidPhoneNumber(%p) is %p', (value, expected) => {
    expect(isInvalidPhoneNumber(value)).toBe(expected);
  });
});

describe('counts of invalid answers', () => {
  const emptyChild = { type: 'text', value: '', required: true };
  // A table takes its own rows first, then the stored rows, then one row made of the columns. The
  // untouched table therefore counts its empty column cell, while a filled stored row keeps the
  // columns from being counted at all.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'a group with a hidden empty child',
      { type: 'group', fields: { a: { ...emptyChild, hidden: true } } },
      true,
    ],
    ['a group with an empty child', { type: 'group', fields: { a: emptyChild } }, false],
    [
      'a table row with excluded keys',
      { type: 'table', rows: [{ guid: 'g', editing: true, a: emptyChild }] },
      false,
    ],
    [
      'a table row filled',
      { type: 'table', rows: [{ guid: 'g', a: { ...emptyChild, value: 'x' } }] },
      true,
    ],
    [
      'an untouched table whose fresh row has a required cell',
      { type: 'table', rows: [], value: { columns: { a: emptyChild }, rows: [] } },
      false,
    ],
    [
      'an untouched table with a filled stored row',
      {
        type: 'table',
        value: { columns: { a: emptyChild }, rows: [{ a: { ...emptyChild, value: 'x' } }] },
      },
      true,
    ],
    ['a table without columns or rows', { type: 'table', value: {} }, true],
  ])('%s: valid is %p', (_case, field, valid) => expect(isValidField(field)).toBe(valid));

  it('skips fields hidden by their own flag only, and holds for forms without required fields', () => {
    expect(mandatoryFieldsFilled({ a: { ...emptyChild, hidden: true } })).toBe(true);
    // `hidden` inside `mobile_config` is not looked at, so this empty required child still counts.
    expect(mandatoryFieldsFilled({ a: { ...emptyChild, mobile_config: { hidden: true } } })).toBe(
      false,
    );
    expect(allSectionsFormFieldsFilled([{ fields: { a: { type: 'text', value: '' } } }])).toBe(
      true,
    );
    // The same form passes above because its field is not required; `allRequired` turns the empty
    // text into a missing answer.
    expect(
      allSectionsFormFieldsFilled([{ fields: { a: { type: 'text', value: '' } } }], true),
    ).toBe(false);
  });
});
