import { Map } from 'immutable';

function fieldOf(container: unknown, key: string): unknown {
  if (Map.isMap(container)) return container.get(key);
  return typeof container === 'object' && container !== null
    ? (container as Readonly<Record<string, unknown>>)[key]
    : undefined;
}

/** `authToken` of the `auth` slice, or the empty text when none is stored. */
export function selectAuthToken(rootState: unknown): string {
  const token = fieldOf(fieldOf(rootState, 'auth'), 'authToken');
  return typeof token === 'string' ? token : '';
}
