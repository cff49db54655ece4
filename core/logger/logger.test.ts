import { REDACTED, cleanLine, isSecretKey, logger, maskText, setLogSink } from './logger';
import type { LogSink } from './logger';

describe('the keys whose values are never written', () => {
  it.each([
    ['token', true],
    ['authToken', true],
    ['access_token', true],
    ['otp', true],
    ['otpCode', true],
    ['pin', true],
    ['devicePin', true],
    ['password', true],
    ['phone', true],
    ['phoneNumber', true],
    ['mobile_number', true],
    ['body', true],
    ['responseBody', true],
    ['Authorization', true],
    ['x-session-id', true],
    ['status', false],
    ['error', false],
    ['feature', false],
    ['spinner', false],
    ['opinion', false],
    ['shipping', false],
  ])('%s → secret %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });
});

describe('the texts that are masked wherever they appear', () => {
  it.each([
    ['+91 98765 43210', REDACTED],
    ['call 9876543210 now', `call ${REDACTED} now`],
    ['(022) 2345-6789', `(${REDACTED}`],
    ['eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl', REDACTED],
    ['Bearer 3f9a8b7c6d5e4f3a2b1c0d9e', `Bearer ${REDACTED}`],
    ['request failed with 500', 'request failed with 500'],
    ['week 12 of 40, 2025-03-17', 'week 12 of 40, 2025-03-17'],
    ['shell/splash/Initialising', 'shell/splash/Initialising'],
  ])('%s', (text, written) => {
    expect(maskText(text)).toBe(written);
  });
});

describe('a line as it is written', () => {
  it('keeps the harmless details and leaves out the secrets, nested too', () => {
    const fault = Object.assign(new Error('No user for 9876543210'), {
      response: { body: '{"otp":"123456"}' },
    });
    expect(
      cleanLine('A request failed', {
        status: 401,
        otp: '123456',
        error: fault,
        request: { url: '/api/login', headers: { Authorization: 'Bearer abc' }, mobile: '98' },
        number: 9876543210,
        items: ['ok', 'tok_1234567890abcdefghij'],
        store: new Map([['token', 'x']]),
      }),
    ).toEqual({
      message: 'A request failed',
      details: {
        status: 401,
        otp: REDACTED,
        error: { name: 'Error', message: `No user for ${REDACTED}` },
        request: { url: '/api/login', headers: { Authorization: REDACTED }, mobile: REDACTED },
        number: REDACTED,
        items: ['ok', REDACTED],
        store: '[Map]',
      },
    });
  });
});

describe('where the log goes', () => {
  afterEach(() => setLogSink(null));

  it('writes nothing in tests unless a test asks', () => {
    const spies = (['debug', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    logger.error('Something failed', { error: new Error('x') });
    logger.debug('Something happened');
    spies.forEach((spy) => {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    });
  });

  it('hands a sink the cleaned line with its level', () => {
    const sink = jest.fn<ReturnType<LogSink>, Parameters<LogSink>>();
    setLogSink(sink);
    logger.warn('The hint is not available', { phone: '+91 98765 43210', reason: 'absent' });
    logger.info('Started');
    expect(sink.mock.calls).toEqual([
      ['warn', 'The hint is not available', { phone: REDACTED, reason: 'absent' }],
      ['info', 'Started', undefined],
    ]);
  });
});
