/*
 * Checks conditions and formulas of a form at two levels. The first tests build display rows and
 * compare incremental updates with a whole pass over the same data. The wiring tests run the
 * set-up thunks against a test store, emit provider events and read back the records they change.
 * Listeners and graphs are looked up by form id without going through the store, so these tests
 * use separate ids, and those that count or discard listeners clear them by id.
 */
import { isImmutable } from 'immutable';

import { EventRegister } from '../../platform';
import {
  clearFormDataByFormId,
  clearForms,
  formListenerCount,
  INIT_STATE,
  reducer,
  updateFormData,
} from '../formsStore';
import { formsTestStore } from '../formsStore/formsTestKit';
import { ConditionalRows } from './conditionalRows';
import { DependencyGraph, formGraph, readDependencies } from './dependencyGraph';
import { prepareRows } from './displayRows';
import { conditionEventName, formulaEventName } from './formEvents';
import { setUpFormConditionals, setUpFormDependencies } from './formWiring';

/**
 * Parts of the store can come back as Immutable collections, which would not equal the object
 * literals used in the assertions.
 */
const plain = (value: unknown): unknown => (isImmutable(value) ? value.toJS() : value);

/** A form of `size` text fields, a group per ten, and a condition on every third field. */
function generatedForm(size: number) {
  const fields: Record<string, unknown> = {};
  const conditions: Record<string, unknown> = {};
  for (let index = 0; index < size; index += 1) {
    const name = `f${index}`;
    // The order value falls as the index rises: with size 120, f0 gets 120 and f119 gets 1, the
    // reverse of insertion order.
    const field = {
      name,
      type: index % 4 === 0 ? 'radio' : 'text',
      value: `v${index}`,
      order: size - index,
      options: { 0: { value: '1', selected: true } },
    };
    // Indexes 9, 19, 29 and so on are nested in a group of their own. As f9 also gets a condition,
    // dependants below the top level are covered too.
    if (index % 10 === 9)
      fields[`g${index}`] = { name: `g${index}`, type: 'group', fields: { [name]: field } };
    else fields[name] = field;
    // Index 0 must stay out, because a remainder by 0 is NaN and would name the provider "fNaN".
    if (index % 3 === 0 && index > 0) {
      const provider = `f${(index * 7) % index}`;
      conditions[name] = {
        depends_on: [provider],
        hidden: `fv('${provider}') == 'hide'`,
        read_only: `fv('${provider}') > 'm'`,
      };
    }
  }
  return {
    sections: [
      { name: 's0', fields },
      { name: 's1', fields: {} },
    ],
    conditions,
  };
}

/**
 * Picks one of four answers per provider from a seeded generator, so a failing round can be
 * repeated exactly, which Math.random would not allow.
 */
