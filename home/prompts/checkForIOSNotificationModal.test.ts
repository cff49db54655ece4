/*
 * Runs the iOS permission request against the push messaging test driver, with the analytics call
 * mocked so that the logged event names can be read back. The operating system is passed in as an
 * argument, so the cases do not depend on the platform the tests run on. The driver is reset after
 * each case because it holds the permission answer between calls.
 */
import { addEventDetailsToFirebase } from '../../core';
import { pushMessaging, pushMessagingTestDriver } from '../../platform';
import { checkForIOSNotificationModal } from './checkForIOSNotificationModal';

jest.mock('../../core/analytics', () => ({ addEventDetailsToFirebase: jest.fn() }));

/**
 * The token refresh is started without being awaited, so a zero timeout lets its pending promise
 * callbacks run before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const logged = () => jest.mocked(addEventDetailsToFirebase).mock.calls.map((call) => call[0]);

describe('checkForIOSNotificationModal', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => pushMessagingTestDriver.reset());

  it.each([
    ['allowed', 'granted' as const, 'ios_notification_permissions_allowed', 1],
    ['refused', 'denied' as const, 'ios_notification_permissions_rejected', 0],
  ])(
    'asks once on iOS when never asked, and logs the answer (%s)',
    async (_w, answer, event, tokens) => {
      pushMessagingTestDriver.setPushService({ token: 'tok-1', answer });
      const dispatch = jest.fn();
      await checkForIOSNotificationModal(dispatch, 'ios');
      await settle();
      expect(logged()).toEqual(['ios_notification_permissions_pop_up_shown', event]);
      // The token callback is what dispatches: one call after a grant, none after a refusal.
      expect(dispatch).toHaveBeenCalledTimes(tokens);
    },
  );

  it.each([
    ['on Android', 'android', false],
    ['once already asked', 'ios', true],
  ])('changes nothing %s', async (_w, os, askedBefore) => {
    pushMessagingTestDriver.setPushService({ token: 'tok-1' });
    // Asking beforehand moves the permission off 'not-determined', which makes the function return
    // before it logs.
    if (askedBefore) await pushMessaging.requestPermission();
    const dispatch = jest.fn();
    await checkForIOSNotificationModal(dispatch, os);
    await settle();
    expect(logged()).toEqual([]);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
