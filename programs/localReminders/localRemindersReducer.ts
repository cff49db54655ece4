import moment from 'moment';
import { isImmutable, List, Map } from 'immutable';
import type { UnknownAction } from 'redux';
import { minLength, object, record as zRecord, string, unknown } from 'zod/mini';

import { readAction } from '../../core';
import {
  localRemindersPayloads,
  type LocalRemindersFields,
  type LocalRemindersKey,
  type LocalRemindersState,
  type ReminderEntry,
} from './localRemindersTypes';

/** No channel id and no reminder scheduled. */
export const localRemindersInitialState: LocalRemindersState = Map<LocalRemindersFields>({
  channelId: '',
  notificationIdList: List<ReminderEntry>(),
});

/** The list of scheduled reminders must outlive a launch: nothing of the slice is transient. */
export const localRemindersTransientKeys: readonly LocalRemindersKey[] = Object.freeze([]);

export function localRemindersReducer(
  state: LocalRemindersState = localRemindersInitialState,
  raw: UnknownAction,
): LocalRemindersState {
  const action = readAction(localRemindersPayloads, raw);
  if (action === null) return state;
  switch (action.type) {
    case 'SET_CHANNEL_ID':
      return state.set('channelId', action.payload);
    case 'NOTIFICATIONS_ID_LIST':
      return state.set(
        'notificationIdList',
        (state.get('notificationIdList') ?? List<ReminderEntry>()).push(Map(action.payload)),
      );
    case 'DROP_ENDED_REMINDERS': {
      const now = action.payload;
      return state.update('notificationIdList', (list) =>
        list.filter((entry) => !endedBefore(entry.get('endDate'), now)),
      );
    }
    case 'CLEAR_LOCAL_REMINDERS_STATE':
      return localRemindersInitialState;
  }
}

/** Whether a stored end date reads back as a moment before `now`. */
export function endedBefore(endDate: string, now: number): boolean {
  const end = moment(endDate, moment.ISO_8601);
  const parsed = end.isValid() ? end.valueOf() : Date.parse(endDate);
  return Number.isFinite(parsed) && parsed < now;
}

// What the persistence layer saved: malformed entries are dropped, a channel id that is not a
// text takes the initial one.
const savedRecord = zRecord(string(), unknown());
const savedEntry = object({
  id: string().check(minLength(1)),
  startDate: string(),
  endDate: string(),
});

function plain(value: unknown): Readonly<Record<string, unknown>> | null {
  const parsed = savedRecord.safeParse(isImmutable(value) ? value.toJS() : value);
  return parsed.success ? parsed.data : null;
}

function entryOf(saved: unknown): ReminderEntry | null {
  const parsed = savedEntry.safeParse(saved);
  if (!parsed.success) return null;
  const { id, startDate, endDate } = parsed.data;
  return Map({ id, startDate, endDate });
}

/**
 * The slice rebuilt from what the persistence layer saved: a channel id that is not a text takes
 * the initial one, list entries that are not {id, startDate, endDate} texts are dropped, and
 * anything that is not an object gives the initial state. Pure: the versioned persistence calls
 * it.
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
