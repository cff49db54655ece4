/*
 * Checks the code screen against a real store, with navigation, banners and the authenticator's
 * requests replaced by recording mocks. `setUp` renders the screen on a navigator double, and
 * `verify` enters a code and hands back the callbacks the screen gave to `verifyOtp`. A test then
 * plays the server's answer by calling one of them. Tests that move the clock must switch to fake
 * timers before `setUp`, because the screen starts timers as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Map } from 'immutable';
import { Platform } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { navigationTo, resetNavigationTo } from '../../core';
import { analyticsRecorder } from '../../platform';
import { verifyOtp } from '../authenticator';
import {
  eventNames,
  makeNavigation,
  makeSignInStore,
  renderWithStore,
  valueOf,
  watchHardwareBack,
} from '../mobileSignIn/mobileSignInTestKit';
import OTPVerification, { type OTPVerificationProps } from './OTPVerification';

// Jest lifts these mocks above the imports, so the navigation functions imported from core are
// already the mocked ones.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual<object>('../../core/navigation'),
  navigationTo: jest.fn(),
  resetNavigationTo: jest.fn(),
}));
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual<object>('react-native-flash-message'),
  showMessage: jest.fn(),
}));
// Each mocked request returns a thunk that does nothing, so dispatching it works but no answer
// comes until a test calls a callback.
jest.mock('../authenticator', () => ({
  ...jest.requireActual<object>('../authenticator'),
  verifyOtp: jest.fn(() => () => undefined),
  onRequestOTPWithMobile: jest.fn(() => () => undefined),
}));

const ID = 'otpVerification';
/**
 * The full state that lets the screen lead on: a token beside a response with both ids. The table
 * below takes parts away from it.
 */
const SIGNED_IN = { authToken: 'tok', response: Map({ patient_id: 42, id: 7 }) };

async function setUp({
  auth = {},
  appState = {},
  stack = ['MobileSignIn', 'OTPVerification'],
}: Readonly<{
  auth?: Readonly<Record<string, unknown>>;
  appState?: Readonly<Record<string, unknown>>;
  stack?: readonly string[];
}> = {}) {
  // `auth` is spread last, so a test can replace the stored number as well.
  const store = makeSignInStore({ auth: { mobileNumber: '9876543210', ...auth }, appState });
  const navigation = makeNavigation(stack);
  // Must come before rendering, or the back handler the screen adds on mounting would not be
  // caught.
  const back = watchHardwareBack();
  renderWithStore(
    <OTPVerification
      navigation={navigation as unknown as OTPVerificationProps['navigation']}
      route={{ key: 'OTPVerification-1', name: 'OTPVerification' }}
    />,
    store,
  );
  // Lets promises started by mounting settle inside `act`, so their state updates are applied
  // before the test goes on.
  await act(async () => undefined);
  return { store, navigation, back };
}

const banners = () =>
  jest.mocked(showMessage).mock.calls.map(([shown]) => [shown.type, shown.message]);

/** Types a good code, presses Verify and gives the verification's callbacks. */
async function verify(): Promise<[(reply: unknown) => void, (failure?: unknown) => void]> {
  fireEvent.changeText(screen.getByTestId(`${ID}.code.code.input`), '123456');
  fireEvent.press(screen.getByTestId(`${ID}.code.form.verify`));
  await act(async () => undefined);
  // The first call is the right one because the recorded calls are cleared before each test.
  const call = jest.mocked(verifyOtp).mock.calls[0];
  if (!call) throw new Error('nothing was sent');
  return [call[0] as (reply: unknown) => void, call[1] as (failure?: unknown) => void];
}

