import { Map } from 'immutable';

const EMPTY: Map<string, unknown> = Map<string, unknown>();

/**
 * The slice `name` of the store's state as a map; an empty map while the store has none (or holds
 * something else there), so that readers never fail on a missing or restored-odd slice.
 */
export function sliceOf(rootState: unknown, name: string): Map<string, unknown> {
  const slice: unknown = Map.isMap(rootState)
    ? rootState.get(name)
    : typeof rootState === 'object' && rootState !== null
      ? (rootState as Readonly<Record<string, unknown>>)[name]
      : undefined;
  return Map.isMap(slice) ? (slice as Map<string, unknown>) : EMPTY;
}

/** A map's entry `key`, also for a plain object; undefined for anything else. */
export function entryOf(container: unknown, key: string): unknown {
  if (Map.isMap(container)) return container.get(key);
  if (typeof container === 'object' && container !== null && !Array.isArray(container)) {
    return Object.prototype.hasOwnProperty.call(container, key)
      ? (container as Readonly<Record<string, unknown>>)[key]
      : undefined;
  }
  return undefined;
}

/** The text of a stored value: a text as it is, a finite number written out, else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Whether a map or a plain object holds at least one entry. */
export function hasEntries(value: unknown): boolean {
  if (Map.isMap(value)) return value.size > 0;
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return Object.keys(value).length > 0;
  }
  return false;
}

/** An immutable value as plain data (maps to objects, lists to arrays); others unchanged. */
export function toPlain(value: unknown): unknown {
  if (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJS?: unknown }).toJS === 'function'
  ) {
    return (value as { toJS: () => unknown }).toJS();
  }
  return value;
}
