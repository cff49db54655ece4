import { List, Map } from 'immutable';

import type {
  LocalRemindersFields,
  LocalRemindersState,
  ReminderEntry,
} from './localRemindersTypes';

/** No channel id and no reminder scheduled. */
export const localRemindersInitialState: LocalRemindersState = Map<LocalRemindersFields>({
  channelId: '',
  notificationIdList: List<ReminderEntry>(),
});
