/*
 * Checks how display settings select a form's layout, first through the pure `chooseFormView` and
 * then by drawing the renderer and changing its settings.
 */
import { screen } from '@testing-library/react-native';

import { renderInStore } from '../widgets/widgetsTestKit';
import { chooseFormView, CustomFormRenderer } from './CustomFormRenderer';

describe('chooseFormView', () => {
  // The rows fix the order of the rules: a missing or empty `display_type` is classic,
  // `one_per_page` wins over a `card` style, and with any other type only the exact style `card`
  // gives cards.
  it.each([
    [undefined, 'classic'],
    [{}, 'classic'],
    [{ display_type: '' }, 'classic'],
    [{ display_type: 'web_form' }, 'classic'],
    [{ display_type: 'web_form', style: 'classic' }, 'classic'],
    [{ display_type: 'web_form', style: 'other' }, 'classic'],
    [{ display_type: 'web_form', style: 'card' }, 'card'],
    [{ display_type: 'anything', style: 'card' }, 'card'],
    [{ display_type: 'one_per_page', style: 'card' }, 'one_per_page'],
    [{ display_type: 'one_per_page', horizontal: true }, 'one_per_page'],
  ])('%j gives %s', (config, view) => {
    expect(chooseFormView(config)).toBe(view);
  });
});

describe('CustomFormRenderer', () => {
  it('switches the view when the display settings change, keeping the stored page', () => {
    const sections = [
      { name: 's', fields: { a: { name: 'a', type: 'text', value: '', order: 1 } } },
    ];
    const view = renderInStore(
      <CustomFormRenderer
        sections={sections}
        styles={{}}
        formId={5}
        formMobileConfig={{ display_type: 'one_per_page' }}
        showNavigationButtons
      />,
    );
    expect(screen.getByTestId('forms.wizard.navigation')).toBeTruthy();
    // Leaving out `formMobileConfig` asks for the classic view, so the wizard is unmounted.
    view.rerender(
      <CustomFormRenderer sections={sections} styles={{}} formId={5} showNavigationButtons />,
    );
    expect(screen.queryByTestId('forms.wizard')).toBeNull();
    expect(screen.getByTestId('forms.customFormSection')).toBeTruthy();
    // The page index outlives the wizard because it is kept in the store under the form id.
    expect(view.store.getState().forms.get('wizardCurrentIndices').get(5)).toBe(0);
  });
});
