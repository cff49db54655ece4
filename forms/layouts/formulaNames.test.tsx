import { act, fireEvent, screen } from '@testing-library/react-native';

import { updateFormData } from '../formsStore';
import { renderInStore, widgetsTestStore } from '../widgets/widgetsTestKit';
import { CustomFormSection } from './CustomFormSection';
import { Wizard } from './Wizard';

// A formula naming a member every object inherits reads no answer: the computed field stays
// empty, nothing crashes, and what she types elsewhere still counts.

const FORM_ID = 58;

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

const dependencies = (formula: string) => ({ total: { depends_on: ['weight'], fn: formula } });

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
    const inputs = () => screen.getAllByTestId(/\.(weight|total)\.input$/);
    act(() => fireEvent.changeText(screen.getByTestId(/\.weight\.input$/), '61'));
    const [weight, total] = inputs();
    expect(weight?.props.value).toBe('61');
    expect(total?.props.testID).toMatch(new RegExp(`^${bases[layout]}.*total\\.input$`));
    expect(total?.props.value ?? '').toBe('');
    if (layout === 'classic') {
      fireEvent.press(screen.getByTestId('forms.customFormSection.continue'));
      expect(onClick.mock.calls.at(-1)?.[0][0].fields.total.value).toBe('');
    }
  });
});
