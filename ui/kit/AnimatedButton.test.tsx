/*
 * Draws the button through one helper and checks its label, its spinner, its colours and when it
 * lets a press through. `draw` supplies working defaults that each case overrides, and hands back
 * the press mock and a way to draw again with changed props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  ANIMATED_BUTTON_FADE_MS,
  AnimatedButton,
  type AnimatedButtonProps,
} from './AnimatedButton';

const ID = 'test.footer.submit';

const styles = {
  animatedButtonWrapper: { margin: 4 },
  animatedButton: { backgroundColor: 'green' },
  disabledAnimatedButton: { backgroundColor: 'grey' },
  animatedButtonText: { color: 'white' },
};

/**
 * Later props win: the defaults, then the case's `props`, then those of a redraw.
 */
function draw(props: Partial<AnimatedButtonProps> = {}) {
  const onPress = jest.fn();
  const element = (more: Partial<AnimatedButtonProps>) => (
    <AnimatedButton
      buttonText="Continue"
      isLoading={false}
      onPress={onPress}
      styles={styles}
      spinnerColor="white"
      testID={ID}
      {...props}
      {...more}
    />
  );
  const view = render(element({}));
  return {
    onPress,
    // Updates the mounted button instead of making a new one, which the fade needs in order to
    // notice that `isLoading` changed.
    rerender: (more: Partial<AnimatedButtonProps>) => view.rerender(element(more)),
  };
}

const buttonColour = () => StyleSheet.flatten(screen.getByTestId(ID).props.style).backgroundColor;

describe('AnimatedButton', () => {
  it('shows its label and calls onPress when pressed', () => {
    const { onPress } = draw();
    expect(screen.getByText('Continue')).toBeOnTheScreen();
    expect(screen.queryByTestId(`${ID}Spinner`)).toBeNull();
    fireEvent.press(screen.getByTestId(ID));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loading, though not disabled', { isLoading: true, disabled: false }],
    ['disabled', { disabled: true }],
  ])('ignores presses while %s', (_case, props) => {
    // Either flag alone is enough to block presses, even an explicit `disabled: false` while
    // loading.
    const { onPress } = draw(props);
    fireEvent.press(screen.getByTestId(ID));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId(ID)).toBeDisabled();
  });

  it('puts a spinner of the given colour in place of the label while loading', () => {
    draw({ isLoading: true });
    expect(screen.getByTestId(`${ID}Spinner`).props.color).toBe('white');
    expect(screen.queryByText('Continue')).toBeNull();
  });

  it.each([
    [false, false, 'green'],
    [true, false, 'green'],
    [true, true, 'grey'],
    [false, true, 'green'],
  ])('disabled=%p with changeStyleOnDisabledStatus=%p looks %p', (disabled, change, colour) => {
    // Grey needs both flags; the last row shows that the style flag alone changes nothing.
    draw({ disabled, changeStyleOnDisabledStatus: change });
    expect(buttonColour()).toBe(colour);
  });

  it('brings the label back when loading ends, and works again', () => {
    // Switched on before the first draw, so that the fade runs on the fake clock.
    jest.useFakeTimers();
    const { onPress, rerender } = draw({ isLoading: true });
    rerender({ isLoading: false });
    // Runs the whole fade inside `act`, so no animation step is left over when the button is
    // pressed.
    act(() => jest.advanceTimersByTime(ANIMATED_BUTTON_FADE_MS));
    expect(screen.getByText('Continue')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(ID));
    expect(onPress).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
