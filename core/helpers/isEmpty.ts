/**
 * The app-wide emptiness test: true for null, undefined, NaN and anything whose `length` is 0
 * (the empty text, an empty list); false for everything else, 0, false, plain objects and
 * immutable collections included.
 */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'number') return Number.isNaN(value);
  if (typeof value === 'string') return value.length === 0;
  if (typeof value === 'object') return (value as { length?: unknown }).length === 0;
  return false;
}
