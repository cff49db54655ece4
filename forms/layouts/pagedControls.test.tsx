/*
 * Renders the controls of the paged form one at a time, without a form or a store, and checks what
 * they show and which callback a press reaches. The navigation bar gets the closest look: which
 * buttons fill its slots, how Submit locks and unlocks through the event register, and which props
 * win when a host supplies its own Next button. The progress button, step header, Skip button and
 * greeting are checked through their test ids, labels and styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, type PressableProps } from 'react-native';

import { EventRegister } from '../../platform';
import '../widgets/widgetsTestKit';
import { FORM_SUBMITTED_EVENT } from './layoutConstants';
import {
  ButtonWithProgress,
  Greeting,
  NavigationButtons,
  SkipButton,
  StepProgress,
  type NavigationButtonsProps,
} from './pagedControls';

const nav = 'forms.navigation';
/**
 * The two Next styles set different properties, so a later check can tell the base style from the
 * disabled one.
 */
const styles = { navigation: { nextBtn: { margin: 1 }, nextBtnDisabled: { opacity: 0.4 } } };

/**
 * Mounts the bar on page 1, neither first nor last unless a case says so. `props` is spread after
 * the mocks, so a case can replace any default; the returned handlers are still the mocks made
 * here.
 */
function bar(props: Partial<NavigationButtonsProps> = {}) {
  const handlers = {
    navigateToNext: jest.fn(),
    navigateToPrev: jest.fn(),
    goToIndex: jest.fn(),
    onSubmit: jest.fn(),
  };
  const view = render(
    <NavigationButtons styles={styles} currentIndex={1} {...handlers} {...props} />,
  );
  return { ...handlers, view };
}

/**
 * Uses the query form because it gives null for a missing button, where `getByTestId` would throw.
 */
const shown = (id: string) => screen.queryByTestId(`${nav}.${id}`) !== null;

