/*
 * Checks the code form and the SMS code reader without the screen around them. `setUp` renders the
 * form on a real store with mocked requests, and small helpers type, press and move the clock. The
 * answer to a resend is played by calling the callbacks its mock recorded. Countdown tests must
 * switch to fake timers before `setUp`, because the countdown starts with the first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { analyticsRecorder, clipboard, corvixAuthenticatorTestDriver } from '../../platform';
import {
  onRequestOTPWithMobile,
  onRequestOTPWithMobileAndOrgCode,
  onRequestOTPWithMobileAndPatientKey,
  verifyOtp,
} from '../authenticator';
import {
  eventNames,
  makeSignInStore,
  renderWithStore,
  valueOf,
} from '../mobileSignIn/mobileSignInTestKit';
import { CLIPBOARD_POLL_MS, OTPVerify, type OTPVerifyProps } from './OTPVerify';
import { codeFromSms } from './smsCode';

// The requests are the authenticator's (tested there); here they record their calls.
jest.mock('../authenticator', () => ({
  ...jest.requireActual<object>('../authenticator'),
  onRequestOTPWithMobile: jest.fn(() => () => undefined),
  onRequestOTPWithMobileAndOrgCode: jest.fn(() => () => undefined),
  onRequestOTPWithMobileAndPatientKey: jest.fn(() => () => undefined),
  verifyOtp: jest.fn(() => () => undefined),
}));

/**
 * The form builds the ids of its parts from this one, so the skip button is found as
 * `form.form.skip`.
 */
const ID = 'form';
/**
 * The same timings and resend count that the code screen uses outside iOS.
 */
const COUNTDOWN = {
  showResendTimer: true,
  timerThreshold: 30,
  showSkipOtpButton: true,
  numberOfResendRequiredForSkip: 2,
  timerThresholdForSkip: 10,
} as const;

/**
 * Both spreads come last, so a test can replace the stored number or any prop.
 */
function setUp(props: Partial<OTPVerifyProps> = {}, auth: Readonly<Record<string, unknown>> = {}) {
  const store = makeSignInStore({ auth: { mobileNumber: '9876543210', ...auth } });
  const view = renderWithStore(<OTPVerify testID={ID} {...props} />, store);
  return { store, view };
}

/**
 * Lets pending promises finish and applies the state they set; checks on a sent code wait for
 * this.
 */
const settle = () => act(async () => undefined);
/**
 * Works only under fake timers. `act` applies the updates of the elapsed seconds before the next
 * check.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const type = (code: string) => fireEvent.changeText(screen.getByTestId(`${ID}.code.input`), code);
const press = (part: string) => fireEvent.press(screen.getByTestId(`${ID}.${part}`));
/**
 * Gives null instead of throwing when the timer is gone, so its absence can be checked too.
 */
const timerText = () => screen.queryByTestId(`${ID}.resend.timer`);

/** The callbacks of the resend that was sent last: [success, failure]. */
function lastResend(): [() => void, () => void] {
  // Calls add up within a test, so after several resends only the last entry belongs to the newest
  // one.
  const calls = jest.mocked(onRequestOTPWithMobile).mock.calls;
  const last = calls[calls.length - 1];
  if (!last) throw new Error('no resend was sent');
  return [last[0] as () => void, last[1] as () => void];
}

