import { LocalRemindersActionTypes, type LocalRemindersThunk } from './localRemindersTypes';

/** The slice returns to its initial state: no channel id, no entries (logout). */
export function clearLocalRemindersState(): LocalRemindersThunk {
  return (dispatch) => {
    dispatch({ type: LocalRemindersActionTypes.CLEAR_LOCAL_REMINDERS_STATE, payload: null });
  };
}

/** Sets `channelId` of the slice (the channel in use is the one `CorvixLocalReminders` holds). */
export function setChannelId(channelId: string): LocalRemindersThunk {
  return (dispatch) => {
    dispatch({ type: LocalRemindersActionTypes.SET_CHANNEL_ID, payload: channelId });
  };
}

/** Appends one scheduled reminder to `notificationIdList`. */
export function updateNotificationIdList(
  entry: Readonly<{ id: string; startDate: string; endDate: string }>,
): LocalRemindersThunk {
  return (dispatch) => {
    dispatch({ type: LocalRemindersActionTypes.NOTIFICATIONS_ID_LIST, payload: { ...entry } });
  };
}

/** Drops the entries whose run ended before `now`. */
export function dropEndedReminders(now: number): LocalRemindersThunk {
  return (dispatch) => {
    dispatch({ type: LocalRemindersActionTypes.DROP_ENDED_REMINDERS, payload: now });
  };
}
