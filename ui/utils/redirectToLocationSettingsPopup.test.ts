/*
 * Checks the settings pop-up without showing a dialog: `Alert.alert` is replaced by a spy, and the
 * tests press the buttons by calling the `onPress` handlers that the spy received. The navigation
 * reset is mocked as well, so a press on Cancel can be checked by its arguments.
 */
import { Alert, type AlertButton } from 'react-native';

import { resetNavigationTo } from '../../core';
import { redirectToLocationSettingsPopup } from './redirectToLocationSettingsPopup';

// Only the reset is replaced; the rest of the core module stays real, including the `t` that
// supplies the texts.
jest.mock('../../core', () => ({
  ...jest.requireActual<object>('../../core'),
  resetNavigationTo: jest.fn(),
}));

function shown(): { message: string | undefined; buttons: AlertButton[]; cancelable: unknown } {
  const call = jest.mocked(Alert.alert).mock.calls.at(-1);
  return { message: call?.[1], buttons: call?.[2] ?? [], cancelable: call?.[3]?.cancelable };
}

beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('redirectToLocationSettingsPopup', () => {
  it('asks with no title and cannot be dismissed; Cancel resets the root stack to the route', () => {
    redirectToLocationSettingsPopup('Home', 300, { from: 'hospitals' });
    const { message, buttons, cancelable } = shown();
    expect(jest.mocked(Alert.alert).mock.calls[0]?.[0]).toBe('');
    expect(message).not.toBe('');
    expect(cancelable).toBe(false);
    // Buttons keep the order in which the pop-up passes them: 0 is Okay, 1 is Cancel.
    buttons[1]?.onPress?.();
    expect(resetNavigationTo).toHaveBeenCalledWith('Home', 300, { from: 'hospitals' });
  });

  it('opens the settings on Okay and tells the caller; a given Cancel replaces the reset', async () => {
    const onSettings = jest.fn();
    const onCancel = jest.fn();
    redirectToLocationSettingsPopup('Home', 0, {}, { onSettings, onCancel });
    const { buttons } = shown();
    buttons[0]?.onPress?.();
    // `onSettings` runs in a `then` after the settings call, so it cannot have been called right
    // after the press.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onSettings).toHaveBeenCalledWith(
      expect.objectContaining({ opened: expect.any(Boolean) }),
    );
    buttons[1]?.onPress?.();
    expect(onCancel).toHaveBeenCalled();
    expect(resetNavigationTo).not.toHaveBeenCalled();
  });
});
