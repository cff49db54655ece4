import { fromJS, isImmutable, isKeyed, OrderedMap } from 'immutable';

/**
 * Plain JSON as immutable values, deeply: objects become ordered maps (a form's sections, fields
 * and options are drawn in the order the server sent them, which a plain map does not keep once
 * it holds more than a few entries) and arrays become lists. Immutable values are kept as given.
 */
export function toOrderedImmutable(value: unknown): unknown {
  if (isImmutable(value)) return value;
  return fromJS(value, (_key, collection) =>
    isKeyed(collection) ? collection.toOrderedMap() : collection.toList(),
  );
}

/** A plain record as an ordered map, its values deeply immutable (as `toOrderedImmutable`). */
export function orderedRecord(
  record: Readonly<Record<string, unknown>>,
): OrderedMap<string, unknown> {
  return OrderedMap<string, unknown>(
    Object.entries(record).map(([key, value]) => [key, toOrderedImmutable(value)]),
  );
}
