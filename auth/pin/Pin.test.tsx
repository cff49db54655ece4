/*
 * Exercises the `Pin` form through a real store and rendered input, in set mode, in verify mode
 * and on return to the foreground. `setUp` renders the form with spied callbacks, the small
 * helpers type, submit and read the error line, and the checks look at the auth slice and the
 * callbacks. Server requests are replaced by recorders that do nothing, and a fake clock drives
 * the lock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import { AppState, type AppStateStatus } from 'react-native';

import { t } from '../../core';
import { handleRemoteSetPin, handleRemoteVerifyPin } from '../authenticator';
import { makeSignInStore, renderWithStore, valueOf } from '../mobileSignIn/mobileSignInTestKit';
import { Pin, type PinProps } from './Pin';

// The server requests are the authenticator's (tested there); here they record their calls.
jest.mock('../authenticator', () => ({
  ...jest.requireActual<object>('../authenticator'),
  handleRemoteSetPin: jest.fn(() => () => undefined),
  handleRemoteVerifyPin: jest.fn(() => () => undefined),
}));

/**
 * A fixed start for the fake clock, so lock times don't depend on when the tests run.
 */
const NOW = new Date('2026-03-01T10:00:00Z');

/**
 * The store starts with a leftover `editingPin` of "old", which lets a test prove that opening the
 * form empties it. `props` is spread last and can replace the callbacks.
 */
function setUp(props: Partial<PinProps> = {}, auth: Readonly<Record<string, unknown>> = {}) {
  const store = makeSignInStore({ auth: { editingPin: 'old', ...auth } });
  const callbacks = { successCallback: jest.fn(), errorCallback: jest.fn() };
  renderWithStore(<Pin length={4} {...callbacks} {...props} />, store);
  return { store, ...callbacks };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('pin.form.input'), text);
const submit = () => fireEvent.press(screen.getByTestId('pin.form.submit'));
/**
 * The line is always rendered, holding a single blank when there is no error, so tests compare
 * with ' ' and not with absence.
 */
const errorLine = () => screen.getByTestId('pin.form.error').props.children as string;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // `mockClear` drops the recorded calls but keeps the do-nothing implementation, so each test
  // counts its own requests.
  jest.mocked(handleRemoteSetPin).mockClear();
  jest.mocked(handleRemoteVerifyPin).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('Pin, set mode', () => {
  // The third case has the right length of four, so it shows that digits are checked and not just
  // the count.
  it.each([
    ['four digits', '1234', true],
    ['three digits', '123', false],
    ['a full stop among three digits', '12.4', false],
    ['a letter', '12a4', false],
  ])('%s: kept %p', (_name, entry, kept) => {
    const { store, successCallback } = setUp();
    expect(valueOf(store, 'auth', 'editingPin')).toBe('');
    type(entry);
    submit();
    expect(valueOf(store, 'auth', 'setPin')).toBe(kept ? entry : '');
    expect(successCallback).toHaveBeenCalledTimes(kept ? 1 : 0);
    expect(errorLine()).toBe(kept ? ' ' : t('auth.pin-error-message'));
  });

  // The second entry is still too short, yet its error stays hidden until the form is submitted
  // again.
  it('hides the error line while the user types and checks again at the next press', () => {
    setUp();
    type('12');
    submit();
    type('123');
    expect(errorLine()).toBe(' ');
    submit();
    expect(errorLine()).toBe(t('auth.pin-error-message'));
  });

  it.each([
    ['without a host check', undefined, 1],
    ['with a host check that refuses', () => false, 0],
  ])('on the server %s', (_name, isPinValid, sent) => {
    const { successCallback, errorCallback } = setUp({ remotePinVerification: true, isPinValid });
    type('4321');
    submit();
    // The host's callbacks are handed on to the request as they are. The recorder does not call
    // them, hence no success below even when a request was sent.
    expect(jest.mocked(handleRemoteSetPin).mock.calls).toEqual(
      sent ? [['4321', successCallback, errorCallback]] : [],
    );
    expect(successCallback).not.toHaveBeenCalled();
  });

  it.each([
    ['without a host action', undefined, true],
    ['with a host action', jest.fn(), false],
  ])('skips %s', (_name, skipPinCallback, skipped) => {
    const { store, successCallback } = setUp({ skipPinCallback });
    fireEvent.press(screen.getByTestId('pin.form.skip'));
    expect(valueOf(store, 'auth', 'isPinSkipped')).toBe(skipped);
    // The single argument true sets a skip apart from a saved PIN; with a host action, neither the
    // flag nor this callback is touched.
    expect(successCallback.mock.calls).toEqual(skipped ? [[true]] : []);
    if (skipPinCallback) expect(skipPinCallback).toHaveBeenCalledTimes(1);
  });
});

