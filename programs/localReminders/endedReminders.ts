import { List, Map } from 'immutable';

import { endedBefore } from './localRemindersReducer';

/**
 * The ids whose latest entry (the last scheduled) has ended before `now`. A reminder scheduled
 * again keeps running while an older entry of the same id has ended.
 */
export function endedReminderIds(list: unknown, now: number): readonly string[] {
  const entries = List.isList(list) ? list.toArray() : Array.isArray(list) ? list : [];
  const latest = new globalThis.Map<string, string>();
  for (const entry of entries) {
    const plain: unknown = Map.isMap(entry) ? entry.toJS() : entry;
    if (typeof plain !== 'object' || plain === null) continue;
    const { id, endDate } = plain as { id?: unknown; endDate?: unknown };
    if (typeof id === 'string' && id !== '' && typeof endDate === 'string') latest.set(id, endDate);
  }
  return [...latest].filter(([, endDate]) => endedBefore(endDate, now)).map(([id]) => id);
}

/** Whether any entry of the list has ended before `now` (then the list can be swept). */
export function hasEndedEntries(list: unknown, now: number): boolean {
  const entries = List.isList(list) ? list.toArray() : Array.isArray(list) ? list : [];
  return entries.some((entry) => {
    const endDate: unknown = Map.isMap(entry) ? entry.get('endDate') : undefined;
    return typeof endDate === 'string' && endedBefore(endDate, now);
  });
}
