/*
 * Tests the phone analytics factories against hand-made fakes, so no call reaches a real service.
 * Each Firebase case builds a fake module and passes its own availability function, which stands
 * for a build with or without the Firebase files. The product client gets its fake through the
 * make argument, and the advertising logger is used as exported.
 */
import type * as PhoneAnalytics from './analytics';
import type { FirebaseAnalyticsModule, MixpanelLike } from './analytics';

// The phone's services themselves (the app's other tests run on the in-memory ones).
const { createFirebaseAppAnalytics, createMixpanelClient, adEventLogger } =
  jest.requireActual<typeof PhoneAnalytics>('./analytics');

/**
 * Typed both as the real module and as mocks, so it can be passed to the factory and then asked
 * what it was called with.
 */
function fakeFirebase(): FirebaseAnalyticsModule & {
  [K in keyof FirebaseAnalyticsModule]: jest.Mock;
} {
  return {
    logEvent: jest.fn(async () => undefined),
    logScreenView: jest.fn(async () => undefined),
    setUserId: jest.fn(async () => undefined),
    setUserProperties: jest.fn(async () => undefined),
    setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
    setSessionTimeoutDuration: jest.fn(async () => undefined),
    getAppInstanceId: jest.fn(async () => 'instance-1'),
  };
}

// Silences the warning for a dropped event and gives the test below a spy to check.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('app analytics on Firebase', () => {
  it('sends events without their unset parameters, screen views and user properties', async () => {
    const firebase = fakeFirebase();
    const analytics = createFirebaseAppAnalytics(firebase, () => true);
    await analytics.logEvent('user_registered', { week: 12, source: undefined });
    await analytics.logScreenView('HomeMainScreen');
    await analytics.setUserProperty('user_type', 'mother');
    expect(firebase.logEvent).toHaveBeenCalledWith('user_registered', { week: 12 });
    // With no screen class given, the screen name is sent for both arguments.
    expect(firebase.logScreenView).toHaveBeenCalledWith('HomeMainScreen', 'HomeMainScreen');
    expect(firebase.setUserProperties).toHaveBeenCalledWith({ user_type: 'mother' });
    await expect(analytics.getAppInstanceId()).resolves.toBe('instance-1');
  });

  it('drops an event whose name Firebase refuses, with a log line', async () => {
    const firebase = fakeFirebase();
    // The spaces break the name pattern of letters, digits and underscores. Availability must be
    // true here, because the name is checked only after that gate.
    await createFirebaseAppAnalytics(firebase, () => true).logEvent('week 12 opened');
    expect(firebase.logEvent).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalled();
  });

  it('sends nothing in a build without the Firebase files', async () => {
    const firebase = fakeFirebase();
    const analytics = createFirebaseAppAnalytics(firebase, () => false);
    await analytics.logEvent('user_registered');
    await analytics.setUserId('u-1');
    // The fake would answer 'instance-1', so null shows that the module was not asked.
    await expect(analytics.getAppInstanceId()).resolves.toBeNull();
    expect(firebase.logEvent).not.toHaveBeenCalled();
    expect(firebase.setUserId).not.toHaveBeenCalled();
  });
});

describe('product analytics', () => {
  it('is not configured without a token', () => {
    const make = jest.fn();
    // A single space trims to an empty token, so the factory returns null before it calls make.
    expect(createMixpanelClient(' ', make)).toBeNull();
    expect(make).not.toHaveBeenCalled();
  });

  it('starts, identifies and tracks through the client made for the token', async () => {
    const client: MixpanelLike & { track: jest.Mock; init: jest.Mock } = {
      init: jest.fn(async () => undefined),
      getDistinctId: async () => 'distinct',
      identify: async () => undefined,
      getSuperProperties: async () => ({}),
      registerSuperProperties: () => undefined,
      track: jest.fn(),
      flush: () => undefined,
    };
    // The expectation inside make checks the token that reaches the client's constructor function.
    const product = createMixpanelClient('token-1', (token) => {
      expect(token).toBe('token-1');
      return client;
    });
    await product?.start();
    product?.track('Screen Viewed', { screen: 'Home', extra: undefined });
    // The false is init's opt-out default, so tracking starts switched on.
    expect(client.init).toHaveBeenCalledWith(false);
    // The undefined extra is removed as a key, just as for Firebase events.
    expect(client.track).toHaveBeenCalledWith('Screen Viewed', { screen: 'Home' });
  });
});

it('sends the advertising app events nowhere (no advertising service is built in)', () => {
  expect(() => adEventLogger.logEvent('fbsdk_register')).not.toThrow();
});
