import { Map, fromJS, isImmutable } from 'immutable';

import type { ServerRecord } from './authTypes';

/**
 * A reply converted deeply to immutable maps and lists. A value that is not a record (nothing,
 * a scalar, a list) becomes the empty map, so that readers of the slice always find a map.
 */
export function toServerRecord(value: unknown): ServerRecord {
  if (Map.isMap(value)) return value as ServerRecord;
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isImmutable(value)) {
    return Map();
  }
  return fromJS(value);
}
