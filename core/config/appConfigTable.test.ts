/*
 * Checks that the configuration table follows the build values, that the link pattern accepts one
 * host and nothing that merely resembles it, and that filling a configuration leaves one that is
 * already set alone. Expected addresses are put together from the same `buildConfig` the table
 * reads, so the tests do not depend on particular build values. Each configuration test makes its
 * own `CorvixAppConfigClass`, so the shared singleton stays untouched.
 */
import { buildConfig } from '../../platform';
import { appConfigTable, linkPatternFor } from './appConfigTable';
import { configureAppConfig } from './configureAppConfig';
import { CorvixAppConfigClass } from './CorvixAppConfig';

const base = buildConfig.BASE_URL;

describe('appConfigTable', () => {
  // The table passes the YouTube key through `encodeURIComponent`, while the expected address has
  // it as it is; that row therefore needs a build key which encoding leaves unchanged.
  it.each([
    ['CRS_API', `${base}/api/ml/v1/nrv_crs/content_recommendation`],
    ['LOGIN_WITH_EMAIL_PASSWORD', `${base}/api/v1/auth/login`],
    ['WHO_AM_I', `${base}/api/v1/auth/whoami/`],
    ['APP_TRANSLATIONS', `${base}/api/zqm/v1/app_translations`],
    ['MARK_FCM_AS_VIEWED', `${base}/api/v2/notifications/mark_fcm_as_viewed`],
    ['GET_PUBLIC_APP_CONFIG', `${base}/api/patient_app/get_public_app_config`],
    ['FORM_SUBMISSIONS_API', `${base}/api/v1/form_submissions`],
    ['WORDPRESS_GRAPHQL', buildConfig.WORDPRESS_GRAPHQL],
    ['WORDPRESS_REST_API_URL', `${buildConfig.WORDPRESS_BASE_URL}/wp-json/wp/v2`],
    ['NEARBY_HOSPITALS', `${buildConfig.NRV_WORDPRESS}/nrv/FindNearbyHospitals.html`],
    [
      'GET_YOUTUBE_VIDEOS_INFO',
      `${buildConfig.YOUTUBE_API_BASE_URL}/youtube/v3/videos?key=${buildConfig.YOUTUBE_API_KEY}`,
    ],
    ['TAT_FORM_ID', buildConfig.TAT_FORM_ID],
  ])('urls.%s is built from the build configuration', (key, expected) => {
    expect(appConfigTable.urls[key as keyof typeof appConfigTable.urls]).toBe(expected);
  });

  it('carries the build values, the fixed names and the flags', () => {
    expect(appConfigTable).toMatchObject({
      baseURL: base,
      APPLICATION_CODE: buildConfig.APPLICATION_CODE,
      FORM_API: `${base}/api/v1/forms`,
      PUBLIC_KEY: buildConfig.PUBLIC_KEY,
      ENABLE_ANALYTICS: true,
      ENABLE_SSL_PINNING: true,
      BABY_DELIVERY_INFO_FORM_NAME: 'T3%20QA',
      CONFIG_VERSION: 3,
    });
    // `toMatchObject` passes over extra properties, so the absence of a name needs a check of its
    // own.
    expect(appConfigTable).not.toHaveProperty('MPM_CLIENT_SEC');
  });
});

describe('the link pattern', () => {
  const pattern = linkPatternFor('links.example.org');

  it.each([
    ['https://links.example.org', true],
    ['https://links.example.org/', true],
    ['https://links.example.org/week?id=3', true],
    ['https://links.example.org.evil.com/week', false],
    ['https://links.example.org@evil.com/', false],
    ['https://links.example.org:8443/', false],
    ['https://linksXexample.org/', false],
    ['http://links.example.org/', false],
    ['xhttps://links.example.org/', false],
    ['https://evil.com/https://links.example.org/', false],
  ])('%s accepted: %p', (link, accepted) => {
    expect(pattern.test(link)).toBe(accepted);
  });

  it('is the pattern of the configured link host', () => {
    const link = `https://${buildConfig.LINK_HOST}/x`;
    expect(appConfigTable.DEEP_LINK_SUPPORTED_URL_PATTERN.test(link)).toBe(true);
  });
});

describe('configureAppConfig', () => {
  it('configures an empty object with the table, once', () => {
    const config = new CorvixAppConfigClass();
    configureAppConfig(config);
    // By now `getBaseURL` answers instead of throwing, so this call skips `configure`.
    configureAppConfig(config);
    expect(config.appConfig).toBe(appConfigTable);
    expect(config.get('ENABLE_ANALYTICS')).toBe(true);
    expect(config.getURL('AUTH_REFRESH')).toBe(`${base}/api/v1/auth/refresh`);
    // An unknown address name gives undefined, while an unknown configuration key throws.
    expect(config.getURL('FORGOT_PIN')).toBeUndefined();
    expect(() => config.get('APP_SLUG')).toThrow('CorvixAppConfig: config key not found');
  });

  it('leaves a configuration set earlier unchanged', () => {
    const config = new CorvixAppConfigClass();
    // The copy is a different object from the table, so `toBe` below can tell which of the two is
    // held.
    const earlier = { ...appConfigTable, baseURL: 'https://earlier.test' };
    config.configure(earlier);
    configureAppConfig(config);
    expect(config.appConfig).toBe(earlier);
  });
});