function randomAnswers(seed: number, providers: readonly string[]): Record<string, unknown> {
  let state = seed;
  // Steps the state and scales it to a fraction from 0 up to but not including 1. Seed 1 steps to
  // 1103527590, a fraction of about 0.514, which times 4 and floored is 2 and picks 'zzz'.
  const next = () => (state = (state * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  return Object.fromEntries(
    providers.map((name) => [name, ['hide', 'show', 'zzz', ''][Math.floor(next() * 4)]]),
  );
}

describe('incremental conditions', () => {
  it('equals the whole condition pass on generated answers, untouched records keeping identity', () => {
    const { sections, conditions } = generatedForm(120);
    const graph = new DependencyGraph(readDependencies(conditions, ['hidden', 'read_only']));
    const providers = [...graph.providers()];
    const rows = new ConditionalRows(graph, conditions, true);
    let values = randomAnswers(1, providers);
    // The first pass has to be a full build, since the later updates start from the rows it leaves
    // behind.
    let previous = rows.build(sections, values);
    for (let round = 2; round < 30; round += 1) {
      // A few providers change each round; the others keep their answers.
      values = { ...values, ...randomAnswers(round, providers.slice(round % 5, (round % 5) + 3)) };
      // The reference result: a pass over all dependants, starting from the same sections the
      // incremental update starts from.
      const whole = prepareRows(
        previous.newSections,
        true,
        true,
        [...graph.dependants],
        conditions,
        values,
      );
      const next = rows.update(values);
      expect(next.newSections).toEqual(whole.newSections);
      expect(next.rowList).toEqual(whole.rowList);
      const before = previous.newSections[0]?.fields as Record<string, unknown>;
      const after = next.newSections[0]?.fields as Record<string, unknown>;
      for (const [key, field] of Object.entries(after)) {
        // Fields with unchanged content must be the very same object, not an equal copy; toEqual
        // above would not notice the difference.
        if (JSON.stringify(field) === JSON.stringify(before[key])) expect(field).toBe(before[key]);
      }
      // The second section has no fields, so no answer can affect it and its reference must
      // survive each round.
      expect(next.newSections[1]).toBe(previous.newSections[1]);
      previous = next;
    }
  });
});

describe('incremental conditions, answers adopted between passes', () => {
  const sections = [
    {
      name: 's',
      fields: {
        helper: { name: 'helper', type: 'radio', value: '', order: 1 },
        who: { name: 'who', type: 'text', value: '', order: 2 },
        other: { name: 'other', type: 'text', value: '', order: 3 },
      },
    },
  ];
  const conditions = { who: { depends_on: ['helper'], hidden: "fv('helper') != 'yes'" } };

  // In the first case helper changes to 'no', so who is evaluated again and stays hidden, as 'no'
  // is not 'yes'. In the second, helper equals its built value and other has no dependants, so no
  // condition needs a new result.
  it.each([
    ['its dependant stays hidden', { helper: 'no' }],
    ['no dependant is affected', { helper: '', other: 'x' }],
  ])('keeps an adopted answer when %s', (_case, values) => {
    const graph = new DependencyGraph(readDependencies(conditions, ['hidden']));
    const rows = new ConditionalRows(graph, conditions, true);
    type Fields = Record<string, { value: unknown; hidden?: unknown }>;
    const built = rows.build(sections, { helper: '' }).newSections[0] ?? {};
    const shown = built.fields as Fields;
    // The form writes the answer into its copy of the sections, then the providers' values move.
    rows.adopt([{ ...built, fields: { ...shown, helper: { ...shown.helper, value: 'no' } } }]);
    const fields = rows.update(values).newSections[0]?.fields as Fields;
    // The provider values in the second case still say '' for helper, yet the adopted 'no' has to
    // win over the value from the first build.
    expect(fields.helper?.value).toBe('no');
    expect(fields.who?.hidden).toBe(true);
  });
});

describe('form wiring', () => {
  const form = {
    id: 5,
    fields: {
      sections: [
        {
          name: 's',
          fields: {
            weight: { name: 'weight', value: '50' },
            bmi: { name: 'bmi', value: '' },
            note: { name: 'note', value: '' },
          },
        },
      ],
    },
  };
  // The provider height has no field in the form, which exercises the empty starting answer.
  const dependencies = {
    bmi: { depends_on: ['weight', 'height'], fn: "bmiValue(fv('weight'), 160)" },
  };
  // Both records depend on weight, so a single answer has to reach two dependants.
  const conditions = {
    bmi: { depends_on: ['weight'], hidden: "fv('weight') == ''" },
    note: { depends_on: ['weight'], read_only: 'true' },
  };

  it('starts missing providers empty, scopes events by form, and updates all dependants at once', () => {
    const store = formsTestStore('t', reducer(INIT_STATE, updateFormData(form, 5)));
    store.runAll(
      setUpFormDependencies(dependencies, 5, form.fields.sections),
      setUpFormConditionals(conditions, 5, form.fields.sections),
    );
    expect(plain(store.forms.getIn(['forms', 5, 'dependencyConfig', 'fieldNameValues']))).toEqual({
      weight: '50',
      height: '',
    });
    // Neither the unscoped name nor the one for form 6 matches a listener of form 5, so 'other
    // form' must not appear in the records below.
    EventRegister.emit(conditionEventName('weight'), 'other form');
    EventRegister.emit(conditionEventName('weight', 6), 'other form');
    EventRegister.emit(conditionEventName('weight', 5), '60');
    // The formula event differs from the condition event, so '61' lands in dependencyConfig while
    // conditionalConfig keeps '60'.
    EventRegister.emit(formulaEventName('weight', 5), '61');
    expect(plain(store.forms.getIn(['forms', 5, 'conditionalConfig']))).toEqual(
      expect.objectContaining({
        conditionalFieldNameValues: { weight: '60' },
        conditionalProviderValuesFor: { bmi: { weight: '60' }, note: { weight: '60' } },
      }),
    );
    expect(
      plain(store.forms.getIn(['forms', 5, 'dependencyConfig', 'providerValuesFor', 'bmi'])),
    ).toEqual({ weight: '61', height: '' });
    expect(formGraph(5, 'conditions')?.affected(['weight'])).toEqual(new Set(['bmi', 'note']));
  });

  it('ends listeners on a new set-up, on removal and on clearForms', () => {
    const store = formsTestStore('t', reducer(INIT_STATE, updateFormData(form, 7)));
    const setUp = () =>
      store.runAll(
        setUpFormConditionals(conditions, 7, form.fields.sections),
        setUpFormDependencies(dependencies, 7, form.fields.sections),
      );
    setUp();
    setUp();
    // Conditions listen to weight, formulas to weight and height: 1 + 2 = 3. Had the second set-up
    // not ended the first one's listeners, the count would be 6.
    expect(formListenerCount(7)).toBe(3);
    clearFormDataByFormId(7);
    expect([formListenerCount(7), formGraph(7, 'conditions')]).toEqual([0, null]);
    setUp();
    clearForms();
    expect(formListenerCount(7)).toBe(0);
    EventRegister.emit(conditionEventName('weight', 7), 'late');
    // The record is still in the store with its starting answer, so a surviving listener would
    // have turned it into 'late'.
    expect(
      store.forms.getIn(['forms', 7, 'conditionalConfig', 'conditionalFieldNameValues', 'weight']),
    ).toBe('50');
  });

  it.each([null, 'text', [1], { bmi: 'x' }, { bmi: { depends_on: 'weight', hidden: 3 } }])(
    'takes wiring of the wrong shape %j without throwing',
    (wiring) => {
      const store = formsTestStore('t', reducer(INIT_STATE, updateFormData(form, 8)));
      expect(() =>
        store.runAll(
          setUpFormConditionals(wiring, 8, 'no sections'),
          setUpFormDependencies(wiring, 8),
        ),
      ).not.toThrow();
      // Ends whatever this case registered, so that nothing carries over into the next one under
      // the same id.
      clearFormDataByFormId(8);
    },
  );
});
