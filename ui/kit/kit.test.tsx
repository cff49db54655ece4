/*
 * Renders the option slider and the code input and checks them through roles, texts, taps and
 * final styles. Each group has a helper that renders with defaults, lets a test override props and
 * returns the spy the component reports to; the second also returns the field and a reader of its
 * cells. Lookups go through the global screen, so a helper must render first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { I18n } from '../../core';
import { OptionSlider, type SliderOption } from './OptionSlider';
import { SingleTextInput } from './SingleTextInput';
import { UiKitColors } from './UiKitColors';

type Option = SliderOption & { value: string };

/**
 * Two options share id 2 but differ in value, so a test can tell matching by id from matching by
 * object, and see which option was handed back.
 */
const OPTIONS: Option[] = [
  { id: 1, text: 'common.yes', extraLabel: 'common.no', value: 'a' },
  { id: 2, text: 'common.no', value: 'b', colorCode: '#123456' },
  { id: 2, text: 'twin', value: 'c' },
  { id: 4, text: 'four', extraLabel: 'two words', value: 'd' },
];

function slider(props: Partial<Parameters<typeof OptionSlider<Option>>[0]> = {}) {
  const onChange = jest.fn();
  render(
    <OptionSlider<Option>
      options={OPTIONS}
      onSliderOptionChanged={onChange}
      customStyles={{}}
      testID="form.slider"
      {...props}
    />,
  );
  return onChange;
}

const option = (index: number) => screen.getByTestId(`form.slider.option.${index}`);
const color = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('OptionSlider', () => {
  beforeAll(() => {
    I18n.translations = { en_IN: { common: { yes: 'Yes', no: 'No' } } };
    I18n.locale = 'en_IN';
  });

  it.each(['marker', 'radio'])(
    '%s: selects by id, so options sharing an id are both selected',
    (type) => {
      // The selection is a separate object that shares only its id with the list, so a match by
      // reference, text or value would check nothing.
      slider({ markerType: type, selectedOption: { id: 2, text: 'other', value: 'x' } });
      const checked = screen
        .getAllByRole('radio', { checked: true })
        .map((node) => node.props.testID);
      expect(checked).toEqual(['form.slider.option.1', 'form.slider.option.2']);
      expect(color('twin')).toBe(UiKitColors.BLACK);
      expect(color('four')).toBe(UiKitColors.GREY_MID);
    },
  );

  it('hands back the whole tapped option, also when it is already selected', () => {
    // Option 1 is already selected, yet its press must report 'b' before the press on the label
    // 'four' reports 'd'.
    const onChange = slider({ selectedOption: OPTIONS[1] });
    fireEvent.press(option(1));
    fireEvent.press(screen.getByText('four'));
    // The marker variant takes taps on the label too; blanks of an extra label break its lines.
    expect(screen.getByText('two\nwords')).toBeTruthy();
    expect(onChange.mock.calls.map(([picked]) => picked.value)).toEqual(['b', 'd']);
  });

  it.each(['marker', 'radio'])('%s: a disabled slider calls nothing', (type) => {
    const onChange = slider({ markerType: type, disabled: true });
    for (const i of [0, 1, 2, 3]) fireEvent.press(option(i));
    expect(onChange).not.toHaveBeenCalled();
    expect(option(0)).toBeDisabled();
  });

  it('translates the labels and the extra labels only when asked', () => {
    // Only the extra labels are to be translated: the first one turns from 'common.no' into 'No',
    // while the second option's label keeps its raw key, so 'No' is found once.
    slider({ useI18nForExtraLabel: true });
    expect(screen.getByText('common.yes')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
  });

  it('gives each option an equal share of the row and a bar at least 0.5 thick', () => {
    slider({ horizontalBarHeight: 0 });
    expect(StyleSheet.flatten(screen.getByTestId('form.slider.bar').props.style).height).toBe(0.5);
    const widths = [0, 1, 2, 3].map(
      (i) =>
        StyleSheet.flatten(screen.getByTestId(`form.slider.option.${i}.column`).props.style).width,
    );
    // Four options share 100%, so each column gets 25%.
    expect(widths).toEqual(['25%', '25%', '25%', '25%']);
  });

  it('colours the selected ring with the option colour, else the given slider colour', () => {
    // The selected option has a colour of its own, which must win over the 'red' passed in; an
    // unselected one has no dot at all.
    slider({ markerType: 'radio', selectedOption: OPTIONS[1], selectedSliderColor: 'red' });
    const dot = StyleSheet.flatten(screen.getByTestId('form.slider.option.1.dot').props.style);
    expect(dot.backgroundColor).toBe('#123456');
    expect(screen.queryByTestId('form.slider.option.0.dot')).toBeNull();
  });
});

describe('SingleTextInput', () => {
  function cells(count = 6, props: Partial<Parameters<typeof SingleTextInput>[0]> = {}) {
    const onText = jest.fn();
    render(
      <SingleTextInput
        inputCount={count}
        keyboardType="numeric"
        handleTextChange={onText}
        accessibilityLabel="Code"
        testID="otp.code"
        {...props}
      />,
    );
    const input = screen.getByTestId('otp.code');
    const shown = () =>
      Array.from({ length: count }, (_, i) => {
        // The cells are hidden from accessibility, so the lookup has to ask for hidden elements.
        const cell = screen.getByTestId(`otp.code.cell.${i}`, { includeHiddenElements: true });
        return String(cell.findByType(Text).props.children);
      }).join('|');
    return { onText, input, shown };
  }

  it('fills every cell from a pasted code, keeping digits only and what fits', () => {
    const { onText, input, shown } = cells(6);
    // Dropping the non-digits leaves 12345678, and the first 6 fit.
    fireEvent.changeText(input, ' 12-34 56 78');
    expect(onText).toHaveBeenLastCalledWith('123456');
    expect(shown()).toBe('1|2|3|4|5|6');
  });

  it('moves back on backspace and forward on typing, in 4 cells', () => {
    const { onText, input, shown } = cells(4);
    fireEvent.changeText(input, '12');
    fireEvent.changeText(input, '1');
    // Three empty cells join as empty texts, hence the three bare bars.
    expect(shown()).toBe('1|||');
    fireEvent.changeText(input, '1a9');
    expect(onText.mock.calls.map(([text]) => text)).toEqual(['12', '1', '19']);
  });

  it('keeps letters when the caller does not ask for digits', () => {
    const { onText, input } = cells(4, { keyboardType: 'default' });
    // Only the blank goes here: a default keyboard leaves digitsOnly off.
    fireEvent.changeText(input, 'ab1 c');
    expect(onText).toHaveBeenLastCalledWith('ab1c');
  });
});
