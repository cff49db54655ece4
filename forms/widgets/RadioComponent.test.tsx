/*
 * Exercises the single-choice field in its different drawings: list, option boxes, pictures, stars
 * and slider. A shared helper renders the field with defaults that a test can override, and small
 * helpers tap an option, read its checked state and record events in the order they are raised.
 * The tests then pin down when an answer is reported, with and without Continue, how quiz marks
 * come and go, how values are matched, and when errors appear.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { EventRegister, type AppEventName } from '../../platform';
import { RadioComponent, type RadioComponentProps } from './RadioComponent';
import { RevealFieldErrors } from './fieldErrors';
import { renderInStore } from './widgetsTestKit';

/**
 * Keys and values agree here, so a test can name an option by either; the middle one also carries
 * an event of its own, raised when it is chosen.
 */
const options = {
  '0': { text: 'Never', value: '0' },
  '1': { text: 'Sometimes', value: '1', mobile_config: { emit_event_on_selection: 'picked-1' } },
  '2': { text: 'Often', value: '2' },
};
/**
 * Five options with values "0" to "4" and texts "1" to "5": the third star has the value "2".
 */
const stars = Object.fromEntries(
  [0, 1, 2, 3, 4].map((n) => [
    String(n),
    { text: `${n + 1}`, value: String(n), image_selected: 'on.png', image_unselected: 'off.png' },
  ]),
);

/**
 * The overrides are spread last, so a test can replace any default, the options and the type
 * included.
 */
function draw(extra: Partial<RadioComponentProps> = {}) {
  const report = jest.fn();
  const view = renderInStore(
    <RadioComponent
      type="radio"
      name="q"
      text="How often?"
      options={options}
      value=""
      styles={{}}
      onClickCallback={report}
      {...extra}
    />,
  );
  return { report, ...view };
}

const tap = (key: string) => fireEvent.press(screen.getByTestId(`forms.field.q.option.${key}`));
const checked = (key: string) =>
  screen.getByTestId(`forms.field.q.option.${key}`).props.accessibilityState.checked;

/**
 * Records the events in the order they are raised, not the order of the names. An event with a
 * payload is written as name=payload, one without as the bare name, which is how an option's own
 * event shows up.
 */
function listen(names: string[]) {
  const heard: string[] = [];
  const ids = names.map((name) =>
    // An option's own event is named by the form's data, outside the app's map of events.
    EventRegister.addEventListener(name as AppEventName, (payload) =>
      heard.push(payload === undefined ? name : `${name}=${String(payload)}`),
    ),
  );
  // The register outlives a single test, so the caller has to stop listening or later taps would
  // be heard here as well.
  return { heard, stop: () => ids.forEach((id) => EventRegister.removeEventListener(id)) };
}

