/** A decoded link value: links carry texts, numbers, flags and null, nothing else. */
export type DeepLinkValue = string | number | boolean | null;

/**
 * The parameter set that travels with a link from its arrival to its target screen and into
 * storage. The openers put in raw values (texts as the query parser gives them, or the values of
 * a stored link); the deep-link screen decodes them with `parseParams` and checks them.
 */
export type DeepLinkParams = Readonly<{
  /** Where the link leads: a name the deep-link screen dispatches on, or a route it may open. */
  screenName?: unknown;
  courseCode?: unknown;
  shouldBeOnBoarded?: unknown;
  shouldBeRegistered?: unknown;
  shouldBeEnrolled?: unknown;
  /** The whole link as received; it identifies a stored link. */
  url?: unknown;
  /** "closed", "active" or "background": how the app stood when the link arrived. */
  appState?: unknown;
  /** "postRegistration" or "postOnBoarding" on a replay of a stored link. */
  reExecution?: unknown;
  [name: string]: unknown;
}>;

const FORBIDDEN_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

function isPrimitive(value: unknown): value is DeepLinkValue {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/**
 * A text decoded as JSON when it reads as a JSON text, number, flag or null ("true" gives true,
 * "12" gives 12, "null" null, "\"a\"" the text a); any other text stays as it is. JSON lists and
 * maps stay texts, and so does a whole number too large to be held exactly (a long id would
 * otherwise change its digits).
 */
function decodeText(text: string): DeepLinkValue {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text) as unknown;
  } catch {
    return text;
  }
  if (!isPrimitive(decoded)) return text;
  if (typeof decoded === 'number' && Number.isInteger(decoded) && !Number.isSafeInteger(decoded)) {
    return text;
  }
  return decoded;
}

/**
 * A new object with the same keys as `params` and each text value decoded (`decodeText`); values
 * that are not texts are kept as they are. Keys that could reach an object's prototype are left
 * out.
 */
export function parseParams(params: Readonly<Record<string, unknown>> | null | undefined): {
  [name: string]: unknown;
} {
  const decoded: Record<string, unknown> = {};
  if (typeof params !== 'object' || params === null) return decoded;
  for (const key of Object.keys(params)) {
    if (FORBIDDEN_KEYS.has(key)) continue;
    const value = params[key];
    decoded[key] = typeof value === 'string' ? decodeText(value) : value;
  }
  return decoded;
}

export { isPrimitive as isDeepLinkValue };
