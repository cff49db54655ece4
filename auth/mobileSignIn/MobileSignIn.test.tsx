/*
 * Renders the whole sign-in screen with a test store, a fake navigation and a watched hardware
 * back button. The tests read the result in four places: the store, the banners, the navigation
 * calls and the logged events. Registration is mocked, so tests answer it by hand through its
 * recorded callbacks. The Google tests instead run the real request code against a served reply
 * and a played device account, and have to wait for that chain to finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { navigationTo, resetNavigationTo } from '../../core';
import { analyticsRecorder, signInsForTesting } from '../../platform';
import { onRequestPatientRegistration } from '../authenticator';
import { json, serve, setUpDevice } from '../authenticator/authTestKit';
import MobileSignIn, { type MobileSignInProps } from './MobileSignIn';
import {
  eventNames,
  loggedEvents,
  makeNavigation,
  makeSignInStore,
  renderWithStore,
  valueOf,
  watchHardwareBack,
} from './mobileSignInTestKit';

// The mock replaces the inner navigation module, while the functions are imported from core; the
// assertions rely on both names leading to the same mocks.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual<object>('../../core/navigation'),
  navigationTo: jest.fn(),
  resetNavigationTo: jest.fn(),
}));
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual<object>('react-native-flash-message'),
  showMessage: jest.fn(),
}));
// The number form's requests are the authenticator's (tested there); here the registration
// only records its call. The Google road's requests are real, against a server double.
jest.mock('../authenticator', () => ({
  ...jest.requireActual<object>('../authenticator'),
  onRequestPatientRegistration: jest.fn(() => () => undefined),
}));

/**
 * The number form inside the screen adds its own part to this prefix, which is why its input is
 * found under 'mobileSignIn.number.number.input'.
 */
const ID = 'mobileSignIn';

type SetUp = Readonly<{
  registration?: Readonly<Record<string, unknown>>;
  appState?: Readonly<Record<string, unknown>>;
  auth?: Readonly<Record<string, unknown>>;
  /**
   * The names of the screens on the stack, with this screen last; the default has nothing before
   * it to go back to.
   */
  stack?: readonly string[];
  params?: Readonly<Record<string, unknown>>;
}>;

async function setUp({
  registration,
  appState,
  auth,
  stack = ['MobileSignIn'],
  params,
}: SetUp = {}) {
  const store = makeSignInStore({ registration, appState, auth });
  const navigation = makeNavigation(stack);
  // The watch starts before the draw, so it is already there when the screen mounts.
  const back = watchHardwareBack();
  renderWithStore(
    <MobileSignIn
      navigation={navigation as unknown as MobileSignInProps['navigation']}
      route={{ key: 'MobileSignIn-1', name: 'MobileSignIn', params }}
    />,
    store,
  );
  // Lets the pending promises of the opening, such as the country list, settle before a test acts.
  await act(async () => undefined);
  return { store, navigation, back };
}

/**
 * Reduces each banner to its type and text, the two parts the tests compare.
 */
const banners = () =>
  jest.mocked(showMessage).mock.calls.map(([shown]) => [shown.type, shown.message]);

/** The callbacks the registration was sent with, and its extra fields. */
function registrationSent() {
  const calls = jest.mocked(onRequestPatientRegistration).mock.calls;
  expect(calls).toHaveLength(1);
  // The empty fallback only satisfies the type checker, as the length check above has already
  // failed when there is no call.
  const [onSuccess, onError, extraFields, locale] = calls[0] ?? [];
  return { onSuccess, onError, extraFields, locale };
}

/**
 * The default number contains a space, so the digits found in the store afterwards also show that
 * the form strips it. The change has to come before the press, because Next sends the stored
 * number.
 */
function typeAndPressNext(number = '98765 43210') {
  fireEvent.changeText(screen.getByTestId(`${ID}.number.number.input`), number);
  fireEvent.press(screen.getByTestId(`${ID}.number.form.next`));
}

beforeEach(() => analyticsRecorder.reset());
// Undoes the replaced Platform.OS as well as spies, so a test that sets a platform does not affect
// the next.
afterEach(() => jest.restoreAllMocks());

