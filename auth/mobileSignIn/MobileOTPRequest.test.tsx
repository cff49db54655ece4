/*
 * Renders the number form against a test store and follows a number from typing, or from the
 * phone's hint, through digit stripping and validation to the request that Next sends. The three
 * request functions are mocks, so a test takes the callbacks out of the recorded call and plays
 * the outcome itself. Tests that need the opening country first let the country list arrive,
 * because the form selects it only then. The hint tests switch the platform to Android and use
 * fake timers to stop the form at a chosen moment of its opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import {
  analyticsRecorder,
  CorvixAuthenticator,
  corvixAuthenticatorTestDriver,
} from '../../platform';
import {
  onRequestOTPWithMobile,
  onRequestOTPWithMobileAndPatientKey,
  onRequestPatientRegistration,
} from '../authenticator';
import {
  HINT_DELAY_MS,
  MobileOTPRequest,
  type MobileOTPRequestProps,
  type RequestButtonProps,
} from './MobileOTPRequest';
import {
  eventNames,
  loggedEvents,
  makeSignInStore,
  renderWithStore,
  valueOf,
} from './mobileSignInTestKit';

// The three requests are the authenticator's (tested there); here they only record their calls.
jest.mock('../authenticator', () => ({
  ...jest.requireActual<object>('../authenticator'),
  onRequestOTPWithMobile: jest.fn(() => () => undefined),
  onRequestOTPWithMobileAndPatientKey: jest.fn(() => () => undefined),
  onRequestPatientRegistration: jest.fn(() => () => undefined),
}));

const ID = 'form';
const TEN = { required: true, length: 10 } as const;

type Props = Partial<MobileOTPRequestProps>;

/**
 * The given props are spread last, so a test can override any default set here. With
 * enableOrDisableNextButton on, the enabled state of Next mirrors whether the number passes the
 * ten-character rule. The auth argument seeds the slice before the first draw.
 */
function setUp(props: Props = {}, auth: Readonly<Record<string, unknown>> = {}) {
  const store = makeSignInStore({ auth });
  const view = renderWithStore(
    <MobileOTPRequest
      allowedCountries={['IN']}
      defaultCountryName="India"
      mobileNumberRule={TEN}
      enableOrDisableNextButton
      testID={ID}
      {...props}
    />,
    store,
  );
  return { store, view };
}

const input = () => screen.getByTestId(`${ID}.number.input`);
const next = () => screen.getByTestId(`${ID}.form.next`);
/**
 * An empty async act gives the country list's promise a chance to resolve and applies the state
 * changes it causes before the test goes on.
 */
const settle = () => act(async () => undefined);

/** The callbacks handed to the request that was sent, as [success, failure, ...rest]. */
function sentWith(request: unknown): unknown[] {
  const calls = jest.mocked(request as jest.Mock).mock.calls;
  // Fails when the request went out twice or not at all, before the first call is unpacked.
  expect(calls).toHaveLength(1);
  return calls[0] as unknown[];
}

