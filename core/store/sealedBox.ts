import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';

import { base64ToBytes, bytesToBase64 } from './base64';
import { utf8Decode, utf8Encode } from './utf8';

/** Tag of the blob format; a blob with another tag is not read. */
export const SEALED_VERSION = 'v1';
export const KEY_BYTES = 32;
const NONCE_BYTES = 24;
const TAG_BYTES = 16;

/** Bytes from the platform's secure random source. */
export function secureRandomBytes(length: number): Uint8Array {
  const source = globalThis.crypto as Crypto | undefined;
  if (typeof source?.getRandomValues !== 'function') {
    throw new Error('No secure random source is installed');
  }
  return source.getRandomValues(new Uint8Array(length));
}

// The label (the slice's name) and the format tag are authenticated with the text, so that a
// blob cannot be moved to another slice or read as another format.
function cipher(key: Uint8Array, nonce: Uint8Array, label: string) {
  return xchacha20poly1305(key, nonce, utf8Encode(`${SEALED_VERSION}:${label}`));
}

/**
 * The text encrypted and authenticated with XChaCha20-Poly1305 under a fresh random nonce, as
 * "v1.<nonce>.<ciphertext>" (both base64).
 */
export function sealText(key: Uint8Array, label: string, text: string): string {
  const nonce = secureRandomBytes(NONCE_BYTES);
  const sealed = cipher(key, nonce, label).encrypt(utf8Encode(text));
  return `${SEALED_VERSION}.${bytesToBase64(nonce)}.${bytesToBase64(sealed)}`;
}

/**
 * The text of a blob made by `sealText` with the same key and label; null for anything else
 * (another key or label, a changed byte, another format, not a blob at all).
 */
export function openText(key: Uint8Array, label: string, blob: unknown): string | null {
  if (typeof blob !== 'string') return null;
  const [version, nonceText, sealedText, ...rest] = blob.split('.');
  if (version !== SEALED_VERSION || nonceText === undefined || sealedText === undefined) {
    return null;
  }
  if (rest.length > 0) return null;
  const nonce = base64ToBytes(nonceText);
  const sealed = base64ToBytes(sealedText);
  if (nonce?.length !== NONCE_BYTES || !sealed || sealed.length < TAG_BYTES) return null;
  try {
    return utf8Decode(cipher(key, nonce, label).decrypt(sealed));
  } catch {
    // The authentication tag does not match.
    return null;
  }
}
