/*
 * Draws the single and multi select inside a test store, then calls the handlers on their
 * third-party controls directly and checks what the widget reports, emits and draws. The two draw
 * helpers supply shared props and a fresh `report` mock; each test adds what it needs. Calls into
 * a control are wrapped in `act`, so the state change is drawn before the next expectation.
 * Listeners on the event register and the locale outlive one drawing, so the tests that touch them
 * put them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import RNPickerSelect from 'react-native-picker-select';
import { StyleSheet } from 'react-native';
import { MultiSelect as Control } from 'react-native-element-dropdown';

import { I18n } from '../../core';
import { EventRegister } from '../../platform';
import { MultiSelect, type MultiSelectProps } from './MultiSelect';
import { SingleSelect, type SingleSelectProps } from './SingleSelect';
import { renderInStore } from './widgetsTestKit';

/**
 * The keys, values and texts all differ on purpose, so a test can tell which one the widget passed
 * on. The number 2 and the text "2" sit side by side to catch a loose comparison.
 */
const options = {
  '0': { text: 'Two', value: 2 },
  '1': { text: 'Two as text', value: '2' },
  '2': { text: 'Ten', value: 'ten' },
};

/**
 * `extra` is spread last, so a test can replace any default, even `styles` or `onClickCallback`.
 */
function drawSingle(extra: Partial<SingleSelectProps> = {}) {
  const report = jest.fn();
  const view = renderInStore(
    <SingleSelect
      name="s"
      text="Pick"
      options={options}
      styles={{}}
      onClickCallback={report}
      {...extra}
    />,
  );
  // Looked up again on each call, so the props are those of the latest drawing and not of the
  // first one.
  const control = () => view.UNSAFE_getByType(RNPickerSelect);
  // The index counts the control's entries, where 0 is the empty one. `pick(1)` is therefore the
  // option with key '0'.
  const pick = (index: number) =>
    void act(() => control().props.onValueChange(String(index), index));
  return { report, control, pick, ...view };
}

const selectedOf = (reported: Record<string, { selected?: boolean }>) =>
  Object.values(reported).map((option) => option.selected);

describe('SingleSelect', () => {
  it('starts with the empty entry and reports its pick as the empty answer', () => {
    const { report, control, pick } = drawSingle({ required: true, value: 'ten' });
    expect(control().props.items[0]).toMatchObject({ label: 'Select an option' });
    // 'ten' has key '2', and the empty entry in front moves it one place on, to '3'.
    expect(control().props.value).toBe('3');
    expect(screen.queryByTestId('forms.field.s.error')).toBeNull();
    pick(0);
    expect(report).toHaveBeenLastCalledWith(
      {
        '0': { ...options['0'], selected: false },
        '1': { ...options['1'], selected: false },
        '2': { ...options['2'], selected: false },
      },
      '',
    );
    expect(screen.getByTestId('forms.field.s.error')).toBeTruthy();
  });

  // Each row holds the given answer, the entry shown and the selected flags by option key. With
  // `==`, the number 2 would match both of the first two options; here it may select only key '0',
  // shown as entry 1.
  it.each([
    ['the number 2', 2, 1, [true, false, false]],
    ['the text "2"', '2', 2, [false, true, false]],
    ['a value no option has', 'gone', 0, [false, false, false]],
  ])('matches %s exactly from the field map', (_n, given, shown, selected) => {
    const heard: unknown[] = [];
    const id = EventRegister.addEventListener('change-s', (v) => heard.push(v));
    const { report, control } = drawSingle({ fieldNameValue: given, fieldToEmit: true });
    // Removed before the first expectation, so a failing one can't leave the listener behind for
    // later tests.
    EventRegister.removeEventListener(id);
    expect(heard).toEqual([given]);
    expect(report).toHaveBeenCalledTimes(1);
    // The given value is reported as it came, even 'gone', which selects no option.
    expect(report.mock.calls[0][1]).toBe(given);
    expect(selectedOf(report.mock.calls[0][0])).toEqual(selected);
    expect(control().props.value).toBe(shown === 0 ? 'none' : String(shown));
  });

  it('ignores the call the control makes by itself when the options change', () => {
    const { report, pick, rerender } = drawSingle();
    pick(1);
    expect(report).toHaveBeenCalledTimes(1);
    // The spread makes a new options object with the same entries, so only its identity changes.
    // That alone must not produce a second report.
    rerender(
      <SingleSelect
        name="s"
        text="Pick"
        options={{ ...options }}
        styles={{}}
        onClickCallback={report}
      />,
    );
    expect(report).toHaveBeenCalledTimes(1);
  });

  it("draws the select in the locale's face, as the field's title, unless the style names one", () => {
    I18n.locale = 'hi_IN';
    try {
      drawSingle({ text: 'तिमाही' });
      const face = StyleSheet.flatten(screen.getByTestId('forms.field.s.title').props.style);
      expect(face.fontFamily).toEqual(expect.any(String));
      // A function and not a value, because it is read once for each of the two drawings below.
      const web = (): unknown =>
        StyleSheet.flatten(screen.UNSAFE_getByType(RNPickerSelect).props.style.inputWeb);
      expect(web()).toMatchObject({ fontFamily: face.fontFamily });
      screen.unmount();
      drawSingle({ styles: { picker: { fontFamily: 'Own' } } });
      expect(web()).toMatchObject({ fontFamily: 'Own' });
    } finally {
      // The locale is shared by the whole module, so it is restored even when an expectation
      // fails.
      I18n.locale = 'en_IN';
    }
  });

  it('uses the platform picker alone for use_rn_picker, and the dropdown while read-only', () => {
    const { UNSAFE_queryByType } = drawSingle({ mobileConfig: { use_rn_picker: true } });
    expect(UNSAFE_queryByType(RNPickerSelect)).toBeNull();
    expect(screen.getByTestId('forms.field.s.picker')).toBeTruthy();
    const readOnly = drawSingle({ mobileConfig: { use_rn_picker: true, read_only: true } });
    expect(readOnly.control().props.disabled).toBe(true);
    // Calls the handler past the disabled control, so the widget itself has to refuse the change.
    readOnly.pick(1);
    expect(readOnly.report).not.toHaveBeenCalled();
  });
});

