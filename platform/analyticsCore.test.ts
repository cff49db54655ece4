/*
 * Tests the in-memory analytics that stand in for the real services. Each test makes its own
 * instance, so recorded calls and values do not carry over between tests. Calls go in through the
 * service objects and are read back through the recorder, which shares one state with them.
 */
import { createInMemoryAnalytics, MAX_RECORDED_CALLS } from './analyticsCore';

describe('in-memory analytics', () => {
  it('records the calls of every service and keeps the values they set', async () => {
    const { recorder, appAnalytics, crashReporter, adEventLogger, createProductAnalyticsClient } =
      createInMemoryAnalytics();
    await appAnalytics.logEvent('course_start_tap', { courseCode: 'C1' });
    await appAnalytics.setUserId('42');
    await appAnalytics.setUserProperty('lang', 'hi_IN');
    // Merged over the earlier properties: lang changes from hi_IN to en_IN and org_id is added.
    await appAnalytics.setUserProperties({ org_id: '7', lang: 'en_IN' });
    await appAnalytics.setAnalyticsCollectionEnabled(false);
    await appAnalytics.setSessionTimeoutDuration(600000);
    await crashReporter.setUserId('42');
    adEventLogger.logEvent('fbsdk_register');
    const client = createProductAnalyticsClient('token');
    client?.track('opened');

    // Without an argument, events() covers app analytics only and skips calls such as setUserId;
    // for the product service it picks up track calls.
    expect(recorder.events()).toEqual(['course_start_tap']);
    expect(recorder.events('ads')).toEqual(['fbsdk_register']);
    expect(recorder.events('product')).toEqual(['opened']);
    expect(recorder.calls[0]).toEqual({
      service: 'app',
      method: 'logEvent',
      args: ['course_start_tap', { courseCode: 'C1' }],
    });
    expect(recorder).toMatchObject({
      userId: '42',
      userProperties: { lang: 'en_IN', org_id: '7' },
      collectionEnabled: false,
      sessionTimeoutMs: 600000,
      crashUserId: '42',
    });

    // Read before the reset, which swaps in a fresh state with a newly drawn id.
    const instanceId = await appAnalytics.getAppInstanceId();
    recorder.reset();
    expect(recorder.calls).toEqual([]);
    expect(recorder.userId).toBeNull();
    expect(await appAnalytics.getAppInstanceId()).not.toBe(instanceId);
  });

  it('has a product-analytics client only for a non-empty token', async () => {
    const { createProductAnalyticsClient } = createInMemoryAnalytics();
    expect(createProductAnalyticsClient('')).toBeNull();
    expect(createProductAnalyticsClient('  ')).toBeNull();

    const client = createProductAnalyticsClient('token');
    if (!client) throw new Error('expected a client');
    client.registerSuperProperties({ user_type: 'guest' });
    client.registerSuperProperties({ lang: 'en_IN' });
    // The second registration adds to the first instead of replacing it.
    expect(await client.getSuperProperties()).toEqual({ user_type: 'guest', lang: 'en_IN' });
    await client.identify('distinct-1');
    expect(await client.getDistinctId()).toBe('distinct-1');
  });

  it('keeps only the latest calls', async () => {
    const { recorder, appAnalytics } = createInMemoryAnalytics();
    // The inclusive bound makes 1001 calls for a limit of 1000, so exactly one, event_0, is pushed
    // out and event_1 becomes the oldest.
    for (let index = 0; index <= MAX_RECORDED_CALLS; index += 1) {
      await appAnalytics.logEvent(`event_${index}`);
    }
    expect(recorder.calls).toHaveLength(MAX_RECORDED_CALLS);
    expect(recorder.events()[0]).toBe('event_1');
  });

  it('logs each call on one line in development, and stays quiet under test', async () => {
    const log = jest.fn();
    const { appAnalytics } = createInMemoryAnalytics(log);
    await appAnalytics.logEvent('quiet');
    expect(log).not.toHaveBeenCalled();

    const environment = process.env.NODE_ENV;
    // Logging is decided at each call, so changing the variable affects an instance that already
    // exists.
    process.env.NODE_ENV = 'development';
    try {
      await appAnalytics.logEvent('course_start_tap', { courseCode: 'C1' });
    } finally {
      // Restored even when the call throws, since the variable is shared with the tests that run
      // later in this process.
      process.env.NODE_ENV = environment;
    }
    // The name is printed as it is and the parameters as JSON, joined by a space.
    expect(log).toHaveBeenCalledWith(
      '[analytics] app.logEvent course_start_tap {"courseCode":"C1"}',
    );
  });
});
