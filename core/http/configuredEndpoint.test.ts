/*
 * Checks that an endpoint is read by key from the configuration's URL table and that a request
 * goes out only when one is found. The configuration is set up once for the file. The failure
 * cases put a spy over `getURL`, which is restored after each test so that the next one reads the
 * real table.
 */
import { configureAppConfig, CorvixAppConfig, statusCodes } from '../config';
import { t } from '../i18n';
import { readEndpoint, sendToEndpoint } from './configuredEndpoint';

configureAppConfig();

afterEach(() => jest.restoreAllMocks());

describe('readEndpoint', () => {
  it('gives the configured endpoint of a key', () => {
    expect(readEndpoint('APP_TRANSLATIONS')).toEqual({
      ok: true,
      value: CorvixAppConfig.getURL('APP_TRANSLATIONS'),
    });
  });

  // Undefined fails the text check, blanks are empty once trimmed, and the throw is caught, so
  // these cases end in the same failure.
  it.each([
    ['a key the table lacks', () => undefined],
    ['an empty entry', () => '  '],
    [
      'a table not set up',
      () => {
        throw new Error(statusCodes.URLS_NOT_CONFIGURED);
      },
    ],
  ])('fails as not configured for %s, with the general text', (_case, getURL) => {
    jest.spyOn(CorvixAppConfig, 'getURL').mockImplementation(getURL);
    const result = readEndpoint('APP_TRANSLATIONS');
    expect(result).toMatchObject({
      ok: false,
      kind: 'not-configured',
      failure: { message: t('errors.default-error-message') },
    });
  });
});

describe('sendToEndpoint', () => {
  it('sends to the endpoint, and sends nothing without one', async () => {
    const send = jest.fn((url: string) => Promise.resolve({ ok: true as const, value: url }));
    await expect(sendToEndpoint('APP_TRANSLATIONS', send)).resolves.toEqual({
      ok: true,
      value: CorvixAppConfig.getURL('APP_TRANSLATIONS'),
    });
    // Forgets the first call, which the last check would otherwise count.
    send.mockClear();
    await expect(sendToEndpoint('NO_SUCH_KEY', send)).resolves.toMatchObject({
      ok: false,
      kind: 'not-configured',
    });
    expect(send).not.toHaveBeenCalled();
  });
});
