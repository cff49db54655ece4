import { List } from 'immutable';

import { selectAuth, selectRegistration } from '../../../auth';
import { entryOf, selectSettings, sliceOf, textOf } from '../../core';

/** What the side menu reads of the store. */
export type DrawerValues = Readonly<{
  locale: string;
  name: string;
  /** The current pregnancy week; null when none is known yet. */
  currentWeek: number | null;
  /** The user id as text; the empty text when none is stored. */
  userId: string;
  userType: string;
  patientId: string;
  dueDate: string;
  /** How many scheduled reminders are listed. */
  reminderCount: number;
}>;

function countOf(list: unknown): number {
  if (List.isList(list)) return list.size;
  return Array.isArray(list) ? list.length : 0;
}

export function selectDrawerValues(rootState: unknown): DrawerValues {
  const auth = selectAuth(rootState);
  const registration = selectRegistration(rootState);
  const response = auth.get('response');
  const week = entryOf(sliceOf(rootState, 'content').get('week'), 'currentWeek');
  return {
    locale: textOf(selectSettings(rootState).get('locale')),
    name: textOf(registration.get('name')),
    currentWeek: typeof week === 'number' && Number.isFinite(week) ? week : null,
    userId: textOf(entryOf(response, 'id')),
    userType: textOf(registration.get('userType')),
    patientId: textOf(entryOf(response, 'patient_id')),
    dueDate: textOf(registration.get('dueDate')),
    reminderCount: countOf(sliceOf(rootState, 'localRemindersState').get('notificationIdList')),
  };
}
