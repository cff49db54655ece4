/*
 * Feeds good and bad input to the two guards, which return a usable value or throw.
 */
import { cacheFileName, downloadableUrl } from './fileDownloadTypes';

describe('what the file download accepts', () => {
  it.each([
    ['https://cms.example/card.png', 'https://cms.example/card.png'],
    [' http://127.0.0.1:4010/media/a.png ', 'http://127.0.0.1:4010/media/a.png'],
  ])('fetches the web address %p', (given, fetched) => {
    expect(downloadableUrl(given)).toBe(fetched);
  });

  it.each([
    ['file:///etc/hosts'],
    ['javascript:alert(1)'],
    ['data:image/png;base64,AA'],
    ['card.png'],
    [''],
    [null],
  ])('refuses %p', (given) => {
    // The file and javascript addresses parse but fail the scheme check, card.png fails to parse
    // without a base, and null is refused before parsing.
    expect(() => downloadableUrl(given)).toThrow();
  });

  it.each([['../secrets'], ['a/b.png'], ['.'], ['..'], ['']])(
    'refuses the cache name %p',
    (name) => {
      expect(() => cacheFileName(name)).toThrow();
    },
  );
});