function drawMulti(extra: Partial<MultiSelectProps> = {}) {
  const report = jest.fn();
  const view = renderInStore(
    <MultiSelect
      name="m"
      text="Signs"
      options={options}
      styles={{}}
      onClickCallback={report}
      {...extra}
    />,
  );
  const control = () => view.UNSAFE_getByType(Control);
  // The control hands over option keys, not values; the widget turns them into values for its
  // report.
  const change = (keys: string[]) => void act(() => control().props.onChange(keys));
  return { report, control, change, ...view };
}

describe('MultiSelect', () => {
  it('reports the chosen values and emits them, with the options unchanged', () => {
    const heard: string[] = [];
    const ids = (['change-m', 'conditional-change-m'] as const).map((name) =>
      EventRegister.addEventListener(name, (v) => heard.push(`${name}=${JSON.stringify(v)}`)),
    );
    const { report, change, control } = drawMulti({
      required: true,
      fieldToEmit: true,
      conditionalFieldToEmit: true,
    });
    // Nothing chosen yet is no error on arrival.
    expect(screen.queryByTestId('forms.field.m.error')).toBeNull();
    // The keys come in the order of choosing. The report keeps that order, ['ten', 2], while the
    // control is given them back in option order, ['0', '2'].
    change(['2', '0']);
    ids.forEach((id) => EventRegister.removeEventListener(id));
    expect(heard).toEqual(['change-m=["ten",2]', 'conditional-change-m=["ten",2]']);
    expect(report).toHaveBeenCalledWith(options, ['ten', 2]);
    expect(control().props.value).toEqual(['0', '2']);
    expect(screen.queryByTestId('forms.field.m.error')).toBeNull();
    // Her choice undone: now the required field says so.
    change([]);
    expect(screen.getByTestId('forms.field.m.error')).toBeTruthy();
  });

  it('shows each chosen option as a chip of its own that takes it off the list', () => {
    const { report, change } = drawMulti();
    change(['0', '2']);
    fireEvent.press(screen.getByTestId('forms.field.m.chip.0'));
    // Removing key '0' leaves key '2', whose value is 'ten'.
    expect(report).toHaveBeenLastCalledWith(options, ['ten']);
    expect(screen.queryByTestId('forms.field.m.chip.0')).toBeNull();
    expect(screen.getByTestId('forms.field.m.chip.2')).toBeTruthy();
  });

  it('keeps a number and its text apart when drawing the chosen list', () => {
    // The text '2' belongs to key '1'. A loose match would also bring in key '0', the number 2.
    const { control } = drawMulti({ value: ['2'] });
    expect(control().props.value).toEqual(['1']);
  });

  it('ignores the field-map answer and every change while read-only', () => {
    // 'ten' would select key '2' if the field map were heard, so an empty list shows that it was
    // ignored.
    const { report, change, control } = drawMulti({ readOnly: true, fieldNameValue: ['ten'] });
    change(['0']);
    expect(report).not.toHaveBeenCalled();
    expect(control().props.value).toEqual([]);
  });
});
