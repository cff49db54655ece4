import type { List, MapOf } from 'immutable';
import type { Dispatch, UnknownAction } from 'redux';

export type LocalRemindersThunk = (
  dispatch: Dispatch<UnknownAction>,
  getState: () => unknown,
) => void;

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
