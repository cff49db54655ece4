/** A record that carries its place in a list as a numeric `order`. */
export type Ordered = { readonly order?: unknown };

function orderOf(record: Ordered): number {
  const { order } = record;
  const value = typeof order === 'string' && order.trim() !== '' ? Number(order) : order;
  return typeof value === 'number' && Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}

/**
 * The records ordered by their numeric `order`, lowest first, in a new list (the given list is
 * left as it was). Records of equal order keep their relative places; a record without a usable
 * order (missing, not a number) goes after every numbered one.
 */
export function orderBasedSort<T extends Ordered>(records: readonly T[]): T[] {
  return records
    .map((record, index) => ({ record, index, order: orderOf(record) }))
    .sort((a, b) => (a.order === b.order ? a.index - b.index : a.order < b.order ? -1 : 1))
    .map(({ record }) => record);
}
