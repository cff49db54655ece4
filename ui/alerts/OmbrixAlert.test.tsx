/*
 * Drives a mounted alert host through showAlert and dismissAlert and checks what the dialog on
 * screen becomes. A call travels over the event bus to the host, which keeps the merged props and
 * its visibility in state, so the tests look only at the drawn result. Presses go the other way:
 * the host hides itself first and then runs the handler held in the current props. A host has to
 * be rendered before show, because a call reaches only the listeners registered at that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { dismissAlert, getIsAlertShown, showAlert } from './CorvixAlertUtils';
import { OmbrixAlert } from './OmbrixAlert';
import type { AlertProps } from './alertTypes';

/**
 * The call changes the host's state from outside React, so act is needed to have the new drawing
 * and its effects done before the next assertion.
 */
function show(props: AlertProps) {
  act(() => showAlert(props));
}

function dismiss() {
  act(() => dismissAlert());
}

/**
 * Flattening turns a nested style array into one object in which later entries win, so a test
 * reads the value that takes effect.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('OmbrixAlert', () => {
  // Leaves dismissAlert as the last call of each test, so no alert counts as shown when the next
  // one starts.
  afterEach(() => dismiss());

  it('draws nothing until an alert is shown, then exactly the props of the call', () => {
    render(<OmbrixAlert />);
    expect(screen.queryByTestId('alert.dialog')).toBeNull();

    show({ title: 'Title A', message: 'Message A' });

    expect(screen.getByTestId('alert.dialog.title')).toHaveTextContent('Title A');
    expect(screen.getByTestId('alert.dialog.message')).toHaveTextContent('Message A');
  });

  it('replaces the alert on screen in place, keeping nothing of the earlier call', () => {
    render(<OmbrixAlert />);
    show({
      title: 'Title A',
      styles: { titleStyle: { color: 'red' } },
      customView: <Text>A</Text>,
    });
    // Kept to compare by identity below: the same element after the second call means the dialog
    // was updated, not mounted anew.
    const dialog = screen.getByTestId('alert.dialog');

    show({ message: 'Message B' });

    expect(screen.getByTestId('alert.dialog')).toBe(dialog);
    expect(screen.getByTestId('alert.dialog.message')).toHaveTextContent('Message B');
    expect(screen.queryByTestId('alert.dialog.title')).toBeNull();
    expect(screen.queryByText('A')).toBeNull();
  });

  // The call names no title, so the mounted one stays. Of the styles it names only titleStyle: red
  // replaces green there, while the blue messageStyle survives because styles are merged by slot,
  // not replaced whole.
  it('lays each call over the props it had at mount, styles slot by slot', () => {
    render(
      <OmbrixAlert
        title="Mounted title"
        styles={{ messageStyle: { color: 'blue' }, titleStyle: { color: 'green' } }}
      />,
    );

    show({ message: 'Call', styles: { titleStyle: { color: 'red' } } });

    expect(screen.getByTestId('alert.dialog.title')).toHaveTextContent('Mounted title');
    expect(styleOf('alert.dialog.title').color).toBe('red');
    expect(styleOf('alert.dialog.message').color).toBe('blue');
  });

  it('follows its show prop and hides on dismissAlert', () => {
    const { rerender } = render(<OmbrixAlert show message="Mounted" />);
    expect(screen.getByTestId('alert.dialog.message')).toHaveTextContent('Mounted');

    rerender(<OmbrixAlert show={false} message="Mounted" />);
    expect(screen.queryByTestId('alert.dialog')).toBeNull();

    // The show prop is still false here, yet the alert appears: the host's effect follows changes
    // of that prop only, so it does not undo a later call.
    show({ message: 'Again' });
    dismiss();
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  it('tells through getIsAlertShown which call came last, whatever the host hid by itself', () => {
    render(<OmbrixAlert />);
    // Makes a dismissal the latest call, so the false below does not depend on what ran earlier.
    dismiss();
    expect(getIsAlertShown()).toBe(false);

    show({ message: 'M', closeOnTouchOutside: true });
    expect(getIsAlertShown()).toBe(true);

    fireEvent.press(screen.getByTestId('alert.dialog.overlay'));
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
    // Still true: the touch outside changed only the host's own visibility, and dismissAlert was
    // not called. The value therefore must not be read as "an alert is on screen".
    expect(getIsAlertShown()).toBe(true);
  });

  it.each([
    ['cancel', 'onCancelPressed', { showCancelButton: true, cancelText: 'No' }],
    ['confirm', 'onConfirmPressed', { showConfirmButton: true, confirmText: 'Yes' }],
  ] as const)('hides on its %s button and then calls the handler', (button, handlerName, props) => {
    render(<OmbrixAlert />);
    const handler = jest.fn();
    // The computed key puts the mock under the handler name of the row, onCancelPressed or
    // onConfirmPressed.
    show({ ...props, [handlerName]: handler });

    fireEvent.press(screen.getByTestId(`alert.dialog.${button}`));

    expect(handler).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  it('keeps on screen an alert that a dialog-button handler shows', () => {
    render(<OmbrixAlert />);
    show({
      showConfirmButton: true,
      confirmText: 'Next',
      // Runs inside the press, after the host has hidden the first alert. With the opposite order
      // the hide would come last and take the second alert away too.
      onConfirmPressed: () => showAlert({ message: 'Second alert' }),
    });

    fireEvent.press(screen.getByTestId('alert.dialog.confirm'));

    expect(screen.getByTestId('alert.dialog.message')).toHaveTextContent('Second alert');
  });

  // The targets are functions because their elements exist only once the alert is shown, so they
  // are looked up at the time of each press.
  it.each([
    ['a touch outside', 'closeOnTouchOutside', () => screen.getByTestId('alert.dialog.overlay')],
    ['the back button', 'closeOnHardwareBackPress', () => screen.getByTestId('alert.dialog')],
  ] as const)('dismisses itself on %s only when allowed', (_what, flag, target) => {
    // The back button is no press on an element: 'requestClose' calls onRequestClose, the prop
    // through which a React Native Modal reports it.
    const press = (element: ReturnType<typeof target>) =>
      flag === 'closeOnTouchOutside'
        ? fireEvent.press(element)
        : fireEvent(element, 'requestClose');
    render(<OmbrixAlert />);
    const onDismiss = jest.fn();

    show({ message: 'Stays', [flag]: false, onDismiss });
    press(target());
    expect(screen.getByTestId('alert.dialog.message')).toHaveTextContent('Stays');
    expect(onDismiss).not.toHaveBeenCalled();

    // Replaces the alert that refused to close, with the same onDismiss mock. The count of one
    // below thus covers both halves: nothing from the refused attempt, one call from the allowed
    // one.
    show({ message: 'Goes', [flag]: true, onDismiss });
    press(target());
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('draws a text-button list as the body, over a custom view, hiding before each press', () => {
    render(<OmbrixAlert />);
    const onDelete = jest.fn();
    show({
      customView: <Text>Custom body</Text>,
      customAlertList: [{ label: 'Cancel' }, { label: 'Delete', onPress: onDelete }],
    });
    expect(screen.queryByText('Custom body')).toBeNull();
    expect(screen.getByTestId('alert.list.entry.0')).toHaveTextContent('Cancel');

    // This entry has no onPress, so the press only hides the dialog.
    fireEvent.press(screen.getByTestId('alert.list.entry.0'));
    expect(screen.queryByTestId('alert.dialog')).toBeNull();

    show({ customAlertList: [{ label: 'Delete', onPress: onDelete }] });
    fireEvent.press(screen.getByTestId('alert.list.entry.0'));
    // One call in total: pressing Cancel earlier did not run the handler of its neighbour.
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  it('keeps on screen an alert that a list entry shows', () => {
    render(<OmbrixAlert />);
    show({
      customAlertList: [{ label: 'More', onPress: () => showAlert({ message: 'Follow-up' }) }],
    });

    // The list hides the dialog through the host before the entry's onPress runs, so the follow-up
    // is the last change and stays.
    fireEvent.press(screen.getByTestId('alert.list.entry.0'));

    expect(screen.getByTestId('alert.dialog.message')).toHaveTextContent('Follow-up');
  });

  it('stops listening when it unmounts', () => {
    const { unmount } = render(<OmbrixAlert />);
    unmount();
    // Gives screen a mounted tree to query again after the unmount.
    render(<Text>Other</Text>);

    show({ message: 'Nobody listens' });

    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });
});
