function isJsonNode(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null;
}

/**
 * Parsed JSON frozen in place, deeply (objects and arrays), and given back: a value a slice keeps
 * as plain data can then not be changed behind the store's back. Walks with its own stack, so
 * any depth is safe, and reads keys with `for...in` instead of making arrays of values (several
 * times faster on a megabyte); for acyclic data such as JSON.
 */
export function freezeJson<T>(value: T): T {
  if (!isJsonNode(value)) return value;
  const stack: Readonly<Record<string, unknown>>[] = [value];
  for (let node = stack.pop(); node !== undefined; node = stack.pop()) {
    if (Object.isFrozen(node)) continue;
    Object.freeze(node);
    if (Array.isArray(node)) {
      const items = node as readonly unknown[];
      for (let index = 0; index < items.length; index += 1) {
        const child = items[index];
        if (isJsonNode(child)) stack.push(child);
      }
    } else {
      for (const key in node) {
        const child = node[key];
        if (isJsonNode(child)) stack.push(child);
      }
    }
  }
  return value;
}

/**
 * The value when it is an object of parsed JSON (not a list, not an instance of a class): what a
 * record-of-anything schema accepts, checked without copying a map of thousands of entries.
 */
export function jsonRecordOf(value: unknown): Readonly<Record<string, unknown>> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const prototype: unknown = Object.getPrototypeOf(value);
  // A plain object of any realm: its prototype is null or has none itself.
  return prototype === null || Object.getPrototypeOf(prototype) === null
    ? (value as Readonly<Record<string, unknown>>)
    : null;
}
