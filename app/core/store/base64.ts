// Standard base64 (RFC 4648, with padding), written out so that it behaves the same on every
// JavaScript engine the app runs on.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES: ReadonlyMap<string, number> = new Map(
  Array.from(ALPHABET, (character, index) => [character, index] as const),
);

export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const chunk = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    text += ALPHABET.charAt((chunk >> 18) & 63) + ALPHABET.charAt((chunk >> 12) & 63);
    text += b === undefined ? '=' : ALPHABET.charAt((chunk >> 6) & 63);
    text += c === undefined ? '=' : ALPHABET.charAt(chunk & 63);
  }
  return text;
}

/** The bytes of a base64 text; null when the text is not well-formed base64. */
export function base64ToBytes(text: string): Uint8Array | null {
  if (text.length % 4 !== 0) return null;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let at = 0;
  for (let i = 0; i < text.length; i += 4) {
    let chunk = 0;
    for (let j = 0; j < 4; j += 1) {
      const character = text.charAt(i + j);
      const isPadding = character === '=' && i + j >= text.length - padding;
      const value = isPadding ? 0 : VALUES.get(character);
      if (value === undefined) return null;
      chunk = (chunk << 6) | value;
    }
    for (const shift of [16, 8, 0]) {
      if (at < bytes.length) bytes[at++] = (chunk >> shift) & 255;
    }
  }
  return bytes;
}