describe('NavigationButtons', () => {
  // Skip takes the place of Next when offered, and the last page overrides both: with `isLast` and
  // `showSkip` together only Previous and Submit remain. Hiding Submit there leaves Previous
  // alone.
  it.each([
    [
      'first page',
      { currentIndex: 0 },
      { previous: false, next: true, skip: false, submit: false },
    ],
    ['middle page', {}, { previous: true, next: true, skip: false, submit: false }],
    [
      'skip offered',
      { showSkip: true, skipIndex: 4 },
      { previous: true, next: false, skip: true, submit: false },
    ],
    [
      'last page',
      { isLast: true, showSkip: true },
      { previous: true, next: false, skip: false, submit: true },
    ],
    [
      'last page, Submit hidden',
      { isLast: true, hideSubmit: true },
      { previous: true, next: false, skip: false, submit: false },
    ],
  ])('fills its slots on the %s', (_name, props, expected) => {
    bar(props);
    expect({
      previous: shown('previous'),
      next: shown('next'),
      skip: shown('skip'),
      submit: shown('submit'),
    }).toEqual(expected);
  });

  it('Skip goes to the skip target and Previous back', () => {
    const { goToIndex, navigateToPrev } = bar({ showSkip: true, skipIndex: 4 });
    fireEvent.press(screen.getByTestId(`${nav}.skip`));
    fireEvent.press(screen.getByTestId(`${nav}.previous`));
    expect(goToIndex).toHaveBeenCalledWith(4);
    expect(navigateToPrev).toHaveBeenCalledTimes(1);
  });

  it('locks Submit after a press until the host raises form-submitted, and stops listening at unmount', () => {
    const { onSubmit, view } = bar({ isLast: true });
    // Looks the button up on each use, so the disabled state read after a press or an event is the
    // current one.
    const submit = () => screen.getByTestId(`${nav}.submit`);
    fireEvent.press(submit());
    // This second press lands on the locked button and must not add to the count.
    fireEvent.press(submit());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(submit().props.accessibilityState.disabled).toBe(true);
    // The event comes from outside React, so `act` is needed to apply the state change before the
    // next line. `ok: false` unlocks as well, so a failed submission can be sent again.
    act(() => EventRegister.emit(FORM_SUBMITTED_EVENT, { ok: false }));
    expect(submit().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(submit());
    expect(onSubmit).toHaveBeenCalledTimes(2);

    // Spying starts only now, so just the removal made by the unmount is counted. The spy lets the
    // real call through, which is why its return value can be checked.
    const listening = jest.spyOn(EventRegister, 'removeEventListener');
    view.unmount();
    expect(listening).toHaveBeenCalledTimes(1);
    expect(listening.mock.results[0]?.value).toBe(true);
    listening.mockRestore();
  });

  it('keeps its own style, press handler and disabled flag over the extra props', () => {
    const foreignPress = jest.fn();
    // Collects the props of every render; the last entry is what the button currently gets.
    const seen: PressableProps[] = [];
    function Custom(props: PressableProps) {
      seen.push(props);
      return <Pressable {...props} />;
    }
    // Three of the extra props clash with the bar's own and must lose; `hitSlop` clashes with
    // nothing and must get through.
    const { navigateToNext } = bar({
      nextDisabled: true,
      CustomNextButton: Custom,
      nextButtonProps: {
        style: { margin: 99 },
        onPress: foreignPress,
        disabled: false,
        hitSlop: 7,
      },
    });
    const last = seen[seen.length - 1];
    expect(last?.hitSlop).toBe(7);
    expect(last?.disabled).toBe(true);
    // The base style comes first and the disabled one after it; the host's margin of 99 appears
    // nowhere.
    expect(last?.style).toEqual([{ margin: 1 }, { opacity: 0.4 }]);
    fireEvent.press(screen.getByTestId(`${nav}.next`));
    expect(foreignPress).not.toHaveBeenCalled();
    // Since Next is disabled, the press must not reach the bar's own handler either.
    expect(navigateToNext).not.toHaveBeenCalled();
  });
});

describe('ButtonWithProgress', () => {
  // Pages count from 0, so with three steps index 2 is the last and reads Finish. Progress is a
  // fraction shown as a percentage, 0.4 becoming 40, except that 0 on the first page is expected
  // as a full bar.
  it.each([
    [0, 0, 'Next', 100],
    [1, 0.4, 'Next', 40],
    [2, 0.8, 'Finish', 80],
  ])('on page %i with progress %f reads %s over a bar at %i%%', (index, progress, label, now) => {
    const go = jest.fn();
    render(
      <ButtonWithProgress
        styles={{}}
        goToNextView={go}
        index={index}
        steps={3}
        progress={progress}
      />,
    );
    expect(screen.getByTestId('forms.nextButton.label')).toHaveTextContent(label);
    expect(screen.getByTestId('forms.nextButton.bar').props.accessibilityValue.now).toBe(now);
    fireEvent.press(screen.getByTestId('forms.nextButton'));
    // The callback gets the index of the page being left, not that of the next one.
    expect(go).toHaveBeenCalledWith(index);
  });
});

describe('StepProgress', () => {
  it('shows the step of the total, the back arrow when asked and a space for an empty description', () => {
    const back = jest.fn();
    render(
      <StepProgress
        step={2}
        totalSteps={5}
        title="Your name"
        desc=""
        showBackButton
        backButtonPressed={back}
        styles={{}}
      />,
    );
    expect(screen.getByTestId('forms.stepProgress.step')).toHaveTextContent('2 of 5');
    expect(screen.getByTestId('forms.stepProgress.descSpace')).toHaveStyle({ height: 50 });
    fireEvent.press(screen.getByTestId('forms.stepProgress.back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('cuts a long description after three lines and has no back arrow by default', () => {
    render(<StepProgress step={1} totalSteps={2} title="T" desc="A long help text" styles={{}} />);
    // The tests do no text layout, so the line limit is checked as a prop and not by what gets
    // cut.
    expect(screen.getByTestId('forms.stepProgress.desc').props.numberOfLines).toBe(3);
    expect(screen.queryByTestId('forms.stepProgress.back')).toBeNull();
  });
});

describe('touch targets', () => {
  // The host's padding has to be added to the minimum size of 44, not replace it. For Skip only
  // the height is checked.
  it('keeps the back arrow and Skip a finger high (the arrow also wide) under the host style', () => {
    const host = { backIconConatiner: { padding: 2 } };
    render(
      <>
        <StepProgress step={2} totalSteps={3} title="T" desc="" showBackButton styles={host} />
        <SkipButton
          styles={{ skipButton: { button: { paddingLeft: 8 } } }}
          goToNextView={jest.fn()}
          testID="skip"
        />
      </>,
    );
    expect(screen.getByTestId('forms.stepProgress.back')).toHaveStyle({
      minWidth: 44,
      minHeight: 44,
      padding: 2,
    });
    expect(screen.getByTestId('skip')).toHaveStyle({ minHeight: 44, paddingLeft: 8 });
  });
});

describe('Greeting', () => {
  it.each([
    ['an empty greeting shows only Continue', {}, { image: false, title: false, continue: true }],
    [
      'a full greeting',
      { image: 'http://x/a.png', title: 'Hi' },
      { image: true, title: true, continue: true },
    ],
    [
      'disable_continue hides the button',
      { title: 'Hi', disableContinue: true },
      { image: false, title: true, continue: false },
    ],
  ])('%s', (_name, greeting, expected) => {
    const onContinue = jest.fn();
    render(<Greeting styles={{}} greeting={greeting} onClickContinue={onContinue} />);
    const has = (id: string) => screen.queryByTestId(`forms.greeting.${id}`) !== null;
    expect({ image: has('image'), title: has('title'), continue: has('continue') }).toEqual(
      expected,
    );
    // The row without a button has nothing to press, and `getByTestId` would throw there.
    if (expected.continue) {
      fireEvent.press(screen.getByTestId('forms.greeting.continue'));
      expect(onContinue).toHaveBeenCalledTimes(1);
    }
  });
});
