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

function childrenOf(value: unknown): readonly unknown[] | null {
  if (Array.isArray(value)) return value as readonly unknown[];
  if (typeof value === 'object' && value !== null) {
    const values: unknown[] = Object.values(value);
    return values;
  }
  return null;
}

/**
 * True when `value` nests no deeper than `maxDepth` and holds at most `MAX_DATA_NODES` values.
 * Walks with its own stack, never by recursion, so any input is safe to check.
 */
export function isWithinDataLimits(value: unknown, maxDepth: number = MAX_DATA_DEPTH): boolean {
  const stack: { node: unknown; depth: number }[] = [{ node: value, depth: 0 }];
  let seen = 0;
  for (let top = stack.pop(); top !== undefined; top = stack.pop()) {
    seen += 1;
    if (seen > MAX_DATA_NODES) return false;
    const children = childrenOf(top.node);
    if (children === null) continue;
    const depth = top.depth + 1;
    if (depth > maxDepth) return false;
    for (const child of children) stack.push({ node: child, depth });
  }
  return true;
}