beforeEach(() => {
  analyticsRecorder.reset();
  corvixAuthenticatorTestDriver.reset();
});
// Also puts back Platform.OS after the tests that replace it, so a platform does not leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('MobileOTPRequest', () => {
  // A typed country code is not recognised: '+91 (987) 654' keeps its 91 and becomes the eight
  // digits 91987654, which fail the rule of ten. Eleven digits are stored whole rather than cut,
  // and fail as well.
  it.each([
    ['98 765-432.10', '9876543210', true],
    ['+91 (987) 654', '91987654', false],
    ['abc98765x4321', '987654321', false],
    ['98765432101', '98765432101', false],
    ['', '', false],
  ])('typed %p is stored and shown as %p; Next enabled: %p', async (typed, digits, enabled) => {
    const { store } = setUp();
    await settle();
    fireEvent.changeText(input(), typed);
    expect(valueOf(store, 'auth', 'mobileNumber')).toBe(digits);
    expect(input().props.value).toBe(digits);
    if (enabled) expect(next()).toBeEnabled();
    else expect(next()).toBeDisabled();
  });

  it('opens on the default country, and a valid stored number enables Next without failure lines', async () => {
    const { store } = setUp(
      {},
      { mobileNumber: '9876543210', countryCode: '+1', countryCCA: 'US' },
    );
    await settle();
    expect(next()).toBeEnabled();
    // The store was seeded with +1 and US, so these values show that the opening choice overwrites
    // what was stored.
    expect(valueOf(store, 'auth', 'countryCode')).toBe('+91');
    expect(valueOf(store, 'auth', 'countryCCA')).toBe('IN');
    expect(screen.getByTestId(`${ID}.country.picker`)).toBeEnabled();
    expect(screen.queryByTestId(`${ID}.number.error`)).toBeNull();
    // Choosing a country is the user's act and is logged; the opening choice is not.
    expect(eventNames()).toEqual([]);
  });

  it('refuses an invalid number on Next: failure lines until the next change, no request', async () => {
    const done = jest.fn();
    // Hands a completion callback to onPress, which the form calls only because
    // isUsingCallbackButton is set below.
    const Button = ({ onPress, testID }: RequestButtonProps) => (
      <Pressable testID={testID} onPress={() => onPress(done)}>
        <Text>Next</Text>
      </Pressable>
    );
    // With the Next switch off the button stays pressable on a bad number; otherwise the press
    // could not reach the refusal inside the form.
    setUp({
      enableOrDisableNextButton: false,
      CustomButton: Button,
      isUsingCallbackButton: true,
      fieldDisplayName: 'Mobile number',
    });
    await settle();
    fireEvent.changeText(input(), '98765');
    fireEvent.press(next());
    expect(screen.getByTestId(`${ID}.number.error`)).toHaveTextContent(
      'Mobile number must be exactly 10 characters',
    );
    expect(done).toHaveBeenCalledTimes(1);
    // The validation event comes last because it is logged by an effect after the redraw that
    // shows the failure line, while the other two are logged during the press.
    expect(eventNames()).toEqual([
      'request_otp',
      'invalid_authentication_details',
      'mobile_number_validation_error',
    ]);
    for (const request of [onRequestOTPWithMobile, onRequestPatientRegistration]) {
      expect(request).not.toHaveBeenCalled();
    }
    // Six digits are still invalid, so the line goes away because of the change itself and not
    // because the number became right.
    fireEvent.changeText(input(), '987654');
    expect(screen.queryByTestId(`${ID}.number.error`)).toBeNull();
  });

  // The last column holds the arguments after the two callbacks. Registration puts its extra
  // fields before the locale; the other two requests take the locale alone.
  it.each([
    ['plain', {}, onRequestOTPWithMobile, ['hi_IN']],
    [
      'registration',
      { isNewRegistration: true, extraFields: { edd: 1 } },
      onRequestPatientRegistration,
      [{ edd: 1 }, 'hi_IN'],
    ],
    [
      'patient key (wins over registration)',
      { requestForPatient: true, isNewRegistration: true },
      onRequestOTPWithMobileAndPatientKey,
      ['hi_IN'],
    ],
  ] as const)(
    'Next sends the %s request, once, and hands its outcome on',
    async (_, flags, request, rest) => {
      const successCallback = jest.fn();
      const errorCallback = jest.fn();
      setUp(
        { ...flags, locale: 'hi_IN', successCallback, errorCallback },
        { mobileNumber: '9876543210' },
      );
      await settle();
      fireEvent.press(next());
      const [onSuccess, onError, ...args] = sentWith(request);
      expect(args).toEqual(rest);
      const others = [
        onRequestOTPWithMobile,
        onRequestOTPWithMobileAndPatientKey,
        onRequestPatientRegistration,
      ].filter((each) => each !== request);
      for (const other of others) expect(other).not.toHaveBeenCalled();
      // The mock sends nothing, so the test calls both callbacks by hand to see that each outcome
      // reaches its own host callback.
      (onSuccess as (reply: unknown) => void)({ status: 'sent' });
      (onError as (failure: unknown) => void)({ status: 500 });
      expect(successCallback).toHaveBeenCalledWith({ status: 'sent' });
      expect(errorCallback).toHaveBeenCalledWith({ status: 500 });
      expect(eventNames()).toEqual(['request_otp', 'mobile_number_entered_manual']);
    },
  );

  describe('on a phone with the number hint', () => {
    // The fake timers must be in place before the form is drawn, or its hint delay would run on
    // the real clock.
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.useFakeTimers();
    });
    afterEach(() => jest.useRealTimers());

    // The async advance lets promises settle along the way, so the country list can arrive and
    // start the hint timer that the same advance then fires.
    const afterTheHint = () =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(HINT_DELAY_MS);
      });

    it('fills the number from the hint, and Next counts it as entered automatically after an edit', async () => {
      corvixAuthenticatorTestDriver.setPhoneNumberHint('+919876543210');
      const { store } = setUp({ allowedCountries: ['NP', 'IN'] });
      await afterTheHint();
      expect(valueOf(store, 'auth', 'mobileNumber')).toBe('9876543210');
      expect(next()).toBeEnabled();
      // Editing the last digit does not clear the automatic mark, which is why the final event
      // below is still the auto one.
      fireEvent.changeText(input(), '9876543211');
      fireEvent.press(next());
      expect(loggedEvents()).toEqual([
        ['mobile_number_country_code_change', { callingCode: '91' }],
        ['request_otp'],
        ['mobile_number_entered_auto'],
      ]);
    });

    // The number is how many milliseconds pass before the form closes: at 0 the list is still
    // pending, at 1 the hint timer is running, and at HINT_DELAY_MS the hint has been asked for
    // but not answered.
    it.each([
      ['before the country list arrives', 0, false],
      ['before the hint is asked for', 1, false],
      ['before the hint answers', HINT_DELAY_MS, true],
    ])('drops what arrives after it closed %s', async (_, waited, asked) => {
      let answer: (hint: string) => void = () => undefined;
      // The promise stays open until the test calls answer. In the cases where no hint was asked
      // for, answer is still the empty function and calling it does nothing.
      const hint = jest.spyOn(CorvixAuthenticator, 'requestHint').mockImplementation(
        () =>
          new Promise((resolve) => {
            answer = resolve;
          }),
      );
      // Nepal is not the store's initial country: a late list would show in the store.
      const { store, view } = setUp({
        allowedCountries: ['IN', 'NP'],
        defaultCountryName: 'Nepal',
      });
      if (waited > 0) {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(waited);
        });
      }
      // Read before closing, so the later comparison catches a country written by an answer that
      // came too late.
      const country = valueOf(store, 'auth', 'countryCode');
      view.unmount();
      await afterTheHint();
      answer('+9779812345678');
      await afterTheHint();
      expect(hint).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(valueOf(store, 'auth', 'countryCode')).toBe(country);
      expect(valueOf(store, 'auth', 'mobileNumber')).toBe('');
      expect(eventNames()).toEqual([]);
      // The code is still the store's initial +91, which shows that Nepal was not selected after
      // the form closed.
      if (waited === 0) expect(country).toBe('+91');
    });
  });

  it('asks no hint on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    corvixAuthenticatorTestDriver.setPhoneNumberHint('+919876543210');
    const hint = jest.spyOn(CorvixAuthenticator, 'requestHint');
    const { store } = setUp();
    // Real timers run here, so the test waits 20 ms beyond the delay to give a hint request time
    // to show up.
    await act(() => new Promise((done) => setTimeout(done, HINT_DELAY_MS + 20)));
    expect(hint).not.toHaveBeenCalled();
    expect(valueOf(store, 'auth', 'mobileNumber')).toBe('');
  });
});
