/*
 * Tests the property setters against in-memory services with the clock fixed at `NOW`. `setUp`
 * wires the real analytics facade to a fresh recorder, and the tests compare two sides: the user
 * properties and ids received by app analytics and the crash reporter, and the super properties
 * held by the product-analytics client. The two can differ on purpose, since user id and user type
 * are registered as given but written elsewhere as text. Due dates are derived from the wanted
 * pregnancy week, so they depend on the fixed clock.
 */
import moment from 'moment';

import { createAnalyticsFacade } from '../../core';
import { createInMemoryAnalytics } from '../../platform';
import { createAnalyticsUserProperties } from './createAnalyticsUserProperties';
import type { AnalyticsUserPropertyServices } from './createAnalyticsUserProperties';

// Saturday 15 June 2024, local time.
const NOW = new Date(2024, 5, 15, 9, 0);

/** The due date whose pregnancy week is `weeks` today. */
function dueDateForWeek(weeks: number): string {
  // Reverses the week count, which starts nine months before the due date. For week 4, 28 days
  // before 15 June is 18 May 2024, and nine months later gives 18 February 2025, or "18022025".
  return moment(NOW)
    .startOf('day')
    .subtract(weeks * 7, 'days')
    .add(9, 'months')
    .format('DDMMYYYY');
}

/**
 * Each call builds its own services, so nothing written in one test shows up in another.
 * `withClient: false` stands for a build without product analytics.
 */
function setUp({ withClient = true, locale = 'hi_IN' } = {}) {
  const services = createInMemoryAnalytics(() => undefined);
  const client = withClient ? services.createProductAnalyticsClient('token') : null;
  const facade = createAnalyticsFacade({ appAnalytics: services.appAnalytics, mixpanel: client });
  const properties = createAnalyticsUserProperties({
    mixpanel: facade.mixpanel,
    setUserProperty: facade.setUserProperty,
    setUserId: facade.setUserId,
    crashReporter: services.crashReporter,
    currentLocale: () => locale,
  });
  // Read from the client on each call, so a test sees the values as they are after its last write;
  // without a client it gives an empty object.
  const superProperties = async (): Promise<Readonly<Record<string, unknown>>> =>
    client ? client.getSuperProperties() : {};
  return { properties, recorder: services.recorder, superProperties };
}

