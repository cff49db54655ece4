import { createUrlOpener, httpsUrl, UnsafeUrlError } from './urlOpener';

describe('urlOpener', () => {
  it.each<[string, unknown, string | null]>([
    [
      'an https address',
      'https://apps.example.org/ios/companion?x=1',
      'https://apps.example.org/ios/companion?x=1',
    ],
    ['an https address with spaces around it', '  https://example.org/a ', 'https://example.org/a'],
    ['plain http', 'http://example.org/a', null],
    ['user information before the host', 'https://links.example.org%2f@evil.example/a', null],
    ['a user and password', 'https://user:secret@example.org/a', null],
    ['a script address', 'javascript:alert(1)', null],
    ['another app scheme', 'intent://scan/#Intent;end', null],
    ['a relative address', '/store/apps', null],
    ['an empty text', '', null],
    ['a value that is no text', 42, null],
  ])('accepts only https: %s', (_case, value, expected) => {
    expect(httpsUrl(value)).toBe(expected);
  });

  it('opens accepted addresses and refuses the others without opening anything', async () => {
    const open = jest.fn().mockResolvedValue(true);
    const opener = createUrlOpener(open);

    await opener.openURL('https://example.org/page');
    await expect(opener.openURL('http://example.org/page')).rejects.toBeInstanceOf(UnsafeUrlError);
    expect(open.mock.calls).toEqual([['https://example.org/page']]);
  });

  it('accepts plain http to this device only when asked to', async () => {
    const open = jest.fn().mockResolvedValue(true);
    const opener = createUrlOpener(open);

    await expect(opener.openURL('http://127.0.0.1:4010/play-store')).rejects.toThrow(
      UnsafeUrlError,
    );
    await opener.openURL('http://127.0.0.1:4010/play-store', { allowLoopbackHttp: true });
    await expect(
      opener.openURL('http://example.org/play-store', { allowLoopbackHttp: true }),
    ).rejects.toThrow(UnsafeUrlError);
    expect(open.mock.calls).toEqual([['http://127.0.0.1:4010/play-store']]);
  });

  it('passes on a failure of the system to open the address', async () => {
    const opener = createUrlOpener(() => Promise.reject(new Error('no app for this address')));
    await expect(opener.openURL('https://example.org')).rejects.toThrow('no app for this address');
  });
});

describe('urlOpener contact links', () => {
  it('opens mailto: and tel: only when asked to, and never a script', async () => {
    const open = jest.fn().mockResolvedValue(true);
    const opener = createUrlOpener(open);

    await expect(opener.openURL('tel:+911234567890')).rejects.toThrow(UnsafeUrlError);
    await opener.openURL('tel:+911234567890', { allowContactSchemes: true });
    await opener.openURL('mailto:care@example.org', { allowContactSchemes: true });
    await expect(
      opener.openURL('javascript:alert(1)', { allowContactSchemes: true }),
    ).rejects.toThrow(UnsafeUrlError);
    await expect(opener.openURL('mailto:', { allowContactSchemes: true })).rejects.toThrow(
      UnsafeUrlError,
    );
    expect(open.mock.calls).toEqual([['tel:+911234567890'], ['mailto:care@example.org']]);
  });
});
