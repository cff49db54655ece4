import { randomId } from '../../platform';

/** A fresh unique identifier text (RFC 4122 version 4, from the secure random source). */
export function guid(): string {
  return randomId();
}
