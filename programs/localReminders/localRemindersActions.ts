import { LocalRemindersActionTypes, type LocalRemindersThunk } from './localRemindersTypes';

/** The slice returns to its initial state: no channel id, no entries (logout). */
export function clearLocalRemindersState(): LocalRemindersThunk {
  return (dispatch) => {
    dispatch({ type: LocalRemindersActionTypes.CLEAR_LOCAL_REMINDERS_STATE, payload: null });
  };
}