// Faking the timers also fixes `Date`, which moment reads, so week counts do not change with the
// day the tests run.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('analytics user properties', () => {
  it('describe a guest on both sides', async () => {
    const { properties, recorder, superProperties } = setUp();
    // Eight months ahead is 15 February 2025, whose count starts on 15 May 2024. The 31 days up to
    // 15 June make 4 whole weeks, hence "4" and "T1" below.
    const eightMonthsAhead = moment(NOW).add(8, 'months').format('DDMMYYYY');
    properties.setAnalyticsUserIdProperty('guest');
    properties.setAnalyticsUserTypeProperty('guest');
    properties.setAnalyticsLanguageProperty('en_IN');
    properties.setAnalyticsCurrentWeek(eightMonthsAhead);
    properties.setAnalyticsTrimester(eightMonthsAhead);
    properties.setAnalyticsDaysOnApp(0);

    expect(recorder.userProperties).toEqual({
      user_type: 'guest',
      lang: 'EN_IN',
      current_week: '4',
      trimester: 'T1',
      days_on_app: '0',
    });
    expect(recorder.userId).toBe('guest');
    expect(recorder.crashUserId).toBe('guest');
    expect(await superProperties()).toEqual({
      user_id: 'guest',
      user_type: 'guest',
      lang: 'EN_IN',
      current_week: '4',
      trimester: 'T1',
      days_on_app: '0',
    });
  });

  // The organisation id goes through the shared writer, which sends the same text to both sides,
  // so 17 becomes "17" even as a super property. Only the user id keeps its number type there.
  it('describe a registered user, her id kept as a number in the super property', async () => {
    const { properties, recorder, superProperties } = setUp();
    properties.setAnalyticsUserIdProperty(1234);
    properties.setAnalyticsUserTypeProperty('mobile-number-registered');
    properties.setAnalyticsOrgId(17);
    properties.setAnalyticsDaysOnApp(12);

    expect(recorder.userId).toBe('1234');
    expect(recorder.crashUserId).toBe('1234');
    expect(recorder.userProperties).toEqual({
      user_type: 'mobile-number-registered',
      org_id: '17',
      days_on_app: '12',
    });
    expect(await superProperties()).toEqual({
      user_id: 1234,
      user_type: 'mobile-number-registered',
      org_id: '17',
      days_on_app: '12',
    });
  });

  // The user id makes three calls and the organisation id two, as the crash reporter receives
  // nothing but the user id.
  it('write the super property first, then app analytics, then the crash reporter', () => {
    const { properties, recorder } = setUp();
    properties.setAnalyticsUserIdProperty(7);
    properties.setAnalyticsOrgId('org-9');
    expect(recorder.calls.map(({ service, method }) => `${service}.${method}`)).toEqual([
      'product.registerSuperProperties',
      'app.setUserId',
      'crash.setUserId',
      'product.registerSuperProperties',
      'app.setUserProperty',
    ]);
  });

  // The user id is tested for truthiness, so 0 means no user, unlike an organisation id or a day
  // count of 0, which are real values. The super property still receives the raw value.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['0', 0],
    ['the empty text', ''],
  ])('take a user id of %s as no user', async (_name, userId) => {
    const { properties, recorder, superProperties } = setUp();
    properties.setAnalyticsUserIdProperty(userId);
    expect(recorder.userId).toBe('null');
    expect(recorder.crashUserId).toBe('null');
    expect((await superProperties()).user_id).toBe(userId);
  });

  it.each([
    ['nothing', undefined, 'null'],
    ['null', null, 'null'],
    ['NaN', Number.NaN, 'null'],
    ['the empty text', '', 'null'],
    ['the number 0', 0, '0'],
  ])('write an organisation and days on app of %s as %p', (_name, value, text) => {
    const { properties, recorder } = setUp();
    properties.setAnalyticsOrgId(value);
    // Days on app takes no text, so the empty-text row passes `undefined` here; both properties
    // are then expected to be "null".
    properties.setAnalyticsDaysOnApp(typeof value === 'string' ? undefined : value);
    expect(recorder.userProperties).toEqual({ org_id: text, days_on_app: text });
  });

  // The replacement text goes to app analytics only; the client gets the missing value itself.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['the empty text', ''],
  ])('write a user type of %s as "null" and register it as given', async (_name, userType) => {
    const { properties, recorder, superProperties } = setUp();
    properties.setAnalyticsUserTypeProperty(userType);
    expect(recorder.userProperties).toEqual({ user_type: 'null' });
    expect((await superProperties()).user_type).toBe(userType);
  });

  // Text is upper-cased before the short names are matched, so "hi" becomes "HI" and then "HI_IN".
  // The empty text is still a string and is kept, while a value that is not a string falls back to
  // the current locale, here `hi_IN`.
  it.each([
    ['en_IN', 'EN_IN'],
    ['hi_IN', 'HI_IN'],
    ['EN', 'EN_IN'],
    ['hi', 'HI_IN'],
    ['', ''],
    [undefined, 'HI_IN'],
    [null, 'HI_IN'],
    [42, 'HI_IN'],
  ])('write the language %p as %p', async (locale, lang) => {
    const { properties, recorder, superProperties } = setUp({ locale: 'hi_IN' });
    properties.setAnalyticsLanguageProperty(locale);
    expect(recorder.userProperties.lang).toBe(lang);
    expect((await superProperties()).lang).toBe(lang);
  });

  // The rows sit on the edges of the rule. Week -2 is clamped to 4 for the trimester but written
  // as "-2" for the week. Week 39 would compute to floor(39 / 13) + 1 = 4 and is held at 3; 45 and
  // 55 are clamped to 40 first and end the same way.
  it.each([
    [-2, 'T1'],
    [3, 'T1'],
    [4, 'T1'],
    [12, 'T1'],
    [13, 'T2'],
    [25, 'T2'],
    [26, 'T3'],
    [38, 'T3'],
    [39, 'T3'],
    [40, 'T3'],
    [45, 'T3'],
    [55, 'T3'],
  ])('give week %p the trimester %p, the week itself unclamped', (weeks, trimester) => {
    const { properties, recorder } = setUp();
    properties.setAnalyticsCurrentWeek(dueDateForWeek(weeks));
    properties.setAnalyticsTrimester(dueDateForWeek(weeks));
    expect(recorder.userProperties).toEqual({ current_week: String(weeks), trimester });
  });

  // No week is remembered between calls: moving the clock by seven days turns week 12 into 13, the
  // first week of T2. The trimester has to be written again to change, as setting the week does
  // not touch it.
  it('follow the clock: the same due date a week later is a week further on', () => {
    const { properties, recorder } = setUp();
    const dueDate = dueDateForWeek(12);
    properties.setAnalyticsTrimester(dueDate);
    expect(recorder.userProperties.trimester).toBe('T1');
    jest.setSystemTime(moment(NOW).add(7, 'days').toDate());
    properties.setAnalyticsCurrentWeek(dueDate);
    properties.setAnalyticsTrimester(dueDate);
    expect(recorder.userProperties).toEqual({ current_week: '13', trimester: 'T2' });
  });

  // An unreadable date gives the same "null" as a missing one instead of throwing or writing
  // "NaN".
  it.each([
    ['no due date', undefined],
    ['an empty due date', ''],
    ['a due date that cannot be read', 'not-a-date'],
  ])('write "null" for week and trimester with %s', (_name, dueDate) => {
    const { properties, recorder } = setUp();
    properties.setAnalyticsCurrentWeek(dueDate);
    properties.setAnalyticsTrimester(dueDate);
    expect(recorder.userProperties).toEqual({ current_week: 'null', trimester: 'null' });
  });

  // The language is first set to `hi_IN` while the current locale is `en_IN`, so "EN_IN"
  // afterwards shows that the reset reads the locale again. "T2" is left over from week 20.
  it('reset everything but the trimester, and write the language afresh', async () => {
    const { properties, recorder, superProperties } = setUp({ locale: 'en_IN' });
    properties.setAnalyticsUserIdProperty(1234);
    properties.setAnalyticsUserTypeProperty('mobile-number-registered');
    properties.setAnalyticsLanguageProperty('hi_IN');
    properties.setAnalyticsOrgId(17);
    properties.setAnalyticsCurrentWeek(dueDateForWeek(20));
    properties.setAnalyticsTrimester(dueDateForWeek(20));
    properties.setAnalyticsDaysOnApp(3);

    properties.resetAnalyticsUserProperties();

    expect(recorder.userId).toBe('null');
    expect(recorder.crashUserId).toBe('null');
    expect(recorder.userProperties).toEqual({
      user_type: 'null',
      lang: 'EN_IN',
      org_id: 'null',
      current_week: 'null',
      trimester: 'T2',
      days_on_app: 'null',
    });
    const after = await superProperties();
    // User id and type are registered as `undefined`, the others as the text "null". `toEqual`
    // treats an undefined key like an absent one, so this passes in either case.
    expect(after).toEqual({
      user_id: undefined,
      user_type: undefined,
      lang: 'EN_IN',
      org_id: 'null',
      current_week: 'null',
      trimester: 'T2',
      days_on_app: 'null',
    });
  });

  // A null client skips only the super property; the other writes do not depend on it.
  it('still write app analytics and the crash reporter without a product-analytics client', () => {
    const { properties, recorder } = setUp({ withClient: false });
    properties.setAnalyticsUserIdProperty(5);
    properties.setAnalyticsDaysOnApp(2);
    expect(recorder.userId).toBe('5');
    expect(recorder.crashUserId).toBe('5');
    expect(recorder.userProperties).toEqual({ days_on_app: '2' });
  });

  // Services can fail in two ways, by throwing at once or by returning a promise that rejects, and
  // both must stay away from the caller.
  it('never throw when the services fail', () => {
    const failing = () => {
      throw new Error('service down');
    };
    // The rejected promise is created only when called, so the setter under test is there to catch
    // it; one made beforehand would be reported as unhandled.
    const rejecting = () => Promise.reject(new Error('service down'));
    const properties = createAnalyticsUserProperties({
      mixpanel: {
        start: rejecting,
        getDistinctId: rejecting,
        identify: rejecting,
        getSuperProperties: rejecting,
        registerSuperProperties: failing,
        track: failing,
        flush: failing,
      },
      setUserProperty: failing,
      setUserId: failing,
      crashReporter: { setUserId: rejecting },
      currentLocale: failing,
    } satisfies AnalyticsUserPropertyServices);
    expect(() => {
      properties.setAnalyticsUserIdProperty(1);
      // Called without a locale so that it reaches the failing `currentLocale`.
      properties.setAnalyticsLanguageProperty();
      properties.setAnalyticsTrimester(dueDateForWeek(20));
      properties.resetAnalyticsUserProperties();
    }).not.toThrow();
  });
});
