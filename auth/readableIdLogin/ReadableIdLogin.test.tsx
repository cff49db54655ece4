/*
 * Renders the sign-in form over a store that already holds an id, presses its button and checks
 * either the refusal or the sign-in request. The request creator is replaced by a mock, so nothing
 * is sent and a test plays the server by calling the callbacks that the mock received. A custom
 * button supplies the completion function, which lets the tests count how often the form reports
 * itself finished.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppConstants } from '../../ui';
import { onLoginWithReadableID } from '../authenticator';
import type { FormButtonProps } from '../authForms/formButton';
import { makeSignInStore, renderWithStore } from '../mobileSignIn/mobileSignInTestKit';
import { ReadableIdLogin, type ReadableIdLoginProps } from './ReadableIdLogin';

// Only the sign-in creator is replaced; the selector and the id change action stay real, so the
// component still reads its id from the store. The mock returns a thunk that does nothing, leaving
// the reply to the test.
jest.mock('../authenticator', () => ({
  ...jest.requireActual<object>('../authenticator'),
  onLoginWithReadableID: jest.fn(() => () => undefined),
}));

const done = jest.fn();
function CallbackButton({ onPress, testID }: FormButtonProps) {
  return (
    <Pressable onPress={() => onPress(done)} testID={testID}>
      <Text>go</Text>
    </Pressable>
  );
}

/**
 * The given props are spread last, so a case can override the defaults and the callbacks.
 */
function setUp(readableID: string, props: Partial<ReadableIdLoginProps> = {}) {
  const store = makeSignInStore({ auth: { readableID } });
  const callbacks = { successCallback: jest.fn(), errorCallback: jest.fn() };
  renderWithStore(
    <ReadableIdLogin
      selectTextOnFocus={false}
      contextMenuHidden={false}
      autofillFromClipboard={false}
      isUsingCallbackButton
      CustomButton={CallbackButton}
      {...callbacks}
      {...props}
    />,
    store,
  );
  return callbacks;
}

const press = () => fireEvent.press(screen.getByTestId('readableIdLogin.form.submit'));
/**
 * The query variant gives an empty list when no error line is shown, where the get variant would
 * throw.
 */
const lines = () =>
  screen.queryAllByTestId('readableIdLogin.id.error').map((line) => line.props.children);

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the mock's implementation, which dispatch still
  // needs.
  done.mockClear();
  jest.mocked(onLoginWithReadableID).mockClear();
});

describe('ReadableIdLogin', () => {
  it.each([
    ['five characters of six', 'ABCDE', { iDLength: 6 }, ['id must be exactly 6 characters']],
    ['empty, of six', '', { iDLength: 6 }, ['id is required', 'id must be exactly 6 characters']],
    [
      'the host rule alone',
      'AB',
      { iDLength: 6, iDRule: { readableID: true } },
      ['id must look like ABC-123'],
    ],
  ])('%s: refused, nothing sent', (_name, id, props, messages) => {
    setUp(id, props);
    press();
    expect(lines()).toEqual(messages);
    expect(onLoginWithReadableID).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the default token lifetime', {}, AppConstants.AUTH_TOKEN_TTL],
    ['the given ttl, not the locale', { ttl: 60, locale: 'hi_IN' }, 60],
  ])('a valid id is sent with %s', (_name, props, ttl) => {
    const { successCallback } = setUp('ABC-123', { iDRule: { readableID: true }, ...props });
    press();
    const call = jest.mocked(onLoginWithReadableID).mock.calls[0];
    expect(call?.[2]).toBe(ttl);
    // The first argument of the recorded call is the success callback, the second the failure
    // callback and the third the token lifetime.
    act(() => call?.[0]?.({ token: 't' }));
    expect(done).toHaveBeenCalledTimes(1);
    expect(successCallback).toHaveBeenCalledWith({ token: 't' });
  });
});
