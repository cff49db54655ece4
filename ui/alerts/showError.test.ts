/*
 * Checks which text, look and lifetime a banner gets, by reading the options handed to a mocked
 * showMessage. Navigation is simulated by changing the route key that the spies return and then
 * calling hideBannerOfLeftScreen by hand, as the host does on a state change. The owner of the
 * banner is module state that outlasts a test, so each lifetime test raises its own banner first.
 */
import { showMessage } from 'react-native-flash-message';

import { CorvixI18nBuilder, en_IN, navigationRef } from '../../core';
import { AppConstants, Colors } from '../tokens';
import { BANNER_TOP_OFFSET, hideBannerOfLeftScreen, showError, showInfo } from './showError';

// With a bare mock nothing is drawn and onHide never runs, so in these tests the owner changes
// only through showError, showInfo and hideBannerOfLeftScreen.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const shown = jest.mocked(showMessage);
const GENERIC = 'An error occurred. Please try again';
/** How often the banner on show was taken away (an empty message clears the host at once). */
const cleared = () => shown.mock.calls.filter(([options]) => options === null).length;

describe('showError', () => {
  beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN }, locale: 'en_IN' }));

  // Only an object with a truthy message supplies its own text, so 42 becomes '42', while an empty
  // message and a bare string both end in the generic text.
  it.each([
    ['an error with a message', new Error('Sign-in failed'), 'Sign-in failed'],
    ['a failure record', { message: 'Server said no', error: { status: 400 } }, 'Server said no'],
    ['a message that is not a text', { message: 42 }, '42'],
    ['no error', undefined, GENERIC],
    ['null', null, GENERIC],
    ['an empty message', { message: '' }, GENERIC],
    ['no message', { error: 'x' }, GENERIC],
    ['a bare text', 'oops', GENERIC],
  ])('shows %s as the red error banner', (_case, error, text) => {
    showError(error);

    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ ...AppConstants.CONSTANT_FOR_ERROR_MESSAGES, message: text }),
    );
  });
});

describe('the banner of a screen', () => {
  beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN }, locale: 'en_IN' }));

  it('is drawn in the danger colour and the face of the locale, below the header', () => {
    showError({ message: 'No' });
    // The latest call, whatever was shown before it.
    const options = shown.mock.calls.at(-1)?.[0];
    expect(options?.backgroundColor).toBe(Colors.DANGER);
    expect(options?.titleStyle).toEqual(
      expect.objectContaining({ fontFamily: 'OpenSans-SemiBold' }),
    );
    expect(options?.style).toEqual({ marginTop: BANNER_TOP_OFFSET });
  });

  it('ends when the screen that showed it is no longer on show', () => {
    // Stands for the screen on show. The spy reads it at each call, so assigning a new name is the
    // whole navigation.
    let screen = 'name-entry';
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest
      .spyOn(navigationRef, 'getCurrentRoute')
      .mockImplementation(
        () => ({ key: screen, name: screen }) as ReturnType<typeof navigationRef.getCurrentRoute>,
      );
    showError({ message: 'Please enter valid name' });
    // A state change that leaves the same screen on show must not end the banner.
    hideBannerOfLeftScreen();
    expect(cleared()).toBe(0);
    screen = 'week-selection';
    hideBannerOfLeftScreen();
    expect(cleared()).toBe(1);
    // Only once: a later change of screen has no banner to end.
    hideBannerOfLeftScreen();
    expect(cleared()).toBe(1);
  });

  it('outlives its screen when asked, for a screen that only leads elsewhere', () => {
    let screen = 'logout';
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest
      .spyOn(navigationRef, 'getCurrentRoute')
      .mockImplementation(
        () => ({ key: screen, name: screen }) as ReturnType<typeof navigationRef.getCurrentRoute>,
      );
    // Drops the calls of earlier tests, so cleared() counts only what this one causes.
    shown.mockClear();
    // The option leaves the banner without an owner, so both screen changes below return early and
    // clear nothing.
    showError({ message: 'Signing out is paused' }, { outlivesScreen: true });
    screen = 'splash';
    hideBannerOfLeftScreen();
    screen = 'home';
    hideBannerOfLeftScreen();
    expect(cleared()).toBe(0);
  });

  it.each([
    ['the error banner', () => showError({ message: 'No' }), Colors.DANGER],
    ['the info banner', () => showInfo('OTP successfully sent'), Colors.NURVELA_GREEN_DARK],
  ])('%s is drawn in the face of the locale, below the header', (_case, show, colour) => {
    show();
    const options = shown.mock.calls.at(-1)?.[0];
    expect(options?.backgroundColor).toBe(colour);
    expect(options?.titleStyle).toEqual(
      expect.objectContaining({ fontFamily: 'OpenSans-SemiBold' }),
    );
    expect(options?.style).toEqual({ marginTop: BANNER_TOP_OFFSET });
  });

  it('is taken over by the next screen when raised for it, and ends when that one is left', () => {
    let screen = 'mobile-sign-in';
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest
      .spyOn(navigationRef, 'getCurrentRoute')
      .mockImplementation(
        () => ({ key: screen, name: screen }) as ReturnType<typeof navigationRef.getCurrentRoute>,
      );
    shown.mockClear();
    // The owner is now "the next screen", raised on mobile-sign-in.
    showInfo('OTP successfully sent', { forNextScreen: true });
    // The key is still the one it was raised on, so the banner goes on waiting for its screen.
    hideBannerOfLeftScreen();
    screen = 'otp-verification';
    // A different key makes otp-verification the owner without clearing; from here the banner ends
    // like any other, which the move to home shows.
    hideBannerOfLeftScreen();
    expect(cleared()).toBe(0);
    screen = 'home';
    hideBannerOfLeftScreen();
    expect(cleared()).toBe(1);
  });
});
