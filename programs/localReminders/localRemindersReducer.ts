import type { UnknownAction } from 'redux';

import { LocalRemindersActionTypes } from './LocalRemindersActionTypes';
import { localRemindersInitialState } from './localRemindersInitialState';
import type { LocalRemindersState } from './localRemindersTypes';

export function localRemindersReducer(
  state: LocalRemindersState = localRemindersInitialState,
  action: UnknownAction,
): LocalRemindersState {
  return action.type === LocalRemindersActionTypes.CLEAR_LOCAL_REMINDERS_STATE
    ? localRemindersInitialState
    : state;
}
