/*
 * Checks the enumeration tables through the index module: that two of them are frozen, that guards
 * accept stored values rather than key names, and that the Android store link carries the
 * configured app id.
 */
import { buildConfig } from '../../platform';
import {
  PLAY_STORE_LINK,
  SupportedLocales,
  USER_TYPE,
  analyticsUserProperty,
  isCarouselCardType,
  isDeepLinkRouteName,
  isRegisteredUserType,
  isSupportedLocale,
  isUserType,
} from './index';

describe('enumeration tables', () => {
  it.each([
    ['analyticsUserProperty', analyticsUserProperty],
    ['SupportedLocales', SupportedLocales],
  ])('%s cannot be changed at run time', (_name, table) => {
    expect(Object.isFrozen(table)).toBe(true);
  });
});

describe('type guards', () => {
  // Guards compare with the table's values, so 'hi_IN' passes while the key 'ENGLISH_IN' fails.
  // 'toString' fails too, because a set of values is searched and inherited property names are
  // never looked up.
  it.each([
    [isSupportedLocale, 'hi_IN', true],
    [isSupportedLocale, 'en', false],
    [isSupportedLocale, 'ENGLISH_IN', false],
    [isUserType, 'guest', true],
    [isUserType, '', false],
    [isCarouselCardType, 'free_course', true],
    [isCarouselCardType, 'FREE_COURSE', false],
    [isDeepLinkRouteName, 'EnrollmentScreen', true],
    [isDeepLinkRouteName, 'Logout', false],
    [isDeepLinkRouteName, 'toString', false],
  ])('%p(%p) is %p', (guard, value, expected) => {
    expect(guard(value)).toBe(expected);
  });

  it.each([
    [USER_TYPE.MOBILE_NUMBER_REGISTERED, true],
    [USER_TYPE.GOOGLE_SIGN_IN_REGISTERED, true],
    [USER_TYPE.NON_REGISTERED_SKIPPED_OTP, false],
    [USER_TYPE.GUEST, false],
    ['', false],
  ])('isRegisteredUserType(%p) is %p', (userType, expected) => {
    expect(isRegisteredUserType(userType)).toBe(expected);
  });
});

describe('store links', () => {
  it('opens the Android details page of the app id', () => {
    const link = new URL(PLAY_STORE_LINK);
    expect(link.pathname.endsWith('/store/apps/details')).toBe(true);
    // Reading the id through searchParams undoes the percent-encoding applied when the link was
    // built, so the plain ids can be compared.
    expect(link.searchParams.get('id')).toBe(buildConfig.ANDROID_APPLICATION_ID);
  });
});
