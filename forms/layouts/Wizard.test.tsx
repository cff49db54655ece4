/*
 * Draws the paged form in a test store and checks it from outside: by the page index in the store,
 * by what is found under the test ids, and by the calls of the submit callback. Most of the tests
 * use one six-page form, and those that begin further on store a page index before drawing. With
 * so few pages the list renders them all, so a test can reach a field on a page other than the
 * current one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { updateFormData, updateWizardIndex } from '../formsStore';
import { renderInStore, widgetsTestStore, type WidgetsTestStore } from '../widgets/widgetsTestKit';
import { Wizard, type WizardProps } from './Wizard';

/**
 * The key under which the store holds this form's page index; `indexOf` must read with the same
 * key that `draw` passes.
 */
const FORM_ID = 31;
/**
 * The wizard's own default base, since `draw` passes no `testID`.
 */
const base = 'forms.wizard';
const nav = `${base}.navigation`;

/**
 * `extra` is spread last, so it can override a default. The empty `value` means unanswered, which
 * is valid for an optional field and invalid once `required` is set.
 */
const text = (name: string, order: number, extra: Record<string, unknown> = {}) => ({
  name,
  type: 'text',
  text: name,
  value: '',
  order,
  ...extra,
});

// Pages: 0 name (required), 1 city, 2 greeting (can skip), 3 mood, 4 greeting, 5 note.
function form() {
  return [
    { name: 'you', fields: { name: text('name', 1, { required: true }), city: text('city', 2) } },
    {
      name: 'feel',
      mobile_config: { greeting: { title: 'How are you?', can_skip: true } },
      fields: { mood: text('mood', 1) },
    },
    {
      name: 'end',
      mobile_config: { greeting: { title: 'Nearly done', can_skip: true } },
      fields: { note: text('note', 1) },
    },
  ];
}

/**
 * Reads the stored index itself, not what is drawn, so a test can see whether a clamped page was
 * really written back.
 */
const indexOf = (store: WidgetsTestStore) =>
  store.getState().forms.get('wizardCurrentIndices').get(FORM_ID);

/**
 * Each call gets a new store unless one is passed. Passing the store of an earlier drawing is how
 * a test imitates a remount, or a start on a later page.
 */
function draw(props: Partial<WizardProps> = {}, store = widgetsTestStore()) {
  const onWizardSubmit = jest.fn();
  const view = renderInStore(
    <Wizard
      sections={form()}
      styles={{}}
      formId={FORM_ID}
      showNavigationButtons
      onWizardSubmit={onWizardSubmit}
      {...props}
    />,
    store,
  );
  return { ...view, onWizardSubmit };
}

