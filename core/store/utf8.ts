// UTF-8. The engine's TextEncoder/TextDecoder do the work where it has them (they are many times
// faster, and the store's restore decodes about a megabyte at start); the written-out codec
// below behaves the same where it has not: lone surrogates are encoded as U+FFFD, and bytes that
// are not well-formed UTF-8 decode to null.

type Encoder = { encode(text: string): Uint8Array };
type Decoder = { decode(bytes: Uint8Array): string };

function nativeEncoder(): Encoder | null {
  return typeof TextEncoder === 'function' ? new TextEncoder() : null;
}

function nativeDecoder(): Decoder | null {
  if (typeof TextDecoder !== 'function') return null;
  try {
    // fatal: a malformed sequence throws instead of becoming U+FFFD; the byte-order mark is
    // kept as a character, as the written-out decoder keeps it.
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  } catch {
    return null;
  }
}

const encoder = nativeEncoder();
const decoder = nativeDecoder();

export function utf8Encode(text: string): Uint8Array {
  return encoder ? encoder.encode(text) : writtenOutEncode(text);
}

/** The text of UTF-8 bytes; null when the bytes are not well-formed UTF-8. */
export function utf8Decode(bytes: Uint8Array): string | null {
  if (!decoder) return writtenOutDecode(bytes);
  try {
    return decoder.decode(bytes);
  } catch {
    return null;
  }
}

export function writtenOutEncode(text: string): Uint8Array {
  // At most three bytes per UTF-16 unit (a surrogate pair is two units for four bytes).
  const bytes = new Uint8Array(text.length * 3);
  let at = 0;
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code < 0x80) {
      bytes[at++] = code;
      continue;
    }
    if (code >= 0xd800 && code <= 0xdbff) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i += 1;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      // A lone surrogate cannot be encoded; it becomes the replacement character.
      code = 0xfffd;
    }
    if (code < 0x800) {
      bytes[at++] = 0xc0 | (code >> 6);
      bytes[at++] = 0x80 | (code & 63);
    } else if (code < 0x10000) {
      bytes[at++] = 0xe0 | (code >> 12);
      bytes[at++] = 0x80 | ((code >> 6) & 63);
      bytes[at++] = 0x80 | (code & 63);
    } else {
      bytes[at++] = 0xf0 | (code >> 18);
      bytes[at++] = 0x80 | ((code >> 12) & 63);
      bytes[at++] = 0x80 | ((code >> 6) & 63);
      bytes[at++] = 0x80 | (code & 63);
    }
  }
  return bytes.slice(0, at);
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

/** UTF-16 units per String.fromCharCode call: well under every engine's argument limit. */
const BLOCK = 8192;

export function writtenOutDecode(bytes: Uint8Array): string | null {
  const pieces: string[] = [];
  const units = new Uint16Array(BLOCK + 1);
  let used = 0;
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i] ?? 0xff;
    let code: number;
    if (lead < 0x80) {
      code = lead;
      i += 1;
    } else {
      const start = sequence(lead);
      if (!start) return null;
      code = start.bits;
      for (let k = 1; k <= start.extra; k += 1) {
        const next = bytes[i + k];
        if (next === undefined || (next & 0xc0) !== 0x80) return null;
        code = (code << 6) | (next & 63);
      }
      if (code < start.min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return null;
      i += start.extra + 1;
    }
    if (code < 0x10000) {
      units[used++] = code;
    } else {
      units[used++] = 0xd800 + ((code - 0x10000) >> 10);
      units[used++] = 0xdc00 + ((code - 0x10000) & 0x3ff);
    }
    if (used >= BLOCK) {
      pieces.push(String.fromCharCode(...units.subarray(0, used)));
      used = 0;
    }
  }
  pieces.push(String.fromCharCode(...units.subarray(0, used)));
  return pieces.join('');
}
