/*
 * Drives the name screen through its text field, Next button, back presses and consent links, then
 * checks the store, the recorded analytics events and the requested routes. Navigation and the
 * flash message are replaced by mocks, while the store and the name helpers run for real. setUp
 * renders the screen with a stale name in the store, so the tests also rely on the mount effect
 * that empties it. The event recorder is shared by the tests and is reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { navigationTo } from '../../core';
import { analyticsRecorder } from '../../platform';
import {
  authOf,
  eventNames,
  makeNavigation,
  makeTestStore,
  registrationOf,
  renderWithStore,
  routeWith,
  watchHardwareBack,
} from '../shared/onboardingTestKit';
import { UserRegistration } from './UserRegistration';

// Jest lifts these mock calls above the imports, so the screen receives the fakes too. Spreading
// the actual module keeps its other exports, such as route names, working.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  navigationTo: jest.fn(),
  resetNavigationTo: jest.fn(),
}));
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));

const ID = 'userRegistration';

function setUp(stack: readonly string[] = ['UserRegistration']) {
  // Started with a locale and no name; a stale name is emptied at mount.
  const store = makeTestStore({ registration: { name: 'old name' } });
  const nav = makeNavigation(stack);
  const back = watchHardwareBack();
  renderWithStore(<UserRegistration navigation={nav.navigation} route={routeWith()} />, store);
  return { store, nav, back };
}

const input = () => screen.getByTestId(`${ID}.form.nameInput`);
const next = () => screen.getByTestId(`${ID}.form.next`);
/** A tap as the touch system delivers it: its start reaches the button's area first. */
function tapNext() {
  // A press fired on a disabled button does not reach its onPress, so the capture event on the
  // surrounding area is what lets the screen notice such a tap.
  fireEvent(screen.getByTestId(`${ID}.form.nextArea`), 'startShouldSetResponderCapture');
  fireEvent.press(next());
}

beforeEach(() => analyticsRecorder.reset());

describe('UserRegistration', () => {
  it('starts empty, with Next disabled, and logs only the first tap on it', () => {
    const { store } = setUp();
    expect(registrationOf(store, 'name')).toBe('');
    expect(input().props.value).toBe('');
    expect(next()).toBeDisabled();
    // Two taps on the disabled button leave one fail event, because the screen remembers within a
    // visit that it has logged it.
    tapNext();
    tapNext();
    expect(navigationTo).not.toHaveBeenCalled();
    expect(eventNames()).toEqual(['aboutyou_screen_view', 'aboutyou_clicknext_fail']);
  });

  it('keeps leading blanks out of the field and logs each time it holds one character', () => {
    const { store } = setUp();
    // Three blanks strip to the empty string, so nothing is logged. '  A' becomes 'A' and logs,
    // 'As' does not, deleting back to 'A' logs again, and the pasted full name has more than one
    // character, which gives two name_typed events.
    fireEvent.changeText(input(), '   ');
    expect(registrationOf(store, 'name')).toBe('');
    expect(next()).toBeDisabled();
    fireEvent.changeText(input(), '  A');
    fireEvent.changeText(input(), 'As');
    fireEvent.changeText(input(), 'A');
    fireEvent.changeText(input(), 'Asha Devi'); // pasted
    expect(registrationOf(store, 'name')).toBe('Asha Devi');
    expect(next()).toBeEnabled();
    expect(eventNames()).toEqual(['aboutyou_screen_view', 'name_typed', 'name_typed']);
  });

  // The first row has a double blank and a trailing one, and neither may produce an empty name
  // part. The second row shows that Devanagari names with vowel signs pass the check and split in
  // the same way.
  it.each([
    ['Asha  Rani Devi ', 'Asha', 'Rani', 'Devi'],
    ['आशा रानी देवी', 'आशा', 'रानी', 'देवी'],
  ])(
    'Next with %p sets the sign-in names and opens the week screen',
    (typed, first, middle, last) => {
      const { store } = setUp();
      fireEvent.changeText(input(), typed);
      tapNext();
      expect(authOf(store, 'firstName')).toBe(first);
      expect(authOf(store, 'middleName')).toBe(middle);
      expect(authOf(store, 'lastName')).toBe(last);
      // The registration name keeps the text as typed, trailing blank included; only the sign-in
      // names are split into clean parts.
      expect(registrationOf(store, 'name')).toBe(typed);
      expect(navigationTo).toHaveBeenCalledWith('MonthDueDateSelection');
      expect(eventNames()).toContain('aboutyou_clicknext_success');
      expect(eventNames()).not.toContain('aboutyou_clicknext_fail');
    },
  );

  // These names are not empty, so Next is enabled and the check happens on the press. Digits are
  // refused in Devanagari as well as in Latin script.
  it.each(['१२३', 'Asha2', '@#!'])('Next with %p shows the error and stays', (name) => {
    const { store } = setUp();
    fireEvent.changeText(input(), name);
    tapNext();
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'danger', message: 'Please enter valid name' }),
    );
    expect(navigationTo).not.toHaveBeenCalled();
    expect(authOf(store, 'firstName')).toBe('');
    expect(input().props.value).toBe(name);
    expect(eventNames()).toContain('name_validation_error');
  });

  // Each row gives the stack, the route expected from navigationTo (null for none) and whether
  // goBack is called. The first row skips the week screen, the second takes the ordinary step
  // back, and the third has nothing to go back to.
  it.each([
    [['LanguageChooser', 'MonthDueDateSelection', 'UserRegistration'], 'LanguageChooser', false],
    [['Splash', 'UserRegistration'], null, true],
    [['UserRegistration'], 'LanguageChooser', false],
  ])('back with the stack %j', (stack, route, wentBack) => {
    const { nav, back } = setUp(stack);
    expect(back.press()).toBe(true);
    if (route === null) expect(navigationTo).not.toHaveBeenCalled();
    else expect(navigationTo).toHaveBeenCalledWith(route);
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(wentBack ? 1 : 0);
    // The header's back button does the same.
    jest.mocked(navigationTo).mockClear();
    // Both mocks are cleared so that the count below covers the header press alone and not the
    // hardware press before it.
    nav.navigation.goBack.mockClear();
    fireEvent.press(screen.getByTestId('header.custom.left'));
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(wentBack ? 1 : 0);
  });

  it('opens the legal pages from the consent line', () => {
    setUp();
    expect(screen.getByTestId(`${ID}.consent.text`)).toHaveTextContent(
      'By continuing you agree to our\nPrivacy Policy and Terms and Conditions',
    );
    fireEvent.press(screen.getByTestId(`${ID}.consent.privacyPolicy`));
    fireEvent.press(screen.getByTestId(`${ID}.consent.termsAndConditions`));
    expect(jest.mocked(navigationTo).mock.calls).toEqual([
      ['PrivacyPolicy'],
      ['TermsAndConditions'],
    ]);
  });
});
