import { List } from 'immutable';

import { selectRegisteredName, selectRegistration } from '../../auth';
import { clampPregnancyWeek, motherDelivered } from '../../ui';
import {
  entryOf,
  type RootState,
  selectLocale,
  selectPatientId,
  selectUserId,
  selectUserType,
  sliceOf,
  textOf,
} from '../../core';

/** What the side menu reads of the store. */
export type DrawerValues = Readonly<{
  locale: string;
  name: string;
  /** The current pregnancy week; null when none is known yet. */
  currentWeek: number | null;
  /** The user id as text; the empty text when none is stored. */
  userId: string;
  userType: string;
  /** The patient id as text; the empty text when none is stored. */
  patientId: string;
  dueDate: string;
  /** How many scheduled reminders are listed. */
  reminderCount: number;
}>;

function countOf(list: unknown): number {
  if (List.isList(list)) return list.size;
  return Array.isArray(list) ? list.length : 0;
}

/**
 * The week the content has placed the user in; until the content has one, the week of the stored
 * due date (the week screen stores the due date of the week picked), brought into 4..40.
 */
function currentWeekOf(contentWeek: unknown, dueDate: string): number | null {
  if (typeof contentWeek === 'number' && Number.isFinite(contentWeek)) return contentWeek;
  if (dueDate === '') return null;
  const progress = motherDelivered(dueDate);
  return progress === null ? null : clampPregnancyWeek(progress.weeks);
}

export function selectDrawerValues(rootState: RootState): DrawerValues {
  const registration = selectRegistration(rootState);
  const week = entryOf(sliceOf(rootState, 'content').get('week'), 'currentWeek');
  const dueDate = textOf(registration.get('dueDate'));
  return {
    locale: selectLocale(rootState),
    name: selectRegisteredName(rootState),
    currentWeek: currentWeekOf(week, dueDate),
    userId: selectUserId(rootState) ?? '',
    userType: selectUserType(rootState),
    patientId: textOf(selectPatientId(rootState)),
    dueDate,
    reminderCount: countOf(sliceOf(rootState, 'localRemindersState').get('notificationIdList')),
  };
}
