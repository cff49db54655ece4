/*
 * Drives the language screen through a test store, a test navigator and a watched hardware back
 * button. Each case renders with `setUp`, acts through testIDs, then checks the texts, store,
 * navigation calls or recorded events. Navigation and the exit toast are mocked, so their calls
 * can be counted without leaving the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Map } from 'immutable';

import { currentLocale, navigationTo } from '../../core';
import { showAppExitToast } from '../../ui';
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
import { LanguageChooser } from './LanguageChooser';

// Jest hoists this call above the imports, so the screen gets the mocked functions too. Spreading
// the real module keeps its other exports working.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  navigationTo: jest.fn(),
  resetNavigationTo: jest.fn(),
}));
jest.mock('../../ui/alerts', () => ({
  ...jest.requireActual('../../ui/alerts'),
  showAppExitToast: jest.fn(),
}));

const ID = 'languageChooser';

function setUp(registration: Record<string, unknown> = {}) {
  // A first run: no locale stored yet.
  const store = makeTestStore({ locale: '', registration });
  const nav = makeNavigation(['LanguageChooser']);
  // Set up before the render, so that the handler the screen installs on mount is counted.
  const back = watchHardwareBack();
  renderWithStore(<LanguageChooser navigation={nav.navigation} route={routeWith()} />, store);
  return { store, nav, back };
}

/** Picks a tile; the tick's icon font then loads, which is awaited here. */
async function pick(code: string) {
  fireEvent.press(screen.getByTestId(`${ID}.tiles.${code}`));
  await act(async () => undefined);
}

/**
 * Functions rather than constants, because the nodes exist only after `setUp` has rendered and
 * their props change after a pick.
 */
const nextButton = () => screen.getByTestId(`${ID}.chooser.next`);
const consentText = () => screen.getByTestId(`${ID}.consent.text`);

// The cases compare the whole event list, so events left from an earlier case would break them.
beforeEach(() => analyticsRecorder.reset());
// Restores the clock even when the case with fake timers fails midway.
afterEach(() => jest.useRealTimers());