/**
 * A press on a disabled button does not reach its handler, so a test can press Next while it is
 * held and expect the page to stay.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(`${nav}.${id}`));
const has = (id: string) => screen.queryByTestId(`${nav}.${id}`) !== null;

describe('Wizard', () => {
  it('starts on page 0 and resumes on the stored page after a remount', () => {
    // Nothing is stored yet, so mounting writes page 0.
    const first = draw();
    expect(indexOf(first.store)).toBe(0);
    expect(has('previous')).toBe(false);
    // Dispatched inside `act` so that the wizard has rendered the new page before it is unmounted.
    act(() => {
      first.store.dispatch(updateWizardIndex(FORM_ID, 3));
    });
    first.unmount();
    const again = draw({}, first.store);
    expect(indexOf(again.store)).toBe(3);
    expect(has('previous')).toBe(true);
  });

  it('clamps a stored page past the end of the list to the last page and stores it', () => {
    const store = widgetsTestStore();
    // Page 9 of a list whose last index is 5: the smaller of the two, 5, is both shown and stored.
    store.dispatch(updateWizardIndex(FORM_ID, 9));
    draw({}, store);
    expect(indexOf(store)).toBe(5);
    expect(has('submit')).toBe(true);
  });

  it('holds Next on an invalid required answer, and lets it pass once answered', () => {
    const { store } = draw();
    expect(screen.getByTestId(`${nav}.next`).props.accessibilityState.disabled).toBe(true);
    press('next');
    expect(indexOf(store)).toBe(0);
    fireEvent.changeText(screen.getByTestId(`${base}.field.name.input`), 'Asha');
    press('next');
    expect(indexOf(store)).toBe(1);
    // City is optional and still empty, so Next passes it and reaches page 2, the greeting.
    press('next');
    expect(indexOf(store)).toBe(2);
  });

  it("shows a required answer's error only once she leaves it, and on that page only", () => {
    const { store } = draw();
    const error = () => screen.queryByTestId(`${base}.field.name.error`);
    expect(error()).toBeNull();
    press('next');
    expect(indexOf(store)).toBe(0);
    // Leaving the field is enough to show its error; the page does not have to be tried first.
    fireEvent(screen.getByTestId(`${base}.field.name.input`), 'blur');
    expect(error()).not.toBeNull();
    fireEvent.changeText(screen.getByTestId(`${base}.field.name.input`), 'Asha');
    expect(error()).toBeNull();
    // The next page's optional field has not been tried: no error there.
    press('next');
    expect(screen.queryByTestId(`${base}.field.city.error`)).toBeNull();
  });

  // Three ways to go on, which all end in the same handler. The last is a touch and not a press,
  // because the disabled button itself takes no press.
  it.each([
    ['the Next button under the page', `${base}.page.name.next`, 'press'],
    ['the Skip button under the page', `${base}.page.name.skip`, 'press'],
    ["a touch on the bar's disabled Next", `${nav}.nextHeld`, 'responderRelease'],
  ])("shows the page's error when she tries to go on with %s, and stays", (_, id, event) => {
    // The two props draw the Next and Skip buttons under the page, which the first two cases need.
    const { store } = draw({ showButtonWithProgress: true, showSkipButton: true });
    const error = () => screen.queryByTestId(`${base}.field.name.error`);
    expect(error()).toBeNull();
    fireEvent(screen.getByTestId(id), event);
    expect(error()).not.toBeNull();
    expect(indexOf(store)).toBe(0);
    // The bar's Next still is, and says it is, disabled.
    expect(screen.getByTestId(`${nav}.next`).props.accessibilityState.disabled).toBe(true);
  });

  it('with the step header, names the question once: in the header, the field keeping it as its label', () => {
    draw({ showStepProgress: true });
    expect(screen.getByTestId(`${base}.page.name.step.title`)).toHaveTextContent('name');
    // The field's visible title is dropped because the step header already shows the same text,
    // while the input keeps it for screen readers, as the next check shows.
    expect(screen.queryByTestId(`${base}.field.name.title`)).toBeNull();
    expect(screen.getByTestId(`${base}.field.name.input`).props.accessibilityLabel).toBe('name');
  });

  it('brings up the first unanswered page at Submit, with its error shown', () => {
    const store = widgetsTestStore();
    store.dispatch(updateWizardIndex(FORM_ID, 5));
    const { onWizardSubmit } = draw({}, store);
    // The name page is rendered and its answer is missing, yet it shows no error, since nobody has
    // tried to leave it.
    expect(screen.queryByTestId(`${base}.field.name.error`)).toBeNull();
    press('submit');
    expect(onWizardSubmit).not.toHaveBeenCalled();
    // Submit on page 5 finds page 0 unanswered, moves there and marks it as tried, which is what
    // makes the error appear.
    expect(indexOf(store)).toBe(0);
    expect(screen.getByTestId(`${base}.field.name.error`)).toBeTruthy();
  });

  // Each case gives the start page and the target of Skip. Page 2 greets section 1, and section 2
  // begins at page 4. Page 4 greets the last section, so there is no target and no Skip button.
  it.each([
    ['a greeting with can_skip jumps to the next section', 2, 4],
    ['the last section has no next section: Next instead', 4, null],
  ])('%s', (_name, start, target) => {
    const store = widgetsTestStore();
    store.dispatch(updateWizardIndex(FORM_ID, start));
    draw({}, store);
    expect(has('skip')).toBe(target !== null);
    if (target === null) {
      press('next');
      // Next on a greeting moves one page on, here from 4 to 5, with no answer to check.
      expect(indexOf(store)).toBe(start + 1);
    } else {
      press('skip');
      expect(indexOf(store)).toBe(target);
    }
  });

  it.each([
    ['hands the edited sections over on the last page', false, 1],
    ['submits nothing when read-only', true, 0],
  ])('%s', (_name, readOnly, calls) => {
    const { onWizardSubmit, store } = draw({ readOnly });
    // Name is required, so the editable case must answer it or Submit would go back to page 0. The
    // read-only case leaves it empty on purpose.
    if (!readOnly) fireEvent.changeText(screen.getByTestId(`${base}.field.name.input`), 'Asha');
    // Jumps to the last page through the store instead of pressing Next through the pages in
    // between.
    act(() => {
      store.dispatch(updateWizardIndex(FORM_ID, 5));
    });
    if (!readOnly) fireEvent.changeText(screen.getByTestId(`${base}.field.note.input`), 'ok');
    press('submit');
    expect(onWizardSubmit).toHaveBeenCalledTimes(calls);
    if (calls > 0) {
      const sections = onWizardSubmit.mock.calls[0]?.[0] as {
        fields: Record<string, { value: unknown }>;
      }[];
      // Section 2 is "end". Finding "ok" there shows that the edit made it from the input into the
      // sections handed over.
      expect(sections[2]?.fields.note?.value).toBe('ok');
    }
    // In the read-only case too the page stays at 5, although name is empty: read-only is tested
    // before the search for unanswered pages.
    expect(indexOf(store)).toBe(5);
    // Handed over: locked until "form-submitted". Nothing handed over: usable again at once.
    const locked: unknown = screen.getByTestId(`${nav}.submit`).props.accessibilityState?.disabled;
    expect(locked === true).toBe(calls === 1);
  });

  it('brings up the first unanswered required page instead of submitting, Submit usable again', () => {
    const store = widgetsTestStore();
    store.dispatch(updateWizardIndex(FORM_ID, 5));
    const { onWizardSubmit } = draw({}, store);
    press('submit');
    expect(onWizardSubmit).not.toHaveBeenCalled();
    expect(indexOf(store)).toBe(0);
    // Once the missing answer is given, the second Submit goes through. The single call also
    // proves that the refused first attempt did not leave the button locked.
    fireEvent.changeText(screen.getByTestId(`${base}.field.name.input`), 'Asha');
    act(() => {
      store.dispatch(updateWizardIndex(FORM_ID, 5));
    });
    press('submit');
    expect(onWizardSubmit).toHaveBeenCalledTimes(1);
  });

  it("submits from the last page's Finish", () => {
    const store = widgetsTestStore();
    const { onWizardSubmit } = draw({ showButtonWithProgress: true }, store);
    fireEvent.changeText(screen.getByTestId(`${base}.field.name.input`), 'Asha');
    act(() => {
      store.dispatch(updateWizardIndex(FORM_ID, 5));
    });
    // The button under the page runs the same step as Next, which submits when there is no page
    // after the current one.
    fireEvent.press(screen.getByTestId(`${base}.page.note.next`));
    expect(onWizardSubmit).toHaveBeenCalledTimes(1);
    expect(indexOf(store)).toBe(5);
  });

  it('numbers field pages without the greetings and shows Finish on the last field page', () => {
    const store = widgetsTestStore();
    store.dispatch(updateWizardIndex(FORM_ID, 5));
    draw({ showStepProgress: true, showButtonWithProgress: true }, store);
    // The four field pages are name, city, mood and note. Note is page 5 of the list but step 4,
    // as the two greetings before it are not counted; mood, page 3, is step 3.
    expect(screen.getByTestId(`${base}.page.note.step.step`)).toHaveTextContent('4 of 4');
    expect(screen.getByTestId(`${base}.page.mood.step.step`)).toHaveTextContent('3 of 4');
    expect(screen.getByTestId(`${base}.page.note.next.label`)).toHaveTextContent('Finish');
    expect(screen.getByTestId(`${base}.page.mood.next.label`)).toHaveTextContent('Next');
  });

  it('draws Continue in the card layout even with formContinueDisabled, and no Next button', () => {
    const onClick = jest.fn();
    draw({
      showAsCardLayout: true,
      formContinueDisabled: true,
      showButtonWithProgress: true,
      onClickCallback: onClick,
    });
    expect(screen.queryByTestId(`${base}.page.name.next`)).toBeNull();
    const continueButton = screen.getByTestId(`${base}.continue`);
    // Continue is drawn but held, because the required name is still empty.
    expect(continueButton.props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId(`${base}.field.name.input`), 'Asha');
    // This first call comes from the edit itself: with `formContinueDisabled` each edit is
    // reported. The press on Continue below makes the second.
    expect(onClick).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId(`${base}.continue`));
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('keeps a choice whose condition leaves its dependant hidden, and lets Next pass', async () => {
    const sections = [
      {
        name: 'home',
        fields: {
          helper: {
            name: 'helper',
            type: 'radio',
            text: 'Helper?',
            value: '',
            order: 1,
            required: true,
            options: { 0: { text: 'Yes', value: 'yes' }, 1: { text: 'No', value: 'no' } },
          },
          who: text('who', 2),
        },
      },
      { name: 'end', fields: { note: text('note', 1) } },
    ];
    // The dependant "who" is hidden unless the helper answer is "yes".
    const clientConditions = { who: { depends_on: ['helper'], hidden: "fv('helper') != 'yes'" } };
    const store = widgetsTestStore();
    store.dispatch(updateFormData({ id: FORM_ID, fields: { sections } }, FORM_ID));
    draw({ sections, clientConditions }, store);
    // An asynchronous `act` lets pending work settle, so the conditions are in force before the
    // option is pressed.
    await act(async () => undefined);
    // Option 1 is "No", so the condition stays true and "who" stays out of the pages.
    fireEvent.press(screen.getByTestId(`${base}.field.helper.option.1`));
    await act(async () => undefined);
    expect(screen.getByTestId(`${nav}.next`).props.accessibilityState.disabled).toBe(false);
    press('next');
    // With "who" hidden the pages are helper and note, so one step on is page 1.
    expect(indexOf(store)).toBe(1);
  });
});
