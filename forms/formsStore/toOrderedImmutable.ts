import { OrderedMap } from 'immutable';

import { jsonToImmutable } from '../../core';

/**
 * Plain JSON as immutable values, deeply: objects become ordered maps (a form's sections, fields
 * and options are drawn in the order the server sent them, which a plain map does not keep once
 * it holds more than a few entries) and arrays become lists. Immutable values are kept as given.
 */
export function toOrderedImmutable(value: unknown): unknown {
  return jsonToImmutable(value, { ordered: true });
}

/** A plain record as an ordered map, its values deeply immutable (as `toOrderedImmutable`). */
export function orderedRecord(
  record: Readonly<Record<string, unknown>>,
): OrderedMap<string, unknown> {
  return OrderedMap<string, unknown>(
    Object.entries(record).map(([key, value]) => [key, toOrderedImmutable(value)]),
  );
}
