/*
 * Runs the two address rules over tables of cases. The CMS address is passed in by each row, so no
 * result depends on the build's configuration.
 */
import { isSameOrigin, webPageAddress } from './webPagePolicy';

describe('webPageAddress', () => {
  const sandboxCms = 'http://127.0.0.1:4010';
  const realCms = 'https://cms.example.org';
  it.each([
    ['https://faq.example.org/en', realCms, 'https://faq.example.org/en'],
    ['http://faq.example.org/en', sandboxCms, null],
    ['http://127.0.0.1:4010/site/faq', sandboxCms, 'http://127.0.0.1:4010/site/faq'],
    ['http://127.0.0.1:4010/site/faq', realCms, null],
    ['http://localhost:4010/site/faq', 'http://10.0.0.2:4010', null],
    ['https://trusted.example%2f@evil.test/', realCms, null],
    ['javascript:alert(1)', sandboxCms, null],
    ['file:///etc/passwd', sandboxCms, null],
    ['', realCms, null],
    [undefined, realCms, null],
  ])('%s with the CMS at %s → %s', (url, cms, expected) => {
    // The same loopback page passes with the sandbox CMS and gives null with the https one. The
    // row with an @ fails because everything before it parses as a username.
    expect(webPageAddress(url, cms)).toBe(expected);
  });

  // An origin is scheme, host and port, so a different path or query still matches.
  it.each([
    ['https://a.test/x', 'https://a.test/y?z', true],
    ['https://b.test/x', 'https://a.test/y', false],
    ['http://a.test/x', 'https://a.test/x', false],
    ['nonsense', 'https://a.test/', false],
  ])('%s is on the origin of %s: %s', (target, shown, same) => {
    expect(isSameOrigin(target, shown)).toBe(same);
  });
});