beforeEach(() => {
  analyticsRecorder.reset();
  // Clears recorded calls but keeps the implementations, so the mocked requests still return a
  // thunk.
  jest.clearAllMocks();
});
afterEach(() => {
  // Done here and not at the end of a test, so a failing test cannot leave its fake clock, back
  // button spy or replaced platform to the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OTPVerification', () => {
  // Each refused row lacks one thing the lead-on needs, and a patient id of 0 counts as none. The
  // wait is checked on both sides of its limit, at 299 ms and at 300 ms.
  it.each([
    ['a token and both ids', true, SIGNED_IN],
    ['a token without patient_id', false, { authToken: 'tok', response: Map({ id: 7 }) }],
    ['ids without a token', false, { response: Map({ patient_id: 42, id: 7 }) }],
    ['a zero patient id', false, { authToken: 'tok', response: Map({ patient_id: 0, id: 7 }) }],
  ])('with %s stored, leads on to the setup 300 ms later: %p', async (_what, leads, auth) => {
    jest.useFakeTimers();
    const { navigation } = await setUp({ auth });
    act(() => jest.advanceTimersByTime(299));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.navigate.mock.calls).toEqual(leads ? [['LoadingUserData']] : []);
  });

  it('sends the push token and the lifetime, and leads on once a verified sign-in is stored', async () => {
    jest.useFakeTimers();
    const { store, navigation } = await setUp();
    const [answered] = await verify();
    expect(jest.mocked(verifyOtp).mock.calls[0]?.[2]).toMatchObject({
      'Fcm-Token': '',
      ttl: 2592000,
    });
    // The mocked request stores nothing, so the test dispatches the token and the ids itself.
    // Those start the 300 ms wait; the callback only sets the ongoing flag and the user type.
    act(() => {
      answered({ auth: { token: 'tok' } });
      store.dispatch({ type: 'AUTH_UPDATE_AUTH_TOKEN', payload: { authToken: 'tok', expires: 1 } });
      store.dispatch({
        type: 'AUTH_UPDATE_SUCCESS_RESPONSE',
        payload: { patient_id: 42, id: 7 },
      });
    });
    expect(valueOf(store, 'auth', 'authRequestOngoing')).toBe(true);
    expect(valueOf(store, 'registration', 'userType')).toBe('mobile-number-registered');
    expect(eventNames()).toEqual(
      expect.arrayContaining(['welcome_click_verify', 'verify_otp_success']),
    );
    act(() => jest.advanceTimersByTime(300));
    expect(navigation.navigate).toHaveBeenCalledWith('LoadingUserData');
  });

  it.each([
    [
      'a refusal',
      'failure',
      undefined,
      [['danger', 'Please enter a valid OTP and try again after some time.']],
    ],
    ['a reply without auth', 'success', { message: 'Code expired' }, [['danger', 'Code expired']]],
  ])('after %s keeps the code and shows the banner', async (_what, road, reply, expected) => {
    const { store } = await setUp();
    const [answered, failed] = await verify();
    act(() => (road === 'success' ? answered(reply) : failed({ kind: 'refused' })));
    expect(banners()).toEqual(expected);
    // The typed code stays in the store after either outcome, so the user can correct it instead
    // of starting again.
    expect(valueOf(store, 'auth', 'otp')).toBe('123456');
    expect(valueOf(store, 'auth', 'authRequestOngoing')).toBe(false);
    expect(valueOf(store, 'registration', 'userType')).not.toBe('mobile-number-registered');
  });

  it.each([
    [['OTPVerification'], 'MobileSignIn'],
    [['MobileSignIn', 'OTPVerification'], null],
  ])('back from the stack %p', async (stack, opened) => {
    const { navigation, back } = await setUp({ stack });
    // The hardware button and the edit link share one way back, which is why each row expects two
    // calls.
    expect(back.press()).toBe(true);
    fireEvent.press(screen.getByTestId(`${ID}.code.form.edit`));
    if (opened) expect(jest.mocked(navigationTo).mock.calls).toEqual([[opened], [opened]]);
    else expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  // The first number is the stored launch count, the second the count after skipping: 0 becomes 1,
  // while 3 stays 3.
  it.each([
    [0, 1],
    [3, 3],
  ])('skip with %p launches counted leaves %p and goes home after 1 s', async (launches, after) => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'android');
    const { store } = await setUp({ appState: { numberOfAppLaunchesNRU: launches } });
    // Offered after the second resend (the first on iOS), 10 s into its countdown.
    for (let resend = 0; resend < 2; resend += 1) {
      // Thirty seconds run the countdown out and bring up the link, and pressing it starts the
      // next countdown.
      act(() => jest.advanceTimersByTime(30_000));
      fireEvent.press(screen.getByTestId(`${ID}.code.resend.link`));
    }
    act(() => jest.advanceTimersByTime(10_000));
    fireEvent.press(screen.getByTestId(`${ID}.code.form.skip`));
    expect(valueOf(store, 'registration', 'userType')).toBe('non-registered-skipped-otp');
    expect(valueOf(store, 'appState', 'numberOfAppLaunchesNRU')).toBe(after);
    // Navigation is mocked, so the one-second wait is checked as the argument handed over, not by
    // moving the clock.
    expect(resetNavigationTo).toHaveBeenCalledWith('Home', 1000);
    expect(eventNames()).toContain('skip_otp_button_click');
  });

  it('offers Google everywhere but iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await setUp();
    // The divider's test id stands for the whole Google block, which is not rendered on iOS.
    expect(screen.queryByTestId(`${ID}.google.or`)).toBeNull();
  });
});
