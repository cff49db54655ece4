/*
 * Tests the e-mail form as rendered, over a sign-in store, with the two request actions replaced
 * by mocks that send nothing. As the mocks never answer, the outcome test takes the callbacks out
 * of the recorded call and runs one of them itself. `setUp` renders the form with spied callbacks
 * and a button that hands over `done`, while small helpers type, find the button and read the
 * messages by test id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { ApiFailure } from '../../core';
import {
  onRequestForgotPinEmail,
  onRequestRegistrationAndEmailIdVerificationWithEmail,
} from '../authenticator';
import type { FormButtonProps } from '../authForms/formButton';
import { makeSignInStore, renderWithStore, valueOf } from '../mobileSignIn/mobileSignInTestKit';
import {
  EmailRegistrationAndVerification,
  type EmailRegistrationAndVerificationProps,
} from './EmailRegistrationAndVerification';

// The rest of the module stays real, so `handleEmailChange` still writes to the store. Each mock
// returns a function because the form dispatches its result as a thunk.
jest.mock('../authenticator', () => ({
  ...jest.requireActual<object>('../authenticator'),
  onRequestForgotPinEmail: jest.fn(() => () => undefined),
  onRequestRegistrationAndEmailIdVerificationWithEmail: jest.fn(() => () => undefined),
}));

const done = jest.fn();
/**
 * Hands `done` to `onPress`, which lets the tests count how often the form reports the end of a
 * press.
 */
function CallbackButton({ onPress, testID, disabled }: FormButtonProps) {
  return (
    <Pressable disabled={disabled} onPress={() => onPress(done)} testID={testID}>
      <Text>go</Text>
    </Pressable>
  );
}

/**
 * `props` is spread last and can replace any default. A test that passes its own callbacks must
 * not rely on the returned spies, which the form then no longer calls.
 */
function setUp(props: Partial<EmailRegistrationAndVerificationProps> = {}) {
  const store = makeSignInStore();
  const callbacks = { successCallback: jest.fn(), errorCallback: jest.fn() };
  renderWithStore(
    <EmailRegistrationAndVerification
      isUsingCallbackButton
      CustomButton={CallbackButton}
      messagesLocale="en_IN"
      {...callbacks}
      {...props}
    />,
    store,
  );
  return { store, ...callbacks };
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('emailRegistration.email.input'), text);
const button = () => screen.getByTestId('emailRegistration.form.submit');
/**
 * Gives [] when no message is drawn, because `queryAllByTestId` does not throw and the blank
 * placeholder line has no test id.
 */
const lines = () =>
  screen.queryAllByTestId('emailRegistration.email.error').map((line) => line.props.children);

beforeEach(() => {
  done.mockClear();
  // The outcome test reads `mock.calls[0]` as its own call, so calls of earlier tests have to go.
  // `mockClear` drops them but keeps the implementation.
  jest.mocked(onRequestForgotPinEmail).mockClear();
  jest.mocked(onRequestRegistrationAndEmailIdVerificationWithEmail).mockClear();
});

describe('EmailRegistrationAndVerification', () => {
  it('keeps the button disabled while the address is empty', () => {
    setUp();
    expect(button().props.accessibilityState?.disabled).toBe(true);
    // One letter is no valid address, yet it enables the button, which looks only at whether the
    // text is empty.
    type('a');
    expect(button().props.accessibilityState?.disabled).toBe(false);
  });

  it('refuses blanks with both messages, email first, and still stores the address', () => {
    const { store } = setUp();
    // Two blanks are not the empty string, so the button is enabled and the press reaches the
    // validation.
    type('  ');
    fireEvent.press(button());
    expect(lines()).toEqual(['email must be a valid e-mail address', 'email is required']);
    expect(valueOf(store, 'auth', 'email')).toBe('  ');
    expect(onRequestRegistrationAndEmailIdVerificationWithEmail).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('shows only the host view with a custom error line', () => {
    setUp({ showCustomErrorMessage: true, customErrorMessage: () => <Text>host line</Text> });
    type('x');
    fireEvent.press(button());
    expect(lines()).toEqual([]);
    expect(screen.getByText('host line')).toBeTruthy();
  });

  it.each([
    ['registration', false, 'success'],
    ['PIN reset', true, 'failure'],
  ] as const)(
    '%s: the request hears back once; the tick shows only after a success',
    (_n, resetMode, outcome) => {
      const { successCallback, errorCallback } = setUp({
        requestResetPinEmail: resetMode,
        registerOrVerifyWithExtraParam: { a: 1 },
      });
      type('Me@Example.org');
      fireEvent.press(button());
      const reset = jest.mocked(onRequestForgotPinEmail).mock.calls[0];
      const register = jest.mocked(onRequestRegistrationAndEmailIdVerificationWithEmail).mock
        .calls[0];
      // The leading arguments differ: the reset is given the address, the registration the locale
      // and the extra parameter. The callbacks sit at positions 2 and 3 in both.
      if (resetMode) expect(reset?.slice(0, 2)).toEqual(['Me@Example.org', 'en_IN']);
      else expect(register?.slice(0, 2)).toEqual(['en_IN', { a: 1 }]);
      const [onSuccess, onError] = resetMode
        ? [reset?.[2], reset?.[3]]
        : [register?.[2], register?.[3]];
      const failure: ApiFailure = { message: 'no' };
      act(() => (outcome === 'success' ? onSuccess?.({ ok: 1 }) : onError?.(failure)));
      expect(done).toHaveBeenCalledTimes(1);
      expect(successCallback).toHaveBeenCalledTimes(outcome === 'success' ? 1 : 0);
      expect(errorCallback.mock.calls).toEqual(outcome === 'failure' ? [[failure]] : []);
      expect(screen.queryByTestId('emailRegistration.email.sent') !== null).toBe(
        outcome === 'success',
      );
      // An edit takes the tick away, as it spoke of the former address. After a failure there was
      // no tick, and the check holds as well.
      type('Me@Example.org2');
      expect(screen.queryByTestId('emailRegistration.email.sent')).toBeNull();
    },
  );
});
