/*
 * Pins down the order of the first-screen rules and the details of the result they give. A settled
 * user, for whom just the last rule holds, is the base; the table rows spread a few changes over
 * it, with or without a start-up message, and check the route. The later tests look at the delay,
 * the locale to apply, the id to mark viewed and the route taken from a message's data.
 */
import { deepLinkingInitialState } from '../deepLinking';
import { chooseFirstScreen } from './chooseFirstScreen';
import type { StartupSnapshot } from './startupSnapshot';

// A signed-in, set-up user with a language: every rule but the last one fails for it.
const settled: StartupSnapshot = {
  authToken: 'token-1',
  setPin: '1234',
  patientId: '77',
  hasPublicConfig: true,
  showHealthProfileOnEveryRelaunch: false,
  authTokenRenewalTimeStamp: Date.now(),
  userType: 'mobile-number-registered',
  name: 'Asha Rao',
  dueDate: '01012030',
  isLoadingCompleted: true,
  appInstallTimestamp: null,
  showCongratulationsPage: false,
  healthProfileFilled: true,
  deepLinking: deepLinkingInitialState,
  locale: 'en_IN',
};

const message = { data: { page: 'Home', sent_fcm_record_id: '42' } };
/**
 * The rule needs both fields: with the flag on but the profile filled, the start goes on to Home,
 * as the table's last row shows.
 */
const profileDue = { showHealthProfileOnEveryRelaunch: true, healthProfileFilled: false };

describe('chooseFirstScreen', () => {
  // The boolean says whether a start-up message is passed. In the first row, if the locale rule
  // came after the user-type rules, the stored name and due date would lead to MobileSignIn
  // instead of LanguageChooser.
  it.each<[string, Partial<StartupSnapshot>, boolean, string]>([
    // Each row also satisfies every later rule, so it shows that its own rule comes first.
    ['no locale', { locale: '', userType: '', isLoadingCompleted: false }, true, 'LanguageChooser'],
    ['no user type, no name', { userType: '', name: '', dueDate: '' }, true, 'UserRegistration'],
    ['no user type, no due date', { userType: '', dueDate: '' }, true, 'MonthDueDateSelection'],
    [
      'no user type, name and due date',
      { userType: '', isLoadingCompleted: false },
      true,
      'MobileSignIn',
    ],
    [
      'signed in, setup unfinished',
      { isLoadingCompleted: false, ...profileDue },
      true,
      'LoadingUserData',
    ],
    ['started by a message', { ...profileDue, showCongratulationsPage: true }, true, 'Home'],
    [
      'health profile asked at every start',
      { ...profileDue, showCongratulationsPage: true },
      false,
      'UsageReason',
    ],
    ['congratulations due', { showCongratulationsPage: true }, false, 'Congratulations'],
    ['otherwise', {}, false, 'Home'],
    // Rules that need a signed-in user do not hold without one.
    [
      'guest with the setup unfinished',
      { authToken: null, isLoadingCompleted: false },
      false,
      'Home',
    ],
    ['guest with the health profile asked', { authToken: null, ...profileDue }, false, 'Home'],
    ['health profile already filled', { showHealthProfileOnEveryRelaunch: true }, false, 'Home'],
  ])('%s', (_case, changes, withMessage, routeName) => {
    const first = chooseFirstScreen({ ...settled, ...changes }, withMessage ? message : null);
    expect(first.routeName).toBe(routeName);
  });

  it('resets after 10 ms and selects the stored locale again, except without one', () => {
    // Called without a message, which counts as null. The rule and route are left out here because
    // the table already covers the route.
    expect(chooseFirstScreen(settled)).toMatchObject({
      delay: 10,
      params: {},
      localeToApply: 'en_IN',
      markViewedId: null,
    });
    expect(chooseFirstScreen({ ...settled, locale: '' })).toMatchObject({
      delay: 10,
      localeToApply: null,
    });
  });

  it('opens the route of a start-up message at once, marking it viewed for a signed-in user', () => {
    // Compares the whole result, so an added field fails here. The delay is 0, not the 10 ms of
    // the other rules.
    expect(chooseFirstScreen(settled, message)).toEqual({
      rule: 'push-message',
      routeName: 'Home',
      delay: 0,
      params: { notificationData: message },
      localeToApply: 'en_IN',
      markViewedId: '42',
    });
    // Without a token the route is still opened, but there is no user to mark the message viewed
    // for, so the id stays null.
    expect(chooseFirstScreen({ ...settled, authToken: null }, message).markViewedId).toBeNull();
    // The id goes into a request path: one that is not a plain record id is not used.
    const odd = { data: { page: 'Home', sent_fcm_record_id: '../users/7' } };
    expect(chooseFirstScreen(settled, odd).markViewedId).toBeNull();
  });

  // A page that is missing, empty, unknown or not open to messages falls back to the notification
  // page; the last row shows that an allowed page is kept.
  it.each([
    [{}, 'NotificationPage'],
    [{ page: '' }, 'NotificationPage'],
    [{ page: 'Logout' }, 'NotificationPage'],
    [{ page: 'NoSuchRoute' }, 'NotificationPage'],
    [{ page: 'TermsAndConditions' }, 'TermsAndConditions'],
  ])('a message with data %j opens %s', (data, routeName) => {
    expect(chooseFirstScreen(settled, { data }).routeName).toBe(routeName);
  });
});
