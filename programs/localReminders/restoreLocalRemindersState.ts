import { isImmutable, List, Map } from 'immutable';

import { localRemindersInitialState } from './localRemindersInitialState';
import type { LocalRemindersState, ReminderEntry } from './localRemindersTypes';

type Plain = Readonly<Record<string, unknown>>;

function plain(value: unknown): Plain | null {
  const raw: unknown = isImmutable(value) ? value.toJS() : value;
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Plain) : null;
}

function entryOf(saved: unknown): ReminderEntry | null {
  const entry = plain(saved);
  if (!entry) return null;
  const { id, startDate, endDate } = entry;
  return typeof id === 'string' &&
    id !== '' &&
    typeof startDate === 'string' &&
    typeof endDate === 'string'
    ? Map({ id, startDate, endDate })
    : null;
}

/**
 * The slice rebuilt from what the persistence layer saved: a channel id that is not a text takes
 * the initial one, list entries that are not {id, startDate, endDate} texts are dropped, and
 * anything that is not an object gives the initial state.
 */
export function restoreLocalRemindersState(saved: unknown): LocalRemindersState {
  const record = plain(saved);
  if (!record) return localRemindersInitialState;
  const initial = localRemindersInitialState;
  const list = Array.isArray(record.notificationIdList) ? record.notificationIdList : [];
  const entries = list.map(entryOf).filter((entry): entry is ReminderEntry => entry !== null);
  return initial
    .set(
      'channelId',
      typeof record.channelId === 'string' ? record.channelId : initial.get('channelId'),
    )
    .set('notificationIdList', List(entries));
}
