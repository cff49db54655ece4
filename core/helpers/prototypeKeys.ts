/**
 * Keys that would reach or replace an object's prototype; outside JSON (a server reply, a CMS
 * style sheet, a saved blob) may carry them, and nothing of the app copies them.
 */
export const PROTOTYPE_KEYS = ['__proto__', 'constructor', 'prototype'] as const;

const prototypeKeys: ReadonlySet<unknown> = new Set(PROTOTYPE_KEYS);

/** Whether `key` is `__proto__`, `constructor` or `prototype`. */
export function isPrototypeKey(key: unknown): boolean {
  return prototypeKeys.has(key);
}

/** The own enumerable keys of `value` that are safe to copy: the prototype keys left out. */
export function copyableKeys(value: object): string[] {
  return Object.keys(value).filter((key) => !isPrototypeKey(key));
}