describe('LanguageChooser', () => {
  it('speaks Hindi before a pick, with Next inert', () => {
    const { store } = setUp();
    expect(screen.getByText('अपनी भाषा चुनें\nSelect your language')).toBeTruthy();
    expect(screen.getByText('आगे बढ़ें')).toBeTruthy();
    expect(consentText()).toHaveTextContent(/आगे बढ़ने से आप हमारे/);
    expect(nextButton()).toBeDisabled();
    // A disabled button ignores the press, so the name stays unset and the view event remains the
    // only one.
    fireEvent.press(nextButton());
    expect(navigationTo).not.toHaveBeenCalled();
    expect(registrationOf(store, 'name')).toBe('');
    expect(eventNames()).toEqual(['language_screen_view']);
  });

  it('follows the picked tile in its own texts, not in the help text or tile names', async () => {
    setUp();
    await pick('en_IN');
    expect(screen.getByText('Next')).toBeTruthy();
    expect(consentText()).toHaveTextContent(/By continuing you agree to our/);
    expect(screen.getByText('हिंदी')).toBeTruthy();
    expect(screen.getByText('अपनी भाषा चुनें\nSelect your language')).toBeTruthy();
    // One tick in total shows that only the picked tile carries it.
    expect(screen.getAllByTestId(`${ID}.tiles.tick`)).toHaveLength(1);

    await pick('hi_IN');
    expect(screen.getByText('आगे बढ़ें')).toBeTruthy();
    expect(consentText()).toHaveTextContent(/को स्वीकार करती हैं।/);
    expect(nextButton()).toBeEnabled();
  });

  it.each([
    ['en_IN', 'lang_select_eng'],
    ['hi_IN', 'lang_select_hin'],
  ])(
    'Next with %s stores the names and locale, in order, then opens the week screen',
    async (code, event) => {
      // A name stored earlier (the screen reached again as a back fallback) is replaced too.
      const { store } = setUp({ name: 'Asha Devi' });
      // Collects one entry per dispatch and one per navigation, so a single list proves the order
      // between them.
      const order: string[] = [];
      const unsubscribe = store.subscribe(() => {
        const state = store.getState();
        order.push(
          [
            state.registration.get('name'),
            (state.auth as unknown as Map<string, unknown>).get('middleName'),
            state.settings.get('locale'),
          ].join('|'),
        );
      });
      // Reads the locale at the moment of navigation, which shows that it was already switched
      // when the next screen was asked for.
      jest.mocked(navigationTo).mockImplementation(() => {
        order.push(`navigate:${currentLocale()}`);
      });

      // The subscription is already active here, so a pick that dispatched to the store would add
      // an extra entry to `order`.
      await pick(code);
      fireEvent.press(nextButton());
      unsubscribe();

      // `join` writes unset values as empty text, hence the bare bars at first. The first name,
      // middle name and locale arrive in three successive updates, and navigation comes last.
      expect(order).toEqual([
        'placeholder_first_name||',
        'placeholder_first_name|placeholder_middle_name|',
        `placeholder_first_name|placeholder_middle_name|${code}`,
        `navigate:${code}`,
      ]);
      expect(navigationTo).toHaveBeenCalledWith('MonthDueDateSelection');
      // The last name is not part of the logged entries, so it is checked on its own.
      expect(authOf(store, 'firstName')).toBe('placeholder_first_name');
      expect(authOf(store, 'lastName')).toBe('placeholder_last_name');
      expect(analyticsRecorder.userProperties.lang).toBe(code.toUpperCase());
      expect(eventNames()).toEqual(['language_screen_view', event]);
    },
  );

  it('opens the legal pages from the consent line', () => {
    setUp();
    fireEvent.press(screen.getByTestId(`${ID}.consent.privacyPolicy`));
    fireEvent.press(screen.getByTestId(`${ID}.consent.termsAndConditions`));
    // Comparing the full call list checks both the targets and their order.
    expect(jest.mocked(navigationTo).mock.calls).toEqual([
      ['PrivacyPolicy'],
      ['TermsAndConditions'],
    ]);
    expect(eventNames()).toEqual(['language_screen_view', 'click_priv_policy', 'click_terms_cond']);
  });

  it('hides the navigator header', () => {
    const { nav } = setUp();
    expect(nav.navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
  });

  it('exits only on a second back press within 2000 ms', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const { back } = setUp();
    // True means that the screen handled the press itself, so the app stays open.
    expect(back.press()).toBe(true);
    expect(showAppExitToast).toHaveBeenCalledTimes(1);

    // Moves the clock without running timers. At 2100 ms the first window of 2000 ms has passed,
    // so the next press shows the toast again and starts a new window.
    act(() => jest.setSystemTime(1_000_000 + 2100));
    expect(back.press()).toBe(true); // too late: a new window
    expect(showAppExitToast).toHaveBeenCalledTimes(2);
    expect(back.exitApp).not.toHaveBeenCalled();

    // Now 1999 ms after the second press, just inside its window: the press is let through, the
    // app exits and no third toast appears.
    act(() => jest.setSystemTime(1_000_000 + 2100 + 1999));
    expect(back.press()).toBe(false);
    expect(back.exitApp).toHaveBeenCalledTimes(1);
    expect(showAppExitToast).toHaveBeenCalledTimes(2);
  });

  it('answers the back button only while focused', () => {
    const { nav, back } = setUp();
    // Goes from one handler to none on blur and back to exactly one on focus, so returning to the
    // screen does not stack handlers.
    expect(back.installed()).toBe(1);
    act(() => nav.blur());
    expect(back.installed()).toBe(0);
    act(() => nav.focus());
    expect(back.installed()).toBe(1);
  });
});