describe('Pin, verify mode', () => {
  // Three wrong PINs lock the form for five minutes.
  const lockRules = {
    appConfigs: fromJS({ config: { pin: { numberOfFailedAttempts: 3, unlockAfterMinutes: 5 } } }),
  };

  it('on the device: the right PIN clears the entry, a wrong one keeps it', () => {
    const { store, successCallback, errorCallback } = setUp({ verify: true }, { setPin: '2468' });
    expect(screen.queryByTestId('pin.form.skip')).toBeNull();
    type('1111');
    submit();
    expect(errorCallback).toHaveBeenCalledWith({ message: t('auth.pin-incorrect') });
    expect(valueOf(store, 'auth', 'editingPin')).toBe('1111');
    // A wrong PIN is reported to the host through `errorCallback`, so the form's own line stays
    // blank.
    expect(errorLine()).toBe(' ');
    type('2468');
    submit();
    expect(successCallback).toHaveBeenCalledWith();
    expect(valueOf(store, 'auth', 'editingPin')).toBe('');
  });

  it('locks after the configured wrong PINs, compares nothing while locked, then unlocks', () => {
    const { store, successCallback, errorCallback } = setUp(
      { verify: true },
      { setPin: '2468', ...lockRules },
    );
    const locked = { message: t('auth.pin-locked'), locked: true };
    for (const wrong of ['1111', '2222', '3333']) {
      type(wrong);
      submit();
    }
    expect(errorCallback).toHaveBeenLastCalledWith(locked);
    expect(errorLine()).toBe(t('auth.pin-locked'));

    // Four of the five minutes have passed, so even the right PIN is refused with the lock
    // message.
    act(() => jest.advanceTimersByTime(4 * 60_000));
    type('2468');
    submit();
    expect(successCallback).not.toHaveBeenCalled();
    expect(errorCallback).toHaveBeenLastCalledWith(locked);
    expect(valueOf(store, 'auth', 'editingPin')).toBe('2468');

    // This completes the five minutes. The entry was kept during the lock, so submitting again
    // without typing is enough.
    act(() => jest.advanceTimersByTime(60_000));
    submit();
    expect(successCallback).toHaveBeenCalledTimes(1);
    expect(errorLine()).toBe(' ');
    // Three wrong PINs and one attempt during the lock make four; the final success adds none.
    expect(errorCallback).toHaveBeenCalledTimes(4);
  });

  it('on the server: sends the entry with the locale and checks nothing here', () => {
    const { successCallback, errorCallback } = setUp({
      verify: true,
      remotePinVerification: true,
      locale: 'hi_IN',
    });
    // Set mode would refuse this entry, so its arrival at the request shows that no local check
    // ran.
    type('12.');
    submit();
    expect(jest.mocked(handleRemoteVerifyPin).mock.calls).toEqual([
      ['12.', 'hi_IN', successCallback, errorCallback],
    ]);
    expect(errorLine()).toBe(' ');
  });
});

describe('Pin, back in the foreground', () => {
  it.each<[AppStateStatus, boolean]>([
    ['background', true],
    ['active', false],
  ])('from %p releases the request and empties the entry: %p', (from, released) => {
    // Collects what the form registers with `AppState`, so the test can play the state changes
    // itself.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    const { store } = setUp({}, { authRequestOngoing: true });
    act(() => {
      // The entry typed before the app went away (typing is off while a request runs).
      store.dispatch({ type: 'AUTH_CHANGE_PIN', payload: '12' });
    });
    // The earlier state comes first, since the result depends on where the app returns from:
    // background to active releases, active to active changes nothing.
    act(() => listeners.forEach((listener) => listener(from)));
    act(() => listeners.forEach((listener) => listener('active')));
    expect(valueOf(store, 'auth', 'authRequestOngoing')).toBe(!released);
    expect(valueOf(store, 'auth', 'editingPin')).toBe(released ? '' : '12');
    spy.mockRestore();
  });
});
