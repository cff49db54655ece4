import type { List, MapOf } from 'immutable';
import { number, object, string, unknown } from 'zod/mini';

import { actionTypesOf, type ActionOf, type AppThunk } from '../../core';

/** A thunk of the slice, with the store's typed dispatch and state; `R` is what it returns. */
export type LocalRemindersThunk<R = void> = AppThunk<R>;

/** One scheduled reminder: its id (the activity code) and the local date texts of its run. */
export type ReminderEntry = MapOf<{ id: string; startDate: string; endDate: string }>;

export type LocalRemindersFields = {
  channelId: string;
  /** One entry per reminder scheduled, in the order scheduled. */
  notificationIdList: List<ReminderEntry>;
};

export type LocalRemindersKey = keyof LocalRemindersFields;

/** The `localRemindersState` slice. */
export type LocalRemindersState = MapOf<LocalRemindersFields>;

/** The slice's actions, each with the schema of its payload: the one list of them. */
export const localRemindersPayloads = {
  SET_CHANNEL_ID: string(),
  /** One entry appended to `notificationIdList`. */
  NOTIFICATIONS_ID_LIST: object({ id: string(), startDate: string(), endDate: string() }),
  /** Drops the entries whose end lies before this moment (milliseconds since the epoch). */
  DROP_ENDED_REMINDERS: number(),
  /** Back to the initial state (logout); the payload is not read. */
  CLEAR_LOCAL_REMINDERS_STATE: unknown(),
} as const;

/** Action types of the `localRemindersState` slice; each value is its own name. */
export const LocalRemindersActionTypes = actionTypesOf(localRemindersPayloads);

export type LocalRemindersActionType = keyof typeof localRemindersPayloads;

export type LocalRemindersAction = ActionOf<typeof localRemindersPayloads>;
