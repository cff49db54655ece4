/*
 * Renders the e-mail and password form on a store seeded per test, with onSubmitEmailPassword
 * replaced so that nothing is sent. The replacement keeps the callbacks of each submission in
 * `sent`, and a test plays the server by calling one of them. CallbackButton hands `done` to the
 * form's press handler, which shows when the form reports a press as finished.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { ApiFailure } from '../../core';
import { onSubmitEmailPassword } from '../authenticator';
import type { FormButtonProps } from '../authForms/formButton';
import {
  eventNames,
  makeSignInStore,
  renderWithStore,
  valueOf,
} from '../mobileSignIn/mobileSignInTestKit';
import { EmailPassword } from './EmailPassword';

type Kept = {
  onSuccess: NonNullable<Parameters<typeof onSubmitEmailPassword>[0]>;
  onError: (failure?: ApiFailure) => void;
};
const sent: Kept[] = [];
// Jest lifts this call above the imports, so the factory leaves the mock empty; beforeEach gives
// it the implementation that uses `sent`. The rest of the module stays real.
jest.mock('../authenticator', () => ({
  ...jest.requireActual<object>('../authenticator'),
  onSubmitEmailPassword: jest.fn(),
}));

const done = jest.fn();
function CallbackButton({ onPress, testID }: FormButtonProps) {
  return (
    <Pressable onPress={() => onPress(done)} testID={testID}>
      <Text>go</Text>
    </Pressable>
  );
}

function setUp(auth: Readonly<Record<string, unknown>> = {}) {
  const store = makeSignInStore({ auth });
  const callbacks = { successCallback: jest.fn(), errorCallback: jest.fn() };
  renderWithStore(
    <EmailPassword ttl={600} isUsingCallbackButton CustomButton={CallbackButton} {...callbacks} />,
    store,
  );
  return { store, ...callbacks };
}

const press = () => fireEvent.press(screen.getByTestId('emailPassword.form.submit'));
/**
 * The texts of a field's messages; queryAll gives an empty list, where getAll would throw, when
 * none is drawn.
 */
const lines = (field: string) =>
  screen.queryAllByTestId(`emailPassword.${field}.error`).map((line) => line.props.children);

beforeEach(() => {
  sent.length = 0;
  done.mockClear();
  jest.mocked(onSubmitEmailPassword).mockImplementation((onSuccess, onError) => {
    sent.push({ onSuccess: onSuccess ?? (() => undefined), onError: onError ?? (() => undefined) });
    return () => undefined;
  });
});

describe('EmailPassword', () => {
  // The lengths of the two rule lists are the numbers of messages expected: the empty form draws
  // two for the e-mail and one for the password.
  it.each([
    ['an empty form', '', '', ['email', 'required'], ['required']],
    ['a bad address', 'me@x', 'secret', ['email'], []],
    ['a blank password', 'me@example.org', '   ', [], ['required']],
  ])(
    '%s: refused with its messages, nothing sent',
    (_name, email, password, emailRules, pwRules) => {
      setUp({ email, password });
      press();
      expect(sent).toHaveLength(0);
      // A refused press must complete too, although no reply will ever come.
      expect(done).toHaveBeenCalledTimes(1);
      expect(lines('email')).toHaveLength(emailRules.length);
      expect(lines('password')).toHaveLength(pwRules.length);
      expect(eventNames()).toContain('invalid_authentication_details');
    },
  );

  it('typing in the e-mail hides only the e-mail messages', () => {
    setUp();
    press();
    // 'me' is still no valid address, so the empty list shows that typing hides the messages
    // without checking again.
    fireEvent.changeText(screen.getByTestId('emailPassword.email.input'), 'me');
    expect(lines('email')).toEqual([]);
    expect(lines('password')).toEqual(['password is required']);
  });

  // `as const` keeps the callback names as literal types, so that `view[callback]` can be looked
  // up below.
  it.each([
    ['success', 'successCallback', (kept: Kept) => kept.onSuccess({ token: 'a' })],
    ['failure', 'errorCallback', (kept: Kept) => kept.onError({ message: 'no' })],
  ] as const)(
    'a valid press sends the ttl; on %s completes once, then the host',
    (_n, callback, answer) => {
      const view = setUp({ email: 'me@example.org', password: 'secret' });
      press();
      expect(jest.mocked(onSubmitEmailPassword).mock.calls[0]?.[2]).toBe(600);
      expect(done).not.toHaveBeenCalled();
      // The answer comes from outside any event of the testing library, so act applies the updates
      // it causes before the expectations.
      act(() => answer(sent[0] as Kept));
      expect(done).toHaveBeenCalledTimes(1);
      expect(view[callback]).toHaveBeenCalledTimes(1);
    },
  );

  it('the toggle shows and hides the password', () => {
    const { store } = setUp();
    fireEvent.press(screen.getByTestId('emailPassword.password.toggle'));
    expect(valueOf(store, 'auth', 'hidePassword')).toBe(false);
    expect(screen.getByTestId('emailPassword.password.input').props.secureTextEntry).toBe(false);
  });
});
