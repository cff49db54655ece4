/*
 * Checks the base64 and UTF-8 codecs both ways: encoded output must agree with Node's Buffer and
 * decode to what went in, and malformed input must give null instead of throwing. The UTF-8 cases
 * run once for each pair of functions, so both pairs are held to the same results.
 */
import { base64ToBytes, bytesToBase64 } from './base64';
import { utf8Decode, utf8Encode, writtenOutDecode, writtenOutEncode } from './utf8';

describe('base64', () => {
  // The lengths cover each remainder of a division by 3: 3 bytes need no padding, 4 end in '=='
  // and 5 end in '='.
  it.each([0, 1, 2, 3, 4, 5, 31, 32, 33, 1000])('round-trips %i random bytes', (length) => {
    const bytes = globalThis.crypto.getRandomValues(new Uint8Array(length));
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  it.each([
    'abc',
    'ab=c',
    '=abc',
    'ab$d',
    'a===',
    'abcd=',
    'ab==cd==',
    'abĀd',
    'ĀAAA',
    'AAA\u00ff',
  ])('rejects the malformed text %p', (text) => {
    expect(base64ToBytes(text)).toBeNull();
  });
});

describe.each([
  ["the engine's codec where there is one", utf8Encode, utf8Decode],
  ['the written-out codec', writtenOutEncode, writtenOutDecode],
])('utf8 (%s)', (_codec, utf8Encode, utf8Decode) => {
  it.each(['', 'plain', 'नमस्ते दुनिया', 'emoji 🤰🏽 and \u0000 nul', '{"k":"ü€"}'])(
    'round-trips %p as the standard encoding',
    (text) => {
      const bytes = utf8Encode(text);
      expect(Buffer.from(bytes).toString('utf8')).toBe(text);
      expect(utf8Decode(bytes)).toBe(text);
    },
  );

  it('encodes a lone surrogate as U+FFFD and keeps a leading byte-order mark', () => {
    expect(utf8Decode(utf8Encode('a\ud800b\udc00'))).toBe('a\ufffdb\ufffd');
    expect(utf8Decode(Uint8Array.from([0xef, 0xbb, 0xbf, 0x61]))).toBe('\ufeffa');
  });

  it('decodes texts longer than one chunk', () => {
    const text = 'अ'.repeat(10_000);
    expect(utf8Decode(utf8Encode(text))).toBe(text);
  });

  // Following the bit patterns alone, c0 af would decode to '/', ed a0 80 to U+D800 and f4 90 80
  // 80 to U+110000, so the decoder has to check ranges too.
  it.each([
    ['a lone continuation byte', [0x80]],
    ['a truncated sequence', [0xe0, 0xa4]],
    ['an overlong encoding', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a lead byte that starts nothing', [0x61, 0xff, 0x61]],
  ])('rejects %s', (_case, bytes) => {
    expect(utf8Decode(Uint8Array.from(bytes))).toBeNull();
  });
});
