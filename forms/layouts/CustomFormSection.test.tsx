/*
 * Checks the sectioned form from the outside, by typing into drawn fields and reading the Continue
 * state and the sections given to the host. The cases cover conditions between fields, error
 * timing, analytics events, nested groups and tables, and a definition replaced while answers are
 * present. Most draw without a form id; the conditions test stores its form first and passes that
 * id. Helpers build the test ids, so nested fields are addressed by a dotted path such as
 * `visit.note`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsRecorder, DateTimePicker } from '../../platform';
import { updateFormData } from '../formsStore';
import { renderInStore, widgetsTestStore } from '../widgets/widgetsTestKit';
import { CustomFormSection } from './CustomFormSection';

const FORM_ID = 77;
const base = 'forms.customFormSection';
const field = `${base}.sections.field`;
const input = (name: string) => screen.getByTestId(`${field}.${name}.input`);
const type = (name: string, text: string) => fireEvent.changeText(input(name), text);
const continueButton = () => screen.getByTestId(`${base}.continue`);
const continueDisabled = () => continueButton().props.accessibilityState.disabled as boolean;

/**
 * `extra` is spread last, so it can override the defaults, such as the empty value.
 */
const text = (name: string, order: number, extra: Record<string, unknown> = {}) => ({
  name,
  type: 'text',
  text: name,
  value: '',
  order,
  ...extra,
});

/**
 * Builds new objects on each call, so one test cannot alter the definition another one uses, and a
 * test can replace a section in its own copy. The second section holds a group, whose fields lie
 * one level deeper.
 */
function form() {
  return [
    {
      name: 'care',
      title: 'Your care',
      fields: {
        plan: text('plan', 1),
        clinic: text('clinic', 2, { required: true }),
        reason: text('reason', 3),
      },
    },
    {
      name: 'visit',
      title: 'Your visit',
      fields: {
        visit: {
          name: 'visit',
          type: 'group',
          text: 'Visit',
          order: 1,
          fields: { day: { name: 'day', type: 'date', value: '' }, note: text('note', 2) },
        },
      },
    },
  ];
}

/**
 * Both conditions watch `plan`: the answer `home` hides `clinic`, `lock` makes `reason` read-only,
 * and any other answer does neither.
 */
const conditions = {
  clinic: { depends_on: ['plan'], hidden: "fv('plan') == 'home'" },
  reason: { depends_on: ['plan'], read_only: "fv('plan') == 'lock'" },
};

