import { Map } from 'immutable';

function fieldOf(container: unknown, key: string): unknown {
  if (Map.isMap(container)) return container.get(key);
  return typeof container === 'object' && container !== null
    ? (container as Readonly<Record<string, unknown>>)[key]
    : undefined;
}

/**
 * `userType` of the `registration` slice: a user-type text, or the empty text (onboarding not
 * finished) when the slice holds none.
 */
export function selectUserType(rootState: unknown): string {
  const userType = fieldOf(fieldOf(rootState, 'registration'), 'userType');
  return typeof userType === 'string' ? userType : '';
}
