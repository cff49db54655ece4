// Readers of plain JSON values as they come from the server and the CMS.
import { List, Map } from 'immutable';

export type Plain = Readonly<Record<string, unknown>>;

export function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An own field of a plain object; nothing for anything else. */
export function fieldOf(value: unknown, key: string): unknown {
  if (!isPlain(value) || !Object.prototype.hasOwnProperty.call(value, key)) return undefined;
  return value[key];
}

export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** A slice value (an immutable map or list) as plain JSON; plain values as they are. */
export function plainOf(value: unknown): unknown {
  return Map.isMap(value) || List.isList(value) ? value.toJS() : value;
}

export function listOf(value: unknown): readonly unknown[] {
  const plain = plainOf(value);
  return Array.isArray(plain) ? plain : [];
}

export function textsOf(value: unknown): readonly string[] {
  return listOf(value).filter((item): item is string => typeof item === 'string');
}

/** The first post of a CMS reply that carries an `acf` object, or nothing. */
export function firstAcf(reply: unknown): Plain | null {
  if (!Array.isArray(reply) || reply.length === 0) return null;
  const acf = fieldOf(reply[0], 'acf');
  return isPlain(acf) ? acf : null;
}
