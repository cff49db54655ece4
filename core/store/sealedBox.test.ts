/*
 * Seals one text, then checks that openText returns it only for the same key, the same label and
 * an unchanged blob. The keys are random per run, so no expectation rests on fixed ciphertext.
 */
import { openText, sealText } from './sealedBox';

const key = globalThis.crypto.getRandomValues(new Uint8Array(32));
const otherKey = globalThis.crypto.getRandomValues(new Uint8Array(32));
const text = '{"authToken":"tok-4711","name":"सीमा"}';

function flipCharacter(blob: string, at: number): string {
  const character = blob.charAt(at) === 'A' ? 'B' : 'A';
  return blob.slice(0, at) + character + blob.slice(at + 1);
}

describe('sealText / openText', () => {
  it('opens what it sealed, with a fresh nonce each time and none of the text readable', () => {
    const first = sealText(key, 'auth', text);
    const second = sealText(key, 'auth', text);
    expect(first).not.toBe(second);
    // 24 nonce bytes fill exactly 32 base64 characters, so that part never carries padding.
    expect(first).toMatch(/^v1\.[A-Za-z0-9+/]{32}\.[A-Za-z0-9+/=]+$/);
    expect(first).not.toContain('tok-4711');
    expect(openText(key, 'auth', first)).toBe(text);
    expect(openText(key, 'auth', second)).toBe(text);
  });

  const blob = sealText(key, 'auth', text);
  // The prefix "v1." takes indexes 0 to 2, so index 4 lies in the nonce. Cutting at 40 leaves four
  // ciphertext characters, three bytes, below the 16-byte tag.
  it.each([
    ['another key', otherKey, 'auth', blob],
    ['another slice', key, 'settings', blob],
    ['a changed ciphertext byte', key, 'auth', flipCharacter(blob, blob.length - 5)],
    ['a changed nonce byte', key, 'auth', flipCharacter(blob, 4)],
    ['another format tag', key, 'auth', `v2${blob.slice(2)}`],
    ['a cut blob', key, 'auth', blob.slice(0, 40)],
    ['an extra part', key, 'auth', `${blob}.AAAA`],
    ['no blob', key, 'auth', { v: 1 }],
    ['plain JSON', key, 'auth', text],
  ])('gives null for %s', (_case, withKey, label, candidate) => {
    expect(openText(withKey, label, candidate)).toBeNull();
  });
});
