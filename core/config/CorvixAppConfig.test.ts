/*
 * Pins down the life of a configuration object: what fails before `configure`, what `configure`
 * accepts once, and how keys are then read and written. Failures are compared by their exact
 * status text. Several cases guard the line between a key the table holds and a member it merely
 * inherits.
 */
import { CorvixAppConfigClass, statusCodes } from './CorvixAppConfig';

type TestTable = {
  baseURL?: string;
  urls?: Record<string, string>;
  [key: string]: unknown;
};

/**
 * Builds a new object on each call, so a value set in one test cannot reach another. `extra` is
 * spread last and wins over the defaults.
 */
function configured(extra: Partial<TestTable> = {}) {
  const config = new CorvixAppConfigClass<TestTable>();
  config.configure({
    baseURL: 'https://server.test',
    urls: { LOGIN: 'https://server.test/login' },
    ...extra,
  });
  return config;
}

describe('CorvixAppConfigClass before configure', () => {
  // One instance can serve all the cases here, since the failing calls leave it empty.
  const config = new CorvixAppConfigClass<TestTable>();

  it('is not set up', () => {
    expect(config.isConfigSetup()).toBe(false);
  });

  // `getURL` differs from the others: it treats an empty configuration like a table without `urls`
  // and reports that status.
  it.each([
    ['getBaseURL', () => config.getBaseURL(), statusCodes.NOT_CONFIGURED],
    ['get', () => config.get('baseURL'), statusCodes.NOT_CONFIGURED],
    ['set', () => config.set('x', 1), statusCodes.NOT_CONFIGURED],
    ['getURL', () => config.getURL('LOGIN'), statusCodes.URLS_NOT_CONFIGURED],
  ])('%s fails with its status text', (_name, call, text) => {
    expect(call).toThrow(new Error(text));
  });

  it('has these exact status texts', () => {
    expect(statusCodes).toEqual({
      ALREADY_CONFIGURED: 'CorvixAppConfig: app config already setup',
      NOT_CONFIGURED: 'CorvixAppConfig: Not setup yet',
      BASE_URL_REQUIRED: 'CorvixAppConfig: baseURL is required in app config',
      URLS_NOT_CONFIGURED: 'CorvixAppConfig: urls not setup for app config',
      CANNOT_REWRITE_CONFIG: 'CorvixAppConfig: Not configured yet or cannot rewrite a setting',
      CONFIG_NOT_FOUND: 'CorvixAppConfig: config key not found',
    });
  });
});

describe('CorvixAppConfigClass.configure', () => {
  it('keeps the given table itself', () => {
    const table = { baseURL: 'https://server.test', urls: {} };
    const config = new CorvixAppConfigClass<TestTable>();
    config.configure(table);
    // Identity matters: a later `set` writes into the caller's own table.
    expect(config.appConfig).toBe(table);
    expect(config.isConfigSetup()).toBe(true);
    expect(config.getBaseURL()).toBe('https://server.test');
  });

  it.each([
    ['no table', undefined],
    ['a table without baseURL', { urls: {} }],
    ['an empty baseURL', { baseURL: '' }],
  ])('refuses %s and stays empty', (_name, table) => {
    const config = new CorvixAppConfigClass<TestTable>();
    expect(() => config.configure(table)).toThrow(new Error(statusCodes.BASE_URL_REQUIRED));
    expect(config.isConfigSetup()).toBe(false);
  });

  it('refuses a second table and keeps the first', () => {
    const config = configured();
    expect(() => config.configure({ baseURL: 'https://other.test' })).toThrow(
      new Error(statusCodes.ALREADY_CONFIGURED),
    );
    expect(config.getBaseURL()).toBe('https://server.test');
  });
});

describe('CorvixAppConfigClass.get and set', () => {
  // Presence decides, not truthiness, so a stored `false` or `null` is a valid answer and not a
  // missing key.
  it.each([false, 0, '', null])('get returns a present %p as it is', (value) => {
    expect(configured({ FLAG: value }).get('FLAG')).toBe(value);
  });

  // `constructor` and `toString` can be reached on any plain object through its prototype, but
  // they are not the table's own keys.
  it.each(['MISSING', 'constructor', 'toString'])('get of %p fails as not found', (key) => {
    expect(() => configured().get(key)).toThrow(new Error(statusCodes.CONFIG_NOT_FOUND));
  });

  it('set stores a new key once and returns the value', () => {
    const config = configured();
    expect(config.set('TOKEN', 'abc')).toBe('abc');
    expect(config.get('TOKEN')).toBe('abc');
    expect(() => config.set('TOKEN', 'def')).toThrow(new Error(statusCodes.CANNOT_REWRITE_CONFIG));
    expect(config.get('TOKEN')).toBe('abc');
  });

  // `set` looks at the held value's truthiness, so a key that is present but falsy still counts as
  // free. This is looser than the presence test in `get`.
  it.each([false, 0, '', null, undefined])('set may replace a held %p', (held) => {
    const config = configured({ KEY: held });
    expect(config.set('KEY', 'new')).toBe('new');
    expect(config.get('KEY')).toBe('new');
  });

  // Reading `__proto__` yields the truthy `Object.prototype`, so the call fails before the
  // assignment that would swap the table's prototype.
  it.each(['__proto__', 'constructor'])('set refuses the inherited member %p', (key) => {
    const config = configured();
    expect(() => config.set(key, { polluted: 1 })).toThrow(
      new Error(statusCodes.CANNOT_REWRITE_CONFIG),
    );
    expect(Object.getPrototypeOf(config.appConfig)).toBe(Object.prototype);
  });
});

describe('CorvixAppConfigClass.getURL', () => {
  it('gives the entry of a key, and undefined for a key the table lacks', () => {
    const config = configured();
    expect(config.getURL('LOGIN')).toBe('https://server.test/login');
    expect(config.getURL('FORGOT_PIN')).toBeUndefined();
    // An inherited function must not come back as if it were an endpoint.
    expect(config.getURL('toString')).toBeUndefined();
  });

  // A base URL alone is enough for `configure`; the missing endpoint table shows only when an
  // endpoint is asked for.
  it('fails when the table holds no urls', () => {
    const config = new CorvixAppConfigClass<TestTable>();
    config.configure({ baseURL: 'https://server.test' });
    expect(() => config.getURL('LOGIN')).toThrow(new Error(statusCodes.URLS_NOT_CONFIGURED));
  });
});
