/*
 * Checks that the button reports every touch before deciding on the press, and how type styles and
 * caller styles combine. `tap` imitates the two stages of a touch, and `buttonStyle` reads the
 * merged style of the drawn button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CommonStyles } from '../styles';
import { Colors } from '../tokens';
import { CustomisedButton } from './CustomisedButton';

const ID = 'test.footer.button';

/** A tap as the touch system delivers it: the wrapper sees its start, then the button its press. */
function tap() {
  // `fireEvent.press` alone does not run the wrapper's capture handler, so it is fired by hand,
  // and first, as in a real touch.
  fireEvent(screen.getByTestId(`${ID}Area`), 'startShouldSetResponderCapture');
  fireEvent.press(screen.getByTestId(ID));
}

const buttonStyle = () => StyleSheet.flatten(screen.getByTestId(ID).props.style);

describe('CustomisedButton', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('a tap with disabled=%p reports the flag and presses %d time(s)', (disabled, presses) => {
    const onPress = jest.fn();
    const forDisabledOnPress = jest.fn();
    render(
      <CustomisedButton
        title="Next"
        onPress={onPress}
        disabled={disabled}
        forDisabledOnPress={forDisabledOnPress}
        testID={ID}
      />,
    );
    tap();
    // Comparing the full call list proves one single report, carrying the current flag, also when
    // the press itself is blocked.
    expect(forDisabledOnPress.mock.calls).toEqual([[disabled]]);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it.each([
    [undefined, Colors.NURVELA_BUTTON_GREEN],
    ['PRIMARY', Colors.NURVELA_BUTTON_GREEN],
    ['something else', Colors.NURVELA_BUTTON_GREEN],
    ['SECONDARY', Colors.WHITE],
    ['DISABLED', Colors.ORG_CODE_GREY],
  ])('type %p lays its colour over the caller style', (type, colour) => {
    render(
      <CustomisedButton
        title="Next"
        onPress={jest.fn()}
        type={type}
        styles={{ buttonStyle: { backgroundColor: 'pink', height: 40 } }}
        testID={ID}
      />,
    );
    // The type's style comes after the caller's: pink loses to the type colour, while height 40
    // stays because the type does not set it.
    expect(buttonStyle()).toMatchObject({ backgroundColor: colour, height: 40 });
    // The secondary look is left out of the width check; the others must have the primary button's
    // width, including "DISABLED".
    if (type !== 'SECONDARY') expect(buttonStyle().width).toBe(CommonStyles.primaryButton.width);
  });

  it('lets the caller restyle the title and adds the inner component', () => {
    const Badge = () => <Text>badge</Text>;
    render(
      <CustomisedButton
        title="Next"
        onPress={jest.fn()}
        styles={{ buttonText: { color: 'white', fontSize: 18, fontFamily: 'OpenSans-SemiBold' } }}
        ComponentInsideButton={Badge}
      />,
    );
    // For the title the order is reversed: the caller's text style is laid over the default one.
    expect(StyleSheet.flatten(screen.getByText('Next').props.style)).toMatchObject({
      color: 'white',
      fontSize: 18,
      fontFamily: 'OpenSans-SemiBold',
    });
    expect(screen.getByText('badge')).toBeTruthy();
  });
});
