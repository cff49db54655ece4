/*
 * Checks the path from `showNRVAlert` through the mounted alert host to what appears on screen.
 * `show` renders the host and then opens an alert with the given options; the tests look up the
 * dialog's and body's parts by test id, press them and read the result. Whether an alert is open
 * is state kept by `CorvixAlertUtils`, outside the rendered tree, so it is cleared after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Animations, Images } from '../assets';
import { CommonStyles } from '../styles';
import { getFontFamily } from '../tokens';
import { dismissAlert, getIsAlertShown } from './CorvixAlertUtils';
import { OmbrixAlert } from './OmbrixAlert';
import type { CustomAlertOptions } from './alertTypes';
import { showNRVAlert } from './showNRVAlert';

/**
 * Mounts the host before the alert is requested; `act` flushes the resulting state update, so
 * callers can query the body right away.
 */
function show(options: CustomAlertOptions) {
  render(<OmbrixAlert />);
  act(() => showNRVAlert(options));
}

/**
 * Flattening merges a style given as an array or nested list into one object, so single keys can
 * be compared.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('showNRVAlert and the custom alert body', () => {
  afterEach(() => act(() => dismissAlert()));

  // Button ids are row, then column: `button.0.1` is the second button of the first row, "Later",
  // and `button.1.0` the first of the second row, "Never".
  it('draws the given parts in the body and nothing of the dialog itself', () => {
    show({
      showCloseIcon: true,
      alertLottieAnimation: Animations.GREEN_TICK,
      alertImage: Images.STANDING_BABY,
      alertTitle: 'Well done',
      alertText: 'Your answers are saved',
      alertButtonsArray: [[{ label: 'OK' }, { label: 'Later' }], [{ label: 'Never' }]],
    });

    expect(screen.getByTestId('alert.body.close')).toBeOnTheScreen();
    expect(screen.getByTestId('alert.body.animation')).toBeOnTheScreen();
    expect(screen.getByTestId('alert.body.image')).toBeOnTheScreen();
    expect(screen.getByTestId('alert.body.title')).toHaveTextContent('Well done');
    expect(screen.getByTestId('alert.body.text')).toHaveTextContent('Your answers are saved');
    expect(screen.getByTestId('alert.body.button.0.1')).toHaveTextContent('Later');
    expect(screen.getByTestId('alert.body.button.1.0')).toHaveTextContent('Never');
    expect(screen.queryByTestId('alert.dialog.title')).toBeNull();
    expect(screen.queryByTestId('alert.dialog.confirm')).toBeNull();
  });

  // An empty title or text counts as not given, so no blank element is drawn. The button column is
  // still rendered, with no children.
  it('leaves out what is not given, with the default paddings and an empty button column', () => {
    show({ alertTitle: '', alertText: '' });

    for (const part of ['close', 'animation', 'image', 'title', 'text']) {
      expect(screen.queryByTestId(`alert.body.${part}`)).toBeNull();
    }
    expect(screen.getByTestId('alert.body.buttons').children).toHaveLength(0);
    expect(styleOf('alert.dialog.box')).toMatchObject(CommonStyles.alertContentContainerStyle);
  });

  // The caller's container style replaces the default object as a whole, because it is chosen with
  // `??`. The title style is merged instead: `textAlign: 'center'` survives although the caller
  // gave only a colour.
  it('takes the caller paddings and body styles over the defaults', () => {
    show({
      alertTitle: 'T',
      styles: {
        alertContentContainerStyle: { paddingBottom: 3 },
        alertTitle: { color: 'red' },
      },
    });

    expect(styleOf('alert.dialog.box').paddingBottom).toBe(3);
    expect(styleOf('alert.body.title')).toMatchObject({ color: 'red', textAlign: 'center' });
  });

  // `customView` takes the place of `AlertCustomView`, so the title has nowhere to go, but the
  // content container still gets the shared paddings.
  it('uses a custom view as the whole body, ignoring the other body options', () => {
    show({ customView: <Text>Own body</Text>, alertTitle: 'Ignored' });

    expect(screen.getByText('Own body')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert.body')).toBeNull();
    expect(styleOf('alert.dialog.box')).toMatchObject(CommonStyles.alertContentContainerStyle);
  });

  // Pressing a button does not close the alert by itself; its handler has to call `dismissAlert`.
  // A button without a handler must also be harmless to press.
  it('keeps the alert on screen when a button does not dismiss it', () => {
    const onPress = jest.fn();
    show({ alertButtonsArray: [[{ label: 'Stay', onPress }, { label: 'No handler' }]] });

    fireEvent.press(screen.getByTestId('alert.body.button.0.0'));
    fireEvent.press(screen.getByTestId('alert.body.button.0.1'));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert.body')).toBeOnTheScreen();
  });

  it('closes through a button that calls dismissAlert', () => {
    show({ alertButtonsArray: [[{ label: 'Close', onPress: dismissAlert }]] });

    fireEvent.press(screen.getByTestId('alert.body.button.0.0'));

    expect(screen.queryByTestId('alert.body')).toBeNull();
    expect(getIsAlertShown()).toBe(false);
  });

  it('dismisses on the close icon, unless the caller gave its own action', () => {
    const onCloseIconPress = jest.fn();
    show({ showCloseIcon: true, onCloseIconPress });
    fireEvent.press(screen.getByTestId('alert.body.close'));
    expect(onCloseIconPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert.body')).toBeOnTheScreen();

    // Opens a second alert through the host already mounted, replacing the one left open above,
    // this time without a close action.
    act(() => showNRVAlert({ showCloseIcon: true }));
    fireEvent.press(screen.getByTestId('alert.body.close'));
    expect(screen.queryByTestId('alert.body')).toBeNull();
    expect(getIsAlertShown()).toBe(false);
  });

  // Covers the choice of label weight by locale, including an alert opened without one, which gets
  // the bold font.
  it.each([
    ['en_IN', 'semibold'],
    ['hi_IN', 'bold'],
    [undefined, 'bold'],
  ] as const)('sets button labels of an alert in %s in the %s font', (locale, weight) => {
    show({ locale, alertButtonsArray: [[{ label: 'OK' }]] });

    const label = screen.getByText('OK');

    expect(StyleSheet.flatten(label.props.style).fontFamily).toBe(
      getFontFamily('primary', weight)?.fontFamily,
    );
  });
});
