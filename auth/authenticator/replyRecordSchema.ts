import { z } from 'zod/mini';

/**
 * A reply that must be a record (not a list or a scalar): the fields of `shape` are checked
 * and typed, every other field is kept as it came.
 */
export function replyRecordOf<S extends z.core.$ZodLooseShape>(shape: S) {
  return z.looseObject(shape);
}

/** A text field that must be present and non-empty (a token, an id). */
export const requiredText = z.string().check(z.minLength(1));

/** A text field that may be missing or null. */
export const optionalText = z.nullish(z.string());

/** The expiry sent with an auth token: a date text or a number, kept as it came. */
export const expiresSchema = z.union([z.string(), z.number()]);

/** An expiry that may be missing or null. */
export const optionalExpires = z.nullish(expiresSchema);

/** A reply handed on to the caller as it came (its fields are read by nobody here). */
export const anyReplySchema = z.unknown();
