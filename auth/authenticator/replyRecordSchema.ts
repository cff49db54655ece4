import {
  type core,
  looseObject,
  minLength,
  nullish,
  number,
  string,
  union,
  unknown,
} from 'zod/mini';

/**
 * A reply that must be a record (not a list or a scalar): the fields of `shape` are checked
 * and typed, every other field is kept as it came.
 */
export function replyRecordOf<S extends core.$ZodLooseShape>(shape: S) {
  return looseObject(shape);
}

/** A text field that must be present and non-empty (a token, an id). */
export const requiredText = string().check(minLength(1));

/** A text field that may be missing or null. */
export const optionalText = nullish(string());

/** The expiry sent with an auth token: a date text or a number, kept as it came. */
export const expiresSchema = union([string(), number()]);

/** An expiry that may be missing or null. */
export const optionalExpires = nullish(expiresSchema);

/** A reply handed on to the caller as it came (its fields are read by nobody here). */
export const anyReplySchema = unknown();
