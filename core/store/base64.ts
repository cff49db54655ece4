// Standard base64 (RFC 4648, with padding), written out so that it behaves the same on every
// JavaScript engine the app runs on. Both directions work through lookup tables and build the
// text in blocks: the store's restore decodes about a megabyte at start.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // '='
const INVALID = 255;

/** The value of each character code of the alphabet; INVALID for every other code below 256. */
const VALUES = new Uint8Array(256).fill(INVALID);
for (let i = 0; i < ALPHABET.length; i += 1) VALUES[ALPHABET.charCodeAt(i)] = i;

const CODES = Uint8Array.from(ALPHABET, (character) => character.charCodeAt(0));
/** Characters per String.fromCharCode call: well under every engine's argument limit. */
const BLOCK = 8192;

export function bytesToBase64(bytes: Uint8Array): string {
  const codes = new Uint16Array(Math.ceil(bytes.length / 3) * 4);
  let at = 0;
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const chunk = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    codes[at++] = CODES[(chunk >> 18) & 63] ?? PAD;
    codes[at++] = CODES[(chunk >> 12) & 63] ?? PAD;
    codes[at++] = CODES[(chunk >> 6) & 63] ?? PAD;
    codes[at++] = CODES[chunk & 63] ?? PAD;
  }
  const left = bytes.length - i;
  if (left > 0) {
    const chunk = ((bytes[i] ?? 0) << 16) | (left === 2 ? (bytes[i + 1] ?? 0) << 8 : 0);
    codes[at++] = CODES[(chunk >> 18) & 63] ?? PAD;
    codes[at++] = CODES[(chunk >> 12) & 63] ?? PAD;
    codes[at++] = left === 2 ? (CODES[(chunk >> 6) & 63] ?? PAD) : PAD;
    codes[at++] = PAD;
  }
  return fromCodes(codes);
}

function fromCodes(codes: Uint16Array): string {
  const pieces: string[] = [];
  for (let start = 0; start < codes.length; start += BLOCK) {
    pieces.push(String.fromCharCode(...codes.subarray(start, start + BLOCK)));
  }
  return pieces.join('');
}

/**
 * The twelve bits of each pair of characters of the alphabet, by (first code << 8 | second code);
 * PAIR_INVALID for every other pair of codes below 256. Decoding takes a pair at a time.
 */
const PAIRS = new Uint16Array(65536).fill(0xffff);
const PAIR_INVALID = 0xffff;
for (let first = 0; first < ALPHABET.length; first += 1) {
  for (let second = 0; second < ALPHABET.length; second += 1) {
    PAIRS[(ALPHABET.charCodeAt(first) << 8) | ALPHABET.charCodeAt(second)] = (first << 6) | second;
  }
}

function valueAt(text: string, index: number): number {
  const code = text.charCodeAt(index);
  return code < 256 ? (VALUES[code] ?? INVALID) : INVALID;
}

/** The bytes of a base64 text; null when the text is not well-formed base64. */
export function base64ToBytes(text: string): Uint8Array | null {
  if (text.length % 4 !== 0) return null;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  // The characters before the padding: all of the alphabet.
  const dataEnd = text.length - padding;
  let at = 0;
  let i = 0;
  for (; i + 4 <= dataEnd; i += 4) {
    const a = text.charCodeAt(i);
    const b = text.charCodeAt(i + 1);
    const c = text.charCodeAt(i + 2);
    const d = text.charCodeAt(i + 3);
    if ((a | b | c | d) > 255) return null;
    const high = PAIRS[(a << 8) | b] ?? PAIR_INVALID;
    const low = PAIRS[(c << 8) | d] ?? PAIR_INVALID;
    // PAIR_INVALID has bits set above the twelve of a pair.
    if ((high | low) > 4095) return null;
    bytes[at++] = high >> 4;
    bytes[at++] = ((high & 15) << 4) | (low >> 8);
    bytes[at++] = low & 255;
  }
  if (padding > 0) {
    const a = valueAt(text, i);
    const b = valueAt(text, i + 1);
    const c = padding === 1 ? valueAt(text, i + 2) : 0;
    if ((a | b | c) === INVALID) return null;
    const chunk = (a << 18) | (b << 12) | (c << 6);
    bytes[at++] = chunk >> 16;
    if (padding === 1) bytes[at++] = (chunk >> 8) & 255;
  }
  return bytes;
}