beforeEach(() => {
  // The recorder and the SMS driver live outside the store, so a new store alone would not clear
  // what an earlier test left in them.
  analyticsRecorder.reset();
  corvixAuthenticatorTestDriver.reset();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A message gives a code only when it holds exactly one run of six digits, counted without
// overlap. 1234567 gives 123456 with one digit left over, while 123456789012 splits into 123456
// and 789012 and so gives null.
describe('codeFromSms', () => {
  it.each([
    ['Your code is 123456', '123456'],
    ['123456 is your code, valid 10 min', '123456'],
    ['code 1234567 (seven digits: its first six)', '123456'],
    ['two codes 123456 and 654321', null],
    ['twelve digits 123456789012 are two runs', null],
    ['no code here, only 12345', null],
    ['', null],
  ])('%p gives %p', (message, expected) => {
    expect(codeFromSms(message)).toBe(expected);
  });
});

describe('OTPVerify', () => {
  it('counts down from the threshold to 1, then offers the resend link', () => {
    jest.useFakeTimers();
    setUp(COUNTDOWN);
    expect(timerText()).toHaveTextContent('Resend OTP in 30 seconds');
    // 30 - 29 leaves 1. The next second brings the link in place of the timer, so 0 is never
    // shown.
    tick(29_000);
    expect(timerText()).toHaveTextContent('Resend OTP in 1 seconds');
    tick(1000);
    expect(timerText()).toBeNull();
    expect(screen.getByTestId(`${ID}.resend.link`)).toBeOnTheScreen();
    // The link stays: a finished countdown does not start again by itself.
    tick(5000);
    expect(screen.getByTestId(`${ID}.resend.link`)).toBeOnTheScreen();
  });

  it('restarts the countdown on a resend and its answer, and shows the link at once on a failure', () => {
    jest.useFakeTimers();
    setUp(COUNTDOWN);
    tick(30_000);
    press('resend.link');
    expect(eventNames()).toContain('resend_otp');
    // The press restarts the countdown before any answer has come.
    expect(timerText()).toHaveTextContent(/ 30 seconds/);
    tick(5000);
    expect(timerText()).toHaveTextContent(/ 25 seconds/);
    const [answered] = lastResend();
    act(() => answered());
    // The answer starts it afresh from 30, although 25 seconds were left.
    expect(timerText()).toHaveTextContent(/ 30 seconds/);
    // One countdown at a time: a second from the answer does not double the pace.
    tick(1000);
    // If the countdown from the press were still running beside the new one, this would read 28.
    expect(timerText()).toHaveTextContent(/ 29 seconds/);
    tick(29_000);
    press('resend.link');
    const [, failed] = lastResend();
    // A failure ends the new countdown at once, so the user can try again without waiting 30 s.
    act(() => failed());
    expect(screen.getByTestId(`${ID}.resend.link`)).toBeOnTheScreen();
  });

  it('offers skip 10 s into the countdown after the required resend, and keeps it', () => {
    jest.useFakeTimers();
    const onPressSkipOtpButton = jest.fn();
    setUp({ ...COUNTDOWN, onPressSkipOtpButton });
    const skip = () => screen.queryByTestId(`${ID}.form.skip`);
    tick(30_000);
    press('resend.link');
    tick(10_000);
    expect(skip()).toBeNull(); // one resend is not enough
    // Completes the 30 s of the second countdown, so the link is back for the second resend.
    tick(20_000);
    press('resend.link');
    // Nine seconds after the second resend is one too early; the tenth brings the button.
    tick(9000);
    expect(skip()).toBeNull();
    tick(1000);
    expect(skip()).toBeOnTheScreen();
    tick(20_000);
    press('resend.link');
    // A third resend restarts the countdown but does not take back a skip already offered.
    expect(skip()).toBeOnTheScreen();
    press('form.skip');
    expect(onPressSkipOtpButton).toHaveBeenCalledTimes(1);
  });

  it('never offers skip when the resend that reaches the count fails', () => {
    jest.useFakeTimers();
    setUp(COUNTDOWN);
    tick(30_000);
    press('resend.link');
    tick(30_000);
    press('resend.link');
    // The second resend reaches the required count, and its failure ends the countdown in which
    // skip would have appeared.
    act(() => lastResend()[1]());
    // A third resend with a full countdown still brings no skip, so passing the count is not
    // enough.
    press('resend.link');
    tick(30_000);
    expect(screen.queryByTestId(`${ID}.form.skip`)).toBeNull();
  });

  // The organisation code wins when both flags are set, and with no flag the plain mobile request
  // is used.
  it.each([
    [{ requestWithOrgCode: true, requestForPatient: true }, onRequestOTPWithMobileAndOrgCode],
    [{ requestForPatient: true }, onRequestOTPWithMobileAndPatientKey],
    [{}, onRequestOTPWithMobile],
  ])('resends %p through the matching request', (flags, request) => {
    setUp({ ...flags, locale: 'hi_IN' });
    // Without the resend timer the link is there from the start under its own id, so no clock is
    // needed.
    press('resend.plain');
    expect(request).toHaveBeenCalledTimes(1);
    expect(jest.mocked(request).mock.calls[0]?.[2]).toBe('hi_IN');
  });

  it('refuses a code that is not six digits, sends nothing and shows why until the next change', async () => {
    const { store } = setUp({ enableOrDisableNextButton: true });
    type('12a456');
    // The field stores what was typed, letters included; the check comes only when Verify is
    // pressed.
    expect(valueOf(store, 'auth', 'otp')).toBe('12a456');
    press('form.verify');
    await settle();
    expect(verifyOtp).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${ID}.code.error`)).toHaveTextContent('Please enter valid code');
    // Compares the whole list, so the order counts and no further event may be logged.
    expect(eventNames()).toEqual([
      'otp_entered',
      'verify_otp',
      'otp_wait_time',
      'invalid_otp_entered',
    ]);
    // Five digits are still not a valid code: the error goes because the text changed, not because
    // it became right.
    type('12345');
    expect(screen.queryByTestId(`${ID}.code.error`)).toBeNull();
  });

  it('sends the device record, then extraData over it, then ttl over both', async () => {
    const successCallback = jest.fn();
    setUp({
      ttl: 2592000,
      extraData: { 'Fcm-Token': 'push-1', 'Client-Env': 'from-host', ttl: 5 },
      isNewRegistration: true,
      requestForPatient: false,
      successCallback,
    });
    type('123456');
    press('form.verify');
    await settle();
    const call = jest.mocked(verifyOtp).mock.calls[0];
    // The first two arguments are the callbacks. The host's `Client-Env` replaces the device's,
    // and the `ttl` prop of 2592000 beats the 5 in `extraData`.
    expect(call?.slice(2)).toEqual([
      expect.objectContaining({ 'Client-Env': 'from-host', 'Fcm-Token': 'push-1', ttl: 2592000 }),
      false,
      true,
      undefined,
    ]);
    expect(call?.[2]).toHaveProperty('Device-Id');
    // A replaced key keeps its place, so `Client-Env` stays second although its value came later;
    // only new keys are added at the end.
    expect(Object.keys(call?.[2] ?? {})).toEqual([
      'Client-Id',
      'Client-Env',
      'Device-Id',
      'Fcm-Token',
      'ttl',
    ]);
    // Calls the recorded callback by hand to show that the reply reaches the host unchanged.
    (call?.[0] as (reply: unknown) => void)({ auth: { token: 't' } });
    expect(successCallback).toHaveBeenCalledWith({ auth: { token: 't' } });
  });

  it.each([
    ['android', true],
    ['web', true],
    ['ios', false],
  ])('on %s reads the code from the SMS: %p', async (os, reads) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // The reader is reported as available on each platform, so the iOS row can fail to read only
    // because of the platform.
    corvixAuthenticatorTestDriver.setSmsReaderAvailable(true);
    const { store } = setUp();
    // Gives the form time to start listening before the message is delivered.
    await settle();
    let delivered = false;
    await act(async () => {
      delivered = corvixAuthenticatorTestDriver.deliverOtp('Code 123456 for the app');
    });
    expect(delivered).toBe(reads);
    expect(valueOf(store, 'auth', 'otp')).toBe(reads ? '123456' : '');
    // A code read from the SMS is sent without a press on Verify.
    expect(jest.mocked(verifyOtp).mock.calls.length).toBe(reads ? 1 : 0);
  });

  it('takes only six digits from the clipboard, only while allowed, and stops on close', async () => {
    jest.useFakeTimers();
    const read = jest.spyOn(clipboard, 'getStringAsync');
    // Holds ten digits inside other text. The SMS rule would take 987654 from it, but the
    // clipboard must hold the six digits alone, apart from spaces around them.
    read.mockResolvedValue('call me at 9876543210');
    const { store, view } = setUp({ autofillFromClipboard: false });
    await act(async () => jest.advanceTimersByTime(CLIPBOARD_POLL_MS * 2));
    expect(read).not.toHaveBeenCalled();
    // Renders again on the same store, so only the permission to read the clipboard changes.
    view.rerender(
      <Provider store={store}>
        <OTPVerify testID={ID} autofillFromClipboard />
      </Provider>,
    );
    await act(async () => jest.advanceTimersByTime(CLIPBOARD_POLL_MS));
    expect(valueOf(store, 'auth', 'otp')).toBe('');
    read.mockResolvedValue(' 654321 ');
    // The async `act` also lets the mocked clipboard promise resolve, so the code is in the store
    // when it is checked.
    await act(async () => jest.advanceTimersByTime(CLIPBOARD_POLL_MS));
    expect(valueOf(store, 'auth', 'otp')).toBe('654321');
    const polls = read.mock.calls.length;
    view.unmount();
    jest.advanceTimersByTime(CLIPBOARD_POLL_MS * 3);
    // Three more intervals add no read, which shows that closing the form stops the polling.
    expect(read.mock.calls.length).toBe(polls);
  });
});