describe('CustomFormSection', () => {
  it('hides a field with its answer emptied and locks another, keeping the other answers', () => {
    const onClick = jest.fn();
    const store = widgetsTestStore();
    // The form is stored under the same id before drawing, so that the conditions have a stored
    // form to work on.
    store.dispatch(updateFormData({ id: FORM_ID, fields: { sections: form() } }, FORM_ID));
    renderInStore(
      <CustomFormSection
        sections={form()}
        styles={{}}
        formId={FORM_ID}
        clientConditions={conditions}
        onClickCallback={onClick}
      />,
      store,
    );
    expect(screen.getByText('Your care')).toBeTruthy();
    type('clinic', 'City clinic');
    type('reason', 'Check-up');
    act(() => type('plan', 'lock'));
    // Locking stops editing but keeps the answer, unlike hiding, which empties it.
    expect(input('reason').props.editable).toBe(false);
    expect(input('reason').props.value).toBe('Check-up');

    act(() => type('plan', 'home'));
    // Moving from `lock` to `home` applies both conditions anew: `clinic` disappears and `reason`
    // can be edited again.
    expect(screen.queryByTestId(`${field}.clinic.input`)).toBeNull();
    expect(input('reason').props.editable).not.toBe(false);
    act(() => type('plan', 'clinic'));
    // The field returns empty instead of with `City clinic`, and since it is required it blocks
    // Continue until it is answered again.
    expect(input('clinic').props.value).toBe('');
    expect(continueDisabled()).toBe(true);

    type('clinic', 'Town clinic');
    fireEvent.press(continueButton());
    // Edits may have called the host before, so only the last call is examined.
    const sections = onClick.mock.calls.at(-1)?.[0];
    expect(sections[0].fields).toMatchObject({
      plan: { value: 'clinic' },
      clinic: { value: 'Town clinic' },
      reason: { value: 'Check-up', read_only: false },
    });
  });

  it("shows a required field's error not on arrival, only once she leaves it empty", () => {
    const onClick = jest.fn();
    renderInStore(<CustomFormSection sections={form()} styles={{}} onClickCallback={onClick} />);
    const error = (name: string) => screen.queryByTestId(`${field}.${name}.error`);
    expect(error('clinic')).toBeNull();
    // Leaving the field without typing is enough to show the error, but it is no edit, so the host
    // is not called.
    fireEvent(input('clinic'), 'blur');
    expect(error('clinic')).not.toBeNull();
    expect(onClick).not.toHaveBeenCalled();
    // An optional field shows nothing.
    expect(error('plan')).toBeNull();
  });

  // Each pair is the expected `disabled` state before and after one edit. With `trackFormEdit`
  // even a valid form stays disabled until something changes; read-only stays disabled throughout.
  it.each<[string, Record<string, unknown>, boolean[]]>([
    ['plain', {}, [false, false]],
    ['read-only', { readOnly: true }, [true, true]],
    ['tracking edits', { trackFormEdit: true }, [true, false]],
  ])('Continue enablement, %s', (_case, extra, [before, after]) => {
    // The required field starts with `x`, so a missing answer cannot be what disables Continue
    // here.
    const sections = [
      { name: 's', title: 'S', fields: { a: text('a', 1, { value: 'x', required: true }) } },
    ];
    renderInStore(<CustomFormSection sections={sections} styles={{}} {...extra} />);
    expect(continueDisabled()).toBe(before);
    type('a', 'y');
    expect(continueDisabled()).toBe(after);
  });

  // Only the boolean true adds the answer; the text `true` does not, which keeps answers out of
  // analytics unless the setting is exact.
  it.each<[string, unknown, unknown]>([
    ['exactly true', true, { value: 'Pune' }],
    ['a text that reads as yes', 'true', undefined],
    ['absent', undefined, undefined],
  ])('adds the answer to the event only when asked %s', (_case, addValue, params) => {
    // The recorder is shared by the cases, so calls left from an earlier one would be counted
    // here.
    analyticsRecorder.reset();
    const config = { trigger_firebase_event: true, add_value_to_event_params: addValue };
    const sections = [{ name: 's', fields: { city: text('city', 1, { mobile_config: config }) } }];
    renderInStore(<CustomFormSection sections={sections} styles={{}} />);
    type('city', 'Pune');
    const logged = analyticsRecorder.calls.filter((call) => call.args[0] === 'form_city');
    // Comparing the whole list also proves that the edit logged exactly one `form_city` event,
    // with or without parameters.
    expect(logged.map((call) => call.args[1])).toEqual([params]);
  });

  it('reports each edit without a Continue button and hands a group date to its callback', () => {
    const onClick = jest.fn();
    const onDate = jest.fn();
    const view = renderInStore(
      <CustomFormSection
        sections={form()}
        styles={{}}
        formContinueDisabled
        onClickCallback={onClick}
        onDateClickCallback={onDate}
      />,
    );
    expect(screen.queryByTestId(`${base}.continue`)).toBeNull();
    type('visit.note', 'Bring reports');
    // Index 1 is the `visit` section; the edit is reported inside the group's own `fields`, with
    // the nesting kept.
    expect(onClick.mock.calls.at(-1)?.[0][1].fields.visit.fields.note.value).toBe('Bring reports');
    type('plan', 'x');
    // Neither text edit, in the group or outside it, counts as a date.
    expect(onDate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId(`${field}.visit.day.open`));
    // Calls the picker's `onChange` directly, standing in for a choice in the native dialog.
    void act(() =>
      view.UNSAFE_getByType(DateTimePicker).props.onChange(new Date('2024-01-05T10:00:00.000Z')),
    );
    const picked: unknown = onClick.mock.calls.at(-1)?.[0][1].fields.visit.fields.day.value;
    // Either the 5th or the 6th is accepted, so the test does not depend on the exact time that is
    // stored.
    expect(picked).toMatch(/^2024-01-0[56]T/);
    // The date callback runs once, with the same text that was reported as the answer.
    expect(onDate.mock.calls).toEqual([[picked]]);
  });

  it('keeps Continue off while an untouched required table has empty cells', () => {
    const cell = { name: 'dose', type: 'text', text: 'Dose', required: true, value: '' };
    const table = { name: 'medicines', type: 'table', order: 1, rows: [] };
    // The value has a required column but no rows, yet the form offers a first row, and its empty
    // cell counts as unanswered.
    const sections = [
      {
        name: 's',
        fields: { medicines: { ...table, value: { columns: { dose: cell }, rows: [] } } },
      },
    ];
    renderInStore(<CustomFormSection sections={sections} styles={{}} />);
    expect(continueDisabled()).toBe(true);
    // Row numbers in the test ids start at 1; filling the row's only required cell enables
    // Continue.
    type('medicines.row.1.cell.dose', '1 tablet');
    expect(continueDisabled()).toBe(false);
  });

  it('keeps the answers of fields that still exist when a new definition comes', () => {
    const onClick = jest.fn();
    const view = renderInStore(
      <CustomFormSection sections={form()} styles={{}} onClickCallback={onClick} />,
    );
    type('plan', 'my answer');
    type('reason', 'gone soon');
    const fresh: unknown[] = form();
    // The new section keeps `plan`, drops `reason` and gives the untouched `clinic` a value of its
    // own.
    fresh[0] = {
      name: 'care',
      title: 'Your care, again',
      fields: { plan: text('plan', 1), clinic: text('clinic', 2, { value: 'New' }) },
    };
    view.rerender(<CustomFormSection sections={fresh} styles={{}} onClickCallback={onClick} />);
    expect(screen.getByText('Your care, again')).toBeTruthy();
    // The typed answer wins over the new definition's empty value, while `clinic`, never edited,
    // takes the new `New`.
    expect(input('plan').props.value).toBe('my answer');
    expect(input('clinic').props.value).toBe('New');
    fireEvent.press(continueButton());
    const sent = onClick.mock.calls.at(-1)?.[0];
    // `reason` must be gone from the result: an answer whose field no longer exists is not sent.
    expect(sent[0].fields).toEqual({
      plan: { ...text('plan', 1), value: 'my answer' },
      clinic: text('clinic', 2, { value: 'New' }),
    });
    expect(sent[1]).toEqual(fresh[1]);
  });

  it('shows the spinner for a form without sections, with Continue enabled', () => {
    renderInStore(<CustomFormSection sections={[]} styles={{}} />);
    expect(screen.getByTestId(`${base}.sections.busy`)).toBeTruthy();
    // No section means no required answer is missing, so the spinner does not hold Continue back.
    expect(continueDisabled()).toBe(false);
  });
});