describe('MobileSignIn', () => {
  // The request flag is seeded as true, as if an earlier attempt had been left unfinished, and has
  // to be false once the screen has opened.
  it('clears a stale request flag, logs the view and keeps the register click', async () => {
    const { store } = await setUp({
      auth: { authRequestOngoing: true },
      params: { updateUserClickedRegisterToTrue: true },
    });
    expect(valueOf(store, 'auth', 'authRequestOngoing')).toBe(false);
    expect(valueOf(store, 'appState', 'userClickedRegister')).toBe(true);
    expect(eventNames()).toEqual(['mobile_no_screen_view']);
  });

  // An empty or missing user type counts as one that may skip, along with the two named types. The
  // three types in the lower rows, which have already skipped or registered, see no Skip.
  it.each([
    ['', true],
    [null, true],
    ['becoming-pregnant', true],
    ['guest', true],
    ['non-registered-skipped-otp', false],
    ['non-registered-skipped-mobile-number', false],
    ['mobile-number-registered', false],
  ])('user type %p: Skip shown %p', async (userType, shown) => {
    await setUp({ registration: { userType } });
    if (shown) expect(screen.getByTestId('header.custom.right')).toHaveTextContent('Skip');
    else expect(screen.queryByTestId('header.custom.right')).toBeNull();
  });

  // Skip raises a count of 0 to 1 but leaves 3 as it is, so the count is started here and not
  // increased with each skip.
  it.each([
    [0, 1],
    [3, 3],
  ])('Skip with %p launches without sign-in leaves %p, and goes Home', async (before, after) => {
    const { store } = await setUp({ appState: { numberOfAppLaunchesNRU: before } });
    fireEvent.press(screen.getByTestId('header.custom.right'));
    expect(valueOf(store, 'registration', 'userType')).toBe('non-registered-skipped-mobile-number');
    expect(valueOf(store, 'appState', 'numberOfAppLaunchesNRU')).toBe(after);
    expect(resetNavigationTo).toHaveBeenCalledWith('Home');
    expect(eventNames()).toContain('welcome_click_skip');
  });

  // Both ways back must behave alike, so each is used once and the calls are counted together: two
  // goBack calls when an earlier screen exists, otherwise two moves to MonthDueDateSelection.
  it.each([
    [['MonthDueDateSelection', 'MobileSignIn'], true],
    [['MobileSignIn'], false],
  ])('back with the stack %j (hardware and header)', async (stack, wentBack) => {
    const { navigation, back } = await setUp({ stack });
    // A result of true means the screen has handled the press, so the system's own back action
    // does not follow.
    expect(back.press()).toBe(true);
    fireEvent.press(screen.getByTestId('header.custom.left'));
    expect(navigation.goBack).toHaveBeenCalledTimes(wentBack ? 2 : 0);
    expect(jest.mocked(navigationTo).mock.calls).toEqual(
      wentBack ? [] : [['MonthDueDateSelection'], ['MonthDueDateSelection']],
    );
  });

  // Success is judged by the status field and not by which callback runs: a reply with only a
  // token gives the same danger banner as a failure and does not open OTPVerification.
  it.each([
    [
      'a reply with status',
      (sent: ReturnType<typeof registrationSent>) => sent.onSuccess?.({ status: 'sent' }),
      ['info', 'OTP successfully sent'],
      true,
    ],
    [
      'a reply without status',
      (sent: ReturnType<typeof registrationSent>) => sent.onSuccess?.({ token: 't' }),
      ['danger', 'Otp not sent'],
      false,
    ],
    [
      'a failure',
      (sent: ReturnType<typeof registrationSent>) => sent.onError?.(undefined),
      ['danger', 'Otp not sent'],
      false,
    ],
  ])('Next, then %s', async (_, answer, banner, opened) => {
    const { navigation, store } = await setUp();
    typeAndPressNext();
    answer(registrationSent());
    expect(banners()).toEqual([banner]);
    expect(navigation.navigate.mock.calls).toEqual(opened ? [['OTPVerification']] : []);
    expect(valueOf(store, 'auth', 'mobileNumber')).toBe('9876543210');
    expect(eventNames().filter((name) => name === 'welcome_click_next')).toHaveLength(1);
  });

  // The stored due date is day, month and year without separators, so '01092026' is sent as
  // '2026-09-01'. The 31st of February has the right shape but is no real date, and it is left out
  // just like an empty or missing one.
  it.each([
    ['01092026', '2026-09-01'],
    ['', null],
    [null, null],
    ['31022026', null],
  ])('registers the due date %p as the edd %p', async (dueDate, edd) => {
    await setUp({ registration: { dueDate } });
    typeAndPressNext();
    const { extraFields, locale } = registrationSent();
    expect(locale).toBe('en_IN');
    // Without a usable date the extra fields are an empty object, not an edd with a null value.
    expect(extraFields).toEqual(
      edd === null
        ? {}
        : {
            edd: { name: 'Expected Due Date', text: 'Expected Due Date', type: 'date', value: edd },
          },
    );
  });

  describe('with Google sign-in', () => {
    const PATH = '/api/patient_app/login_with_firebase_token';

    beforeEach(() => {
      // The Google button is not shown on iOS, so these tests need Android before the screen is
      // drawn.
      jest.replaceProperty(Platform, 'OS', 'android');
      setUpDevice();
      signInsForTesting.reset();
      signInsForTesting.playDevice({ email: 'asha@example.org' });
    });

    async function pressGoogle() {
      // fireEvent.press calls only the press handler, so the container's touch capture, which
      // precedes the press in a real touch, is sent separately and first.
      fireEvent(screen.getByTestId(`${ID}.google.container`), 'startShouldSetResponderCapture');
      fireEvent.press(screen.getByTestId(`${ID}.google.button`));
      // Sign-in is a chain of async steps. Each round lets one turn of the event loop pass inside
      // act; a chain that needs more than ten turns would need more rounds here.
      for (let i = 0; i < 10; i += 1) await act(() => new Promise((done) => setTimeout(done, 0)));
    }

    it.each([
      [
        'signed in',
        { id: 7, patient_id: 9, auth: { token: 'tok', expires: 'x' } },
        'google-sign-in-registered',
      ],
      ['a reply without a token', { id: 7, patient_id: 9 }, ''],
    ])('%s', async (_, reply, userType) => {
      serve({ [`POST ${PATH}`]: json(reply) });
      const { store } = await setUp({ registration: { userType: '' } });
      await pressGoogle();
      // The expected user type also tells the outcome: an empty one stands for the reply without a
      // token, and the checks below turn around on it.
      const signedIn = userType !== '';
      expect(valueOf(store, 'registration', 'userType')).toBe(userType);
      expect(jest.mocked(navigationTo).mock.calls).toEqual(signedIn ? [['LoadingUserData']] : []);
      expect(banners()).toEqual(
        signedIn ? [] : [['danger', 'An error occurred. Please try again']],
      );
      // A reply without a token must end the cloud session that was already opened, while a
      // completed sign-in must keep it.
      expect(signInsForTesting.calls.includes('cloud.signOut')).toBe(!signedIn);
      // The request flag has to be down after both outcomes, not only after success.
      expect(valueOf(store, 'auth', 'authRequestOngoing')).toBe(false);
      expect(eventNames()).toContain('mob_no_google_sign_in_button_click');
    });

    it('shows the failure of a step and logs its message', async () => {
      // A null account plays a user who closes the account chooser, so the chain stops at the
      // device step.
      signInsForTesting.playDevice(null);
      await setUp();
      await pressGoogle();
      // The step's own message is shown here, unlike the general text used for a reply without a
      // token.
      expect(banners()).toEqual([['danger', 'The sign-in was cancelled']]);
      expect(loggedEvents()).toContainEqual([
        'mob_no_google_sign_in_error',
        { errorMessage: 'The sign-in was cancelled' },
      ]);
    });
  });

  it('shows neither OR nor the Google button on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await setUp();
    expect(screen.queryByTestId(`${ID}.google.or`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.google.button`)).toBeNull();
  });
});
