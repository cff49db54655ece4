/*
 * Checks the flat form through its test ids, as a user would meet it: drawing order, when Continue
 * can be pressed, what the host callback receives, and a formula recomputed from other answers.
 * Each test renders inside a store; the formula test brings its own, because its form has to be
 * stored before the first drawing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { updateFormData } from '../formsStore';
import { renderInStore, widgetsTestStore } from '../widgets/widgetsTestKit';
import { CustomForm } from './CustomForm';

const styles = { forms: {}, textInput: {}, checkBox: {} };
/**
 * The map keys (`later`, `first`) differ from the field names (`mail`, `city`) on purpose: test
 * ids use the name, while the reported map keeps the key. `first` has no `order` and is declared
 * second, yet is expected to be drawn first.
 */
const fields = {
  later: { type: 'text', name: 'mail', text: 'E-mail', value: '', email: true, order: 2 },
  first: { type: 'text', name: 'city', text: 'City', value: '', required: true },
};

const continueButton = () => screen.getByTestId('forms.customForm.continue');
const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`forms.customForm.field.${name}.input`), text);

describe('CustomForm', () => {
  it('draws in order and enables Continue only while the answers are valid', () => {
    const onClick = jest.fn();
    renderInStore(<CustomForm fields={fields} styles={styles} onClickCallback={onClick} />);
    expect(screen.getAllByTestId(/\.input$/).map((input) => input.props.testID)).toEqual([
      'forms.customForm.field.city.input',
      'forms.customForm.field.mail.input',
    ]);
    // `city` is required and still empty; the empty optional `mail` does not block.
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
    type('city', 'Pune');
    expect(continueButton().props.accessibilityState.disabled).toBe(false);
    // An optional e-mail field blocks too once it holds a malformed address.
    type('mail', 'not-mail');
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
    type('mail', 'a@b.in');
    fireEvent.press(continueButton());
    expect(onClick).toHaveBeenCalledWith({
      first: { ...fields.first, value: 'Pune' },
      later: { ...fields.later, value: 'a@b.in' },
    });
  });

  it('keeps Continue disabled while read-only, and reports every change without one', () => {
    const view = renderInStore(<CustomForm fields={fields} styles={styles} readOnly />);
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
    view.unmount();

    const onClick = jest.fn();
    renderInStore(
      <CustomForm fields={fields} styles={styles} formContinueDisabled onClickCallback={onClick} />,
    );
    expect(screen.queryByTestId('forms.customForm.continue')).toBeNull();
    type('city', 'Agra');
    // The whole map is reported, not just the edited field, although there is no Continue button
    // to press.
    expect(onClick).toHaveBeenLastCalledWith({
      ...fields,
      first: { ...fields.first, value: 'Agra' },
    });
  });

  it('shows the busy indicator for an empty map and reports it on Continue', () => {
    const onClick = jest.fn();
    renderInStore(<CustomForm fields={{}} styles={styles} onClickCallback={onClick} />);
    expect(screen.getByTestId('forms.customForm.busy')).toBeTruthy();
    // With no fields there is nothing to fail the checks, so the button can be pressed and hands
    // back the empty map.
    fireEvent.press(continueButton());
    expect(onClick).toHaveBeenCalledWith({});
  });

  it('computes a formula field from the answers of its providers', () => {
    const store = widgetsTestStore();
    // The form must be in the store under the same id that the component gets, since the wiring is
    // read back from the stored form.
    store.dispatch(updateFormData({ id: 4, sections: [] }, 4));
    const sum = {
      a: { type: 'text', name: 'a', text: 'A', value: '2', order: 1 },
      b: { type: 'text', name: 'b', text: 'B', value: '3', order: 2 },
      total: { type: 'text', name: 'total', text: 'Total', value: '', order: 3 },
    };
    const dependencies = { total: { depends_on: ['a', 'b'], fn: "fv('a') * 1 + fv('b') * 1" } };
    renderInStore(
      <CustomForm fields={sum} styles={styles} formId={4} fieldDependencies={dependencies} />,
      store,
    );
    const total = () => screen.getByTestId('forms.customForm.field.total.input').props.value;
    // 2 * 1 + 3 * 1 gives 5 at the first drawing, before any edit; with `a` changed to 10 the sum
    // becomes 13.
    expect(total()).toBe('5');
    type('a', '10');
    expect(total()).toBe('13');
  });
});
