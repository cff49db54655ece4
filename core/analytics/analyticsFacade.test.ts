/*
 * Tests the analytics facade over in-memory services that write their calls to a recorder, so most
 * cases act on the facade and then compare the recorded methods and arguments in order. They cover
 * the plain passing on of calls, the removal of secret values, failures that must stay inside the
 * facade, and the product client's start-up. The last case uses the app-wide facade and the
 * platform's shared recorder instead of a fresh set.
 */
import {
  analyticsRecorder,
  type AppAnalyticsService,
  buildConfig,
  createInMemoryAnalytics,
} from '../../platform';
import {
  addEventDetailsToFirebase,
  createAnalyticsFacade,
  initializeMixpanel,
  mixpanel,
} from './analyticsFacade';
import { isSecretName } from './withoutSecrets';

/**
 * Each call builds its own services, so recorded calls do not leak between tests. An empty token
 * gives a null client, which is how the case without product analytics is set up.
 */
function setUp(token = 'product-token') {
  const services = createInMemoryAnalytics();
  const client = services.createProductAnalyticsClient(token);
  const facade = createAnalyticsFacade({ appAnalytics: services.appAnalytics, mixpanel: client });
  return { ...services, client, facade };
}

describe('app-analytics operations', () => {
  it('pass each call to the service', () => {
    const { facade, recorder } = setUp();
    facade.addEventDetailsToFirebase('splash_screen_view');
    facade.addEventDetailsToFirebase('course_start_tap', { courseCode: 'C1', courseProgress: 0.5 });
    facade.setUserId('42');
    facade.setUserProperty('lang', 'hi_IN');
    facade.setUserProperties({ org_id: '7', current_week: '12' });
    facade.setAnalyticsCollectionEnabled(true);
    facade.sessionTimeoutDuration(600000);
    facade.minimumSessionDuration(10000);
    facade.addScreenDetailsToFirebase('Home');
    expect(recorder.calls.map(({ method, args }) => [method, ...args])).toEqual([
      ['logEvent', 'splash_screen_view'],
      ['logEvent', 'course_start_tap', { courseCode: 'C1', courseProgress: 0.5 }],
      ['setUserId', '42'],
      ['setUserProperty', 'lang', 'hi_IN'],
      ['setUserProperties', { org_id: '7', current_week: '12' }],
      ['setAnalyticsCollectionEnabled', true],
      ['setSessionTimeoutDuration', 600000],
      ['setMinimumSessionDuration', 10000],
      ['logScreenView', 'Home', 'Home'],
    ]);
  });

  // Names are judged, not values: `user_pin` is dropped while `pincode`, a postal code, stays. A
  // single property with a secret name makes no service call at all, which is why three facade
  // calls leave only two records.
  it('leaves secrets out of event parameters and user properties', () => {
    const { facade, recorder } = setUp();
    facade.addEventDetailsToFirebase('verify', {
      authToken: 't',
      otp: '123456',
      user_pin: '0000',
      password: 'p',
      courseCode: 'C1',
      pincode: '560001',
    });
    facade.setUserProperty('auth_token', 't');
    facade.setUserProperties({ lang: 'en_IN', devicePin: '1234' });
    expect(recorder.calls.map(({ args }) => args)).toEqual([
      ['verify', { courseCode: 'C1', pincode: '560001' }],
      [{ lang: 'en_IN' }],
    ]);
  });

  // Both `spinner_shown` and `pincode` contain the letters "pin" without being secrets, while
  // `remote_pin` is one, so a bare substring search would fail this table.
  it.each([
    ['X-AUTH-TOKEN', true],
    ['otpCode', true],
    ['remote_pin', true],
    ['userPassword', true],
    ['clientSecret', true],
    ['callingCode', false],
    ['spinner_shown', false],
    ['pincode', false],
    ['option', false],
  ])('takes %s for a secret: %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });

  it('never lets a failing service reach the caller', () => {
    // The proxy fails in two ways: `setUserId` throws at once, and every other method returns a
    // rejected promise. The facade has to absorb both kinds.
    const failing = new Proxy({} as AppAnalyticsService, {
      get: (_target, name) =>
        name === 'setUserId'
          ? () => {
              throw new Error('native module missing');
            }
          : () => Promise.reject(new Error('service down')),
    });
    const facade = createAnalyticsFacade({ appAnalytics: failing, mixpanel: null });
    expect(() => {
      facade.addEventDetailsToFirebase('x');
      facade.setUserId('1');
      facade.sessionTimeoutDuration(1);
    }).not.toThrow();
  });
});

describe('product analytics', () => {
  it('initializeMixpanel starts the client, identifies it with its distinct id and records the instance id', async () => {
    const { facade, client, recorder, appAnalytics } = setUp();
    // Read from the client beforehand, so the id passed to `identify` can be compared with the
    // client's own.
    const distinctId = await client?.getDistinctId();
    await facade.initializeMixpanel();
    // `arrayContaining` ignores order and extra calls, so the check that `start` comes first is
    // made separately below.
    expect(recorder.calls.map(({ method, args }) => [method, ...args])).toEqual(
      expect.arrayContaining([
        ['start'],
        ['identify', distinctId],
        ['registerSuperProperties', { user_pseudo_id: await appAnalytics.getAppInstanceId() }],
      ]),
    );
    expect(recorder.calls[0]?.method).toBe('start');
  });

  // The instance id is registered only when it is present and differs from the stored one; a
  // missing id must leave "old-id" in place.
  it.each([
    ['equal to the stored one', 'same-id', 'same-id', false],
    ['different from the stored one', 'old-id', 'new-id', true],
    ['missing', 'old-id', null, false],
  ])(
    'registers no pseudo id unless it changed: instance id %s',
    async (_label, stored, id, registers) => {
      const { facade, client, recorder } = setUp();
      client?.registerSuperProperties({ user_pseudo_id: stored });
      // Drops the record of the seeding call just above, so that any `registerSuperProperties`
      // found later comes from the initialization.
      recorder.reset();
      recorder.appInstanceId = id;
      await facade.initializeMixpanel();
      expect(await client?.getSuperProperties()).toEqual({
        user_pseudo_id: registers ? id : stored,
      });
      expect(recorder.calls.some((call) => call.method === 'registerSuperProperties')).toBe(
        registers,
      );
    },
  );

  // Names are cut to 39 characters: 45 become 39, and a name of exactly 39 passes whole.
  it.each([
    ['a name of 45 characters', 'a'.repeat(45), { step: 1 }, 'a'.repeat(39)],
    ['a name of 39 characters', 'b'.repeat(39), { step: 1 }, 'b'.repeat(39)],
    ['no parameters', 'short_event', undefined, 'short_event'],
  ])('addEventDetailsToMixpanel with %s tracks, then flushes', (_label, name, params, tracked) => {
    const { facade, recorder } = setUp();
    facade.addEventDetailsToMixpanel(name, params);
    // Without parameters `track` must receive the name alone, not a trailing undefined, so the
    // expected list adds the second argument only when there is one.
    expect(recorder.calls.map(({ method, args }) => [method, ...args])).toEqual([
      ['track', tracked, ...(params ? [params] : [])],
      ['flush'],
    ]);
  });

  it('does nothing without a client, while app analytics still works', async () => {
    const { facade, recorder } = setUp('');
    expect(facade.mixpanel).toBeNull();
    await facade.initializeMixpanel();
    facade.addEventDetailsToMixpanel('x');
    facade.addEventDetailsToFirebase('splash_screen_view');
    expect(recorder.events()).toEqual(['splash_screen_view']);
    // Both services write to one recorder, so the calls are filtered by service to show that the
    // product side stayed silent.
    expect(recorder.calls.filter((call) => call.service === 'product')).toEqual([]);
  });

  it('the app-wide facade has a client only when the build has a token, and logs to the platform', async () => {
    // This recorder is shared across the app, so earlier calls are cleared first.
    analyticsRecorder.reset();
    // Holds for a build with or without a token, so the test does not depend on the configuration;
    // the initialization below must resolve in either case.
    expect(mixpanel === null).toBe(buildConfig.MIXPANEL_API_TOKEN === '');
    await initializeMixpanel();
    addEventDetailsToFirebase('splash_screen_view');
    expect(analyticsRecorder.events()).toEqual(['splash_screen_view']);
  });
});
