// UTF-8 written out rather than taken from TextEncoder/TextDecoder, which not every engine the
// app runs on provides.

export function utf8Encode(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const character of text) {
    let code = character.codePointAt(0) ?? 0xfffd;
    // A lone surrogate cannot be encoded; it becomes the replacement character.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
    }
  }
  return Uint8Array.from(bytes);
}

// For each lead byte range: how many continuation bytes follow and the smallest code point
// that needs that many (smaller ones are overlong encodings).
function sequence(lead: number): { extra: number; min: number; bits: number } | null {
  if (lead < 0x80) return { extra: 0, min: 0, bits: lead };
  if (lead >= 0xc2 && lead < 0xe0) return { extra: 1, min: 0x80, bits: lead & 31 };
  if (lead >= 0xe0 && lead < 0xf0) return { extra: 2, min: 0x800, bits: lead & 15 };
  if (lead >= 0xf0 && lead < 0xf5) return { extra: 3, min: 0x10000, bits: lead & 7 };
  return null;
}

/** The text of UTF-8 bytes; null when the bytes are not well-formed UTF-8. */
export function utf8Decode(bytes: Uint8Array): string | null {
  const pieces: string[] = [];
  let codes: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const start = sequence(bytes[i] ?? 0xff);
    if (!start) return null;
    let code = start.bits;
    for (let k = 1; k <= start.extra; k += 1) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) return null;
      code = (code << 6) | (next & 63);
    }
    if (code < start.min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return null;
    codes.push(code);
    i += start.extra + 1;
    if (codes.length === 4096) {
      pieces.push(String.fromCodePoint(...codes));
      codes = [];
    }
  }
  pieces.push(String.fromCodePoint(...codes));
  return pieces.join('');
}
