/*
 * Mounts the classic and the paged form over a test store, types into their inputs and reads back
 * what the computed fields show. Each case stores its sections first, then renders a layout with
 * equal sections, the same form id and a table of formulas keyed by the field they fill. The first
 * group runs every formula through both layouts; the chained and the circular formulas run in the
 * classic one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { updateFormData } from '../formsStore';
import { renderInStore, widgetsTestStore } from '../widgets/widgetsTestKit';
import { CustomFormSection } from './CustomFormSection';
import { Wizard } from './Wizard';

// A formula naming a member every object inherits reads no answer: the computed field stays
// empty, nothing crashes, and what she types elsewhere still counts.

const FORM_ID = 58;

/**
 * Builds new objects on every call, so the store and the mounted layout start from equal but
 * separate sections, and no case sees another's edits.
 */
function sections() {
  return [
    {
      name: 'care',
      title: 'Care',
      fields: {
        weight: { name: 'weight', type: 'text', text: 'Weight', value: '', order: 1 },
        total: { name: 'total', type: 'text', text: 'Total', value: '', order: 2 },
      },
    },
  ];
}

/**
 * `weight` is only the trigger here: none of the formulas tried below reads it, so `total` depends
 * on a field whose value never enters the result.
 */
const dependencies = (formula: string) => ({ total: { depends_on: ['weight'], fn: formula } });

/**
 * Both entries take the same arguments so a test can pick one by name. The paged one ignores the
 * click handler, which is why the submitted sections are checked for the classic form alone.
 */
const layouts = {
  classic: (formula: string, onClick: jest.Mock) => (
    <CustomFormSection
      sections={sections()}
      onClickCallback={onClick}
      styles={{}}
      formId={FORM_ID}
      fieldDependencies={dependencies(formula)}
    />
  ),
  paged: (formula: string, _onClick: jest.Mock) => (
    <Wizard
      sections={sections()}
      styles={{}}
      formId={FORM_ID}
      fieldDependencies={dependencies(formula)}
      showNavigationButtons
    />
  ),
};
const bases = { classic: 'forms.customFormSection.sections.field', paged: 'forms.wizard' };

describe.each(['classic', 'paged'] as const)('a formula in the %s form', (layout) => {
  // These names all resolve on a plain object through its prototype, so a bare `answers[name]`
  // lookup would give a function or an object instead of undefined.
  it.each([
    "fv('valueOf')",
    "fv('hasOwnProperty')",
    "fv('toString')",
    "fv('constructor')",
    "fv('__proto__')",
    "fv('isPrototypeOf')",
  ])('%s computes no answer', (formula) => {
    const store = widgetsTestStore();
    store.dispatch(updateFormData({ id: FORM_ID, fields: { sections: sections() } }, FORM_ID));
    const onClick = jest.fn();
    renderInStore(layouts[layout](formula, onClick), store);
    // Queried anew on each call to get the inputs as last rendered. The destructuring below relies
    // on `weight` coming before `total` on screen.
    const inputs = () => screen.getAllByTestId(/\.(weight|total)\.input$/);
    act(() => fireEvent.changeText(screen.getByTestId(/\.weight\.input$/), '61'));
    const [weight, total] = inputs();
    expect(weight?.props.value).toBe('61');
    expect(total?.props.testID).toMatch(new RegExp(`^${bases[layout]}.*total\\.input$`));
    // An input with no value at all passes as empty too; the submitted value further down must be
    // exactly ''.
    expect(total?.props.value ?? '').toBe('');
    if (layout === 'classic') {
      fireEvent.press(screen.getByTestId('forms.customFormSection.continue'));
      expect(onClick.mock.calls.at(-1)?.[0][0].fields.total.value).toBe('');
    }
  });
});

describe('a formula that reads a computed field', () => {
  it('is worked out again when the field it reads is', () => {
    const chain = [
      {
        name: 'care',
        fields: {
          before: { name: 'before', type: 'text', text: 'Before', value: '', order: 1 },
          gained: { name: 'gained', type: 'text', text: 'Gained', value: '', order: 2 },
          now: { name: 'now', type: 'text', text: 'Now', value: '', order: 3 },
          half: { name: 'half', type: 'text', text: 'Half', value: '', order: 4 },
        },
      },
    ];
    // `* 1` turns typed text into numbers; without it '60' + '4' would join into '604'. `half`
    // names only `now`, a field nobody types into.
    const formulae = {
      now: { depends_on: ['before', 'gained'], fn: "fv('before') * 1 + fv('gained') * 1" },
      half: { depends_on: ['now'], fn: "fv('now') / 2" },
    };
    const store = widgetsTestStore();
    store.dispatch(updateFormData({ id: FORM_ID, fields: { sections: chain } }, FORM_ID));
    renderInStore(
      <CustomFormSection
        sections={chain}
        styles={{}}
        formId={FORM_ID}
        fieldDependencies={formulae}
      />,
      store,
    );
    const input = (name: string) =>
      screen.getByTestId(`forms.customFormSection.sections.field.${name}.input`);
    act(() => fireEvent.changeText(input('before'), '60'));
    act(() => fireEvent.changeText(input('gained'), '4'));
    expect(input('now').props.value).toBe('64');
    expect(input('half').props.value).toBe('32');
    // 60 + 6 makes `now` 66 and `half` 33, so a change to `gained` has to travel through `now` to
    // reach `half`.
    act(() => fireEvent.changeText(input('gained'), '6'));
    expect(input('half').props.value).toBe('33');
  });
});

describe('formulas that read each other', () => {
  it('settle instead of working each other out for ever', () => {
    const pair = [
      {
        name: 'care',
        fields: {
          seed: { name: 'seed', type: 'text', text: 'Seed', value: '', order: 1 },
          up: { name: 'up', type: 'text', text: 'Up', value: '', order: 2 },
          down: { name: 'down', type: 'text', text: 'Down', value: '', order: 3 },
        },
      },
    ];
    // This pair has no stable answer. With seed 1 and an empty `down` counted as 0, `up` would go
    // 2, 5, 8 and `down` 3, 6, 9, so waiting for the values to stop changing would never end.
    const formulae = {
      up: { depends_on: ['seed', 'down'], fn: "fv('seed') * 1 + fv('down') * 1 + 1" },
      down: { depends_on: ['up'], fn: "fv('up') * 1 + 1" },
    };
    const store = widgetsTestStore();
    store.dispatch(updateFormData({ id: FORM_ID, fields: { sections: pair } }, FORM_ID));
    renderInStore(
      <CustomFormSection
        sections={pair}
        styles={{}}
        formId={FORM_ID}
        fieldDependencies={formulae}
      />,
      store,
    );
    act(() =>
      fireEvent.changeText(
        screen.getByTestId('forms.customFormSection.sections.field.seed.input'),
        '1',
      ),
    );
    // Getting here at all shows that the edit returned. Only the typed seed is checked; where `up`
    // and `down` come to rest is left open.
    expect(
      screen.getByTestId('forms.customFormSection.sections.field.seed.input').props.value,
    ).toBe('1');
  });
});