describe('RadioComponent', () => {
  it.each([
    ['the list', { type: 'radio' }],
    ['option boxes', { type: 'radio', showOptionBoxes: true }],
    ['pictures', { type: 'radio-image' }],
    ['stars', { type: 'radio-star' }],
  ] as const)('in %s, a tap emits the answer and option events, then reports', (_n, extra) => {
    const { heard, stop } = listen(['change-q', 'conditional-change-q', 'picked-1']);
    const { report } = draw({ ...extra, fieldToEmit: true, conditionalFieldToEmit: true });
    tap('1');
    stop();
    // The order matters: the plain change comes first, then the conditional one, then the option's
    // own event.
    expect(heard).toEqual(['change-q=1', 'conditional-change-q=1', 'picked-1']);
    expect(report).toHaveBeenCalledTimes(1);
    const [reported, value] = report.mock.calls[0];
    expect(value).toBe('1');
    // The reported map carries a selected flag for each option, true just for the tapped one.
    expect(Object.values(reported).map((o) => (o as { selected: boolean }).selected)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it.each([
    ['the list', { type: 'radio' }],
    ['option boxes', { type: 'radio', showOptionBoxes: true }],
    ['pictures', { type: 'radio-image' }],
    ['stars', { type: 'radio-star' }],
  ] as const)('in %s with Continue, reports only on Continue, once', (_n, extra) => {
    const { report, store } = draw({ ...extra, continueButtonNeeded: true, zqFormId: 7 });
    // Kept to compare by identity: the same object after the tap shows that choosing an option has
    // not touched the forms state before Continue.
    const before = store.getState().forms;
    expect(screen.queryByTestId('forms.field.q.continue')).toBeNull();
    tap('2');
    expect(report).not.toHaveBeenCalled();
    expect(store.getState().forms).toBe(before);
    fireEvent.press(screen.getByTestId('forms.field.q.continue'));
    // The second press must have no effect, as the button is disabled once the answer is given.
    fireEvent.press(screen.getByTestId('forms.field.q.continue'));
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][1]).toBe('2');
    expect(screen.getByTestId('forms.field.q.continue').props.accessibilityState.disabled).toBe(
      true,
    );
  });

  // The feedback text is picked by the chosen value: "1" takes the second message and "0" the
  // first. Since "1" is listed as correct, choosing "0" must give the wrong verdict.
  it('marks a quiz answer in option boxes and clears the marks only for another option', () => {
    draw({
      showOptionBoxes: true,
      continueButtonNeeded: true,
      correctAnswerIndexes: ['1'],
      showAnswerIconNextToOption: true,
      showRightWrongAnswerTextBelowOption: true,
      showFeedbackMessage: true,
      feedbackMessages: [{ text: 'Not quite' }, { text: 'Well done' }],
    });
    tap('1');
    fireEvent.press(screen.getByTestId('forms.field.q.continue'));
    expect(screen.getByTestId('forms.field.q.verdict.1')).toHaveTextContent('Right Answer');
    expect(screen.getByTestId('forms.field.q.mark.1.check-bold')).toBeTruthy();
    expect(screen.getByTestId('forms.field.q.feedback')).toHaveTextContent('Well done');

    // Tapping the chosen option again is no new choice, so the marks stay.
    tap('1');
    expect(screen.getByTestId('forms.field.q.mark.1.check-bold')).toBeTruthy();

    // Another option takes the field back to unanswered: no mark or feedback is shown until
    // Continue is pressed again.
    tap('0');
    expect(screen.queryByTestId('forms.field.q.mark.0.close-thick')).toBeNull();
    expect(screen.queryByTestId('forms.field.q.feedback')).toBeNull();
    fireEvent.press(screen.getByTestId('forms.field.q.continue'));
    expect(screen.getByTestId('forms.field.q.verdict.0')).toHaveTextContent('Wrong Answer');
    expect(screen.getByTestId('forms.field.q.mark.0.close-thick')).toBeTruthy();
    expect(screen.getByTestId('forms.field.q.feedback')).toHaveTextContent('Not quite');
  });

  // Differs from the option boxes: in the list the field stays answered, so the feedback follows
  // the new choice at once and Continue stays disabled.
  it('keeps the answered state in the list when another option is chosen', () => {
    draw({
      continueButtonNeeded: true,
      showFeedbackMessage: true,
      feedbackMessages: [{ text: 'Zero' }, { text: 'One' }],
    });
    tap('0');
    fireEvent.press(screen.getByTestId('forms.field.q.continue'));
    tap('1');
    expect(screen.getByTestId('forms.field.q.feedback')).toHaveTextContent('One');
    expect(screen.getByTestId('forms.field.q.continue').props.accessibilityState.disabled).toBe(
      true,
    );
    // No feedback entry for the value: nothing is drawn.
    tap('2');
    expect(screen.queryByTestId('forms.field.q.feedback')).toBeNull();
  });

  // The value "9" is higher than that of each star and still lights none, so the row is lit up to
  // a matching option and not by comparing numbers.
  it.each([
    ['the third star', '2', ['on', 'on', 'on', 'off', 'off']],
    ['nothing', '', ['off', 'off', 'off', 'off', 'off']],
    ['a value no star has', '9', ['off', 'off', 'off', 'off', 'off']],
  ])('lights the stars up to %s', (_n, value, lit) => {
    draw({ type: 'radio-star', options: stars, value });
    // The position in the list is also the option key, so the third state belongs to key 2.
    lit.forEach((state, key) =>
      expect(screen.getByTestId(`forms.field.q.picture.${key}.${state}`)).toBeTruthy(),
    );
  });

  // Five pictures have four gaps, so key 4 has no separator. A choice removes the one just before
  // it: with "2" chosen, separator 1 is gone; with "0" there is none before it, and the four
  // remain.
  it.each([
    ['nothing chosen', '', ['0', '1', '2', '3']],
    ['the third chosen', '2', ['0', '2', '3']],
    ['the first chosen', '0', ['0', '1', '2', '3']],
  ])('draws the picture separators with %s', (_n, value, separators) => {
    draw({ type: 'radio-image', options: stars, value });
    const drawn = ['0', '1', '2', '3', '4'].filter(
      (key) => screen.queryByTestId(`forms.field.q.separator.${key}`) !== null,
    );
    expect(drawn).toEqual(separators);
  });

  // Values are compared with their type: 1 and "1" do not match. The answer is still reported as
  // given, with the option marked as not selected.
  it.each([
    ['a number value and a text answer', { '0': { text: 'One', value: 1 } }, '1'],
    ['a text value and a number answer', { '0': { text: 'One', value: '1' } }, 1],
  ])('does not match %s, and still reports the answer', (_n, opts, given) => {
    const { report } = draw({ options: opts, fieldNameValue: given });
    expect(checked('0')).toBe(false);
    expect(report).toHaveBeenCalledWith({ '0': { ...opts['0'], selected: false } }, given);
  });

  // One report in total: the prefill counts as a choice, and it must not be repeated by a later
  // render.
  it('chooses the field-map answer at mount and reports it', () => {
    const { report } = draw({ fieldNameValue: '2' });
    expect(checked('2')).toBe(true);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the list', { type: 'radio' }],
    ['stars', { type: 'radio-star', options: stars }],
    ['pictures', { type: 'radio-image', options: stars }],
  ] as const)('ignores taps in %s while read-only', (_n, extra) => {
    const { report } = draw({ ...extra, readOnly: true });
    tap('1');
    expect(report).not.toHaveBeenCalled();
    expect(checked('1')).toBe(false);
  });

  // The slider setting outranks the type, so a star field draws no star pictures. The pick reports
  // the option's value, "high", and not its key.
  it('draws any type as a slider and chooses the picked option', () => {
    const { heard, stop } = listen(['change-q']);
    const slider = {
      '0': { text: 'Low', value: 'low', sub_text: '1-3', color_code: '#00aa00' },
      '1': { text: 'High', value: 'high', color_code: '#aa0000' },
    };
    const { report } = draw({
      type: 'radio-star',
      options: slider,
      value: 'low',
      displayAsSlider: true,
      fieldToEmit: true,
    });
    expect(screen.queryByTestId('forms.field.q.picture.0.on')).toBeNull();
    expect(screen.getByText('1-3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forms.field.q.slider.option.1'));
    stop();
    expect(heard).toEqual(['change-q=high']);
    expect(report.mock.calls[0][1]).toBe('high');
  });

  it('shows the mandatory text of a required field without a choice once she tried to go on', () => {
    draw({ required: true });
    expect(screen.queryByTestId('forms.field.q.error')).toBeNull();
    // Clears the first drawing, so the queries below can find nothing but the second one.
    screen.unmount();
    renderInStore(
      <RevealFieldErrors.Provider value>
        <RadioComponent
          type="radio"
          name="q"
          text="How often?"
          options={options}
          value=""
          required
          styles={{}}
        />
      </RevealFieldErrors.Provider>,
    );
    // The provider reveals the errors from the first draw, without a tap or a blur.
    expect(screen.getByTestId('forms.field.q.error')).toBeTruthy();
    // A choice satisfies the rule straight away, although the value prop is still empty: the field
    // judges its own state.
    tap('0');
    expect(screen.queryByTestId('forms.field.q.error')).toBeNull();
  });
});
