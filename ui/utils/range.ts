/**
 * The (stop − start) / step + 1 values (count truncated to a whole number) that start at
 * `start` and grow by `step`: range(1, 9, 2) gives 1, 3, 5, 7, 9. A count that is not a
 * positive finite number (a step of 0, or a step away from `stop`) gives the empty list.
 */
export function range(start: number, stop: number, step: number): number[] {
  const count = Math.trunc((stop - start) / step + 1);
  if (!Number.isFinite(count) || count <= 0) return [];
  return Array.from({ length: count }, (_, index) => start + index * step);
}
