/*
 * Checks that form sections become ordered display rows, that client conditions hide or lock
 * fields, and that answers are collected by field name. The row tests share one sections fixture,
 * so the code under test must leave it unmodified. Identity checks with `toBe` matter as much as
 * the values, because layouts redraw whatever gets a new object.
 */
import { calculateCondition } from './calculateCondition';
import { areAllFieldsHidden, getFnVMap, prepareRows } from './displayRows';

/**
 * `b` is listed before `a` and has its order as the string '2', so the expected a, b sequence
 * comes from sorting and not from insertion.
 */
const sections = [
  {
    name: 's0',
    title: 'First',
    fields: {
      b: { name: 'b', type: 'text', value: 'B', order: '2' },
      a: {
        name: 'a',
        type: 'radio',
        value: '1',
        order: 1,
        options: { 0: { value: '1', selected: true } },
      },
      h: { name: 'h', type: 'text', value: '', hidden: true },
    },
  },
  {
    name: 's1',
    title: 'Second',
    mobile_config: { greeting: { title: 'Hello', can_skip: true, disable_continue: false } },
    fields: { c: { name: 'c', type: 'text', value: 'C' } },
  },
];

describe('display rows', () => {
  it('builds one row per section in the classic layout, fields in order, hidden ones left out', () => {
    const { rowList, newSections } = prepareRows(sections);
    expect(
      rowList.map((row) =>
        'sectionName' in row ? [row.sectionName, row.fields.map((f) => f.fieldKey)] : null,
      ),
    ).toEqual([
      ['s0', ['a', 'b']],
      ['s1', ['c']],
    ]);
    // With no conditions requested the field map comes back as is, so the section is not copied.
    expect(newSections[0]).toBe(sections[0]);
  });

  it('builds greeting and field rows in the paged layout, counting only field rows', () => {
    const { rowList, totalFields } = prepareRows(sections, true);
    expect(rowList.map((row) => ('fieldKey' in row ? row.fieldKey : ''))).toEqual([
      'a',
      'b',
      'greeting-1',
      'c',
    ]);
    expect(rowList[2]).toEqual(
      expect.objectContaining({ isGreeting: true, title: 'Hello', canSkip: true, sectionKey: 1 }),
    );
    // Three are `a`, `b` and `c`: the hidden `h` gets no row, and the greeting row is not counted.
    expect(totalFields).toBe(3);
  });

  it('applies conditions without changing the given sections, keeping untouched records', () => {
    const conditions = {
      a: { hidden: "fv('c') == 'hide'" },
      b: { read_only: "fv('c') != ''", hidden: 'fv(' },
    };
    // Conditions read the separate answers map, so `fv('c')` is 'hide' here although the section's
    // own `c` holds 'C'.
    const { newSections, rowList } = prepareRows(sections, false, true, ['a', 'b'], conditions, {
      c: 'hide',
    });
    const fields = newSections[0]?.fields as Record<string, Record<string, unknown>>;
    expect(fields.a).toEqual(
      expect.objectContaining({
        hidden: true,
        value: '',
        options: { 0: { value: '1', selected: false } },
      }),
    );
    // An unreadable text leaves its flag as it was.
    expect(fields.b).toEqual({ ...sections[0]?.fields.b, read_only: true });
    // `h` is not among the dependants, so it must stay the same object even though its section was
    // copied.
    expect(fields.h).toBe(sections[0]?.fields.h);
    expect(newSections[1]).toBe(sections[1]);
    expect(sections[0]?.fields.a?.value).toBe('1');
    expect(
      rowList[0] && 'fields' in rowList[0] && rowList[0].fields.map((f) => f.fieldKey),
    ).toEqual(['b']);
  });

  it('hides a group whose children are all hidden, and an empty group', () => {
    const group = {
      name: 'g',
      type: 'group',
      fields: { x: { name: 'x', type: 'text', value: 'v' } },
    };
    expect(calculateCondition(group, ['x'], { x: { hidden: 'true' } }, {})).toEqual(
      expect.objectContaining({
        hidden: true,
        fields: { x: expect.objectContaining({ hidden: true, value: '' }) },
      }),
    );
    // `every` is true for an empty list, which is what hides a group without children.
    expect(calculateCondition({ name: 'e', type: 'group', fields: {} }, [], {}, {})?.hidden).toBe(
      true,
    );
    // A condition record without a `hidden` text leaves the existing flag alone.
    expect(calculateCondition({ name: 'k', hidden: true }, ['k'], { k: {} }, {})?.hidden).toBe(
      true,
    );
  });

  it('maps answers by name, group children and phone rows included', () => {
    // The group adds no `g` key of its own, and the phone field gives its `valueRows` instead of
    // `value`.
    expect(
      getFnVMap([
        {
          fields: {
            g: { name: 'g', type: 'group', fields: { x: { name: 'x', value: 1 } } },
            p: { name: 'p', type: 'patient_contact', valueRows: { 0: { number: '1' } } },
          },
        },
      ]),
    ).toEqual({ x: 1, p: { 0: { number: '1' } } });
    // The length check is needed here, since `every` alone would report an empty row as hidden.
    expect(areAllFieldsHidden({ fields: [] })).toBe(false);
    expect(areAllFieldsHidden({ fields: [{ field: { mobile_config: { hidden: true } } }] })).toBe(
      true,
    );
  });
});
