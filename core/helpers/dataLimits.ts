/*
 * Limits on data from outside (server replies, CMS replies, remote translation tables, saved
 * blobs). Data past them is "bad data": it is refused before anything walks it recursively
 * (immutable conversion, deep merges), so no reply can overflow the stack.
 */

/** Deepest nesting of lists and objects accepted; far beyond any real reply. */
export const MAX_DATA_DEPTH = 64;

/** Largest reply body accepted, in characters (2 MiB). */
export const MAX_REPLY_CHARS = 2 * 1024 * 1024;

/** Most lists, objects and values in one parsed value. */
export const MAX_DATA_NODES = 500_000;

/** True when the text is no longer than `MAX_REPLY_CHARS`. */
export function isTextWithinSize(text: string, maxChars: number = MAX_REPLY_CHARS): boolean {
  return text.length <= maxChars;
}

function isNode(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null;
}

/**
 * True when `value` nests no deeper than `maxDepth` and holds at most `MAX_DATA_NODES` values
 * (less the `counted` ones that belong with it but were counted elsewhere).
 * Walks with its own stack, never by recursion, so any input is safe to check. Values that hold
 * nothing are counted where they are met; only lists and objects go on the stack (with their
 * depth beside them), and no array of an object's values is made: that keeps the check of a
 * saved megabyte to a few milliseconds. An object's keys are read with `for...in`, which for
 * parsed data gives its own keys (more only where something has been added to every object,
 * which then counts against the limit).
 */
export function isWithinDataLimits(
  value: unknown,
  maxDepth: number = MAX_DATA_DEPTH,
  counted = 0,
): boolean {
  if (!isNode(value)) return counted < MAX_DATA_NODES;
  const nodes: Readonly<Record<string, unknown>>[] = [value];
  const depths: number[] = [0];
  let seen = 1 + counted;
  for (let node = nodes.pop(); node !== undefined; node = nodes.pop()) {
    const depth = (depths.pop() ?? 0) + 1;
    if (depth > maxDepth) return false;
    if (Array.isArray(node)) {
      const items = node as readonly unknown[];
      seen += items.length;
      for (let index = 0; index < items.length; index += 1) {
        const child = items[index];
        if (isNode(child)) {
          nodes.push(child);
          depths.push(depth);
        }
      }
    } else {
      for (const key in node) {
        seen += 1;
        const child = node[key];
        if (isNode(child)) {
          nodes.push(child);
          depths.push(depth);
        }
      }
    }
    if (seen > MAX_DATA_NODES) return false;
  }
  return true;
}
