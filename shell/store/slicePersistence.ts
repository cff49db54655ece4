/*
 * Gathers what the persistence layer needs for each saved slice: its initial state, the function
 * that restores it and the keys that get special handling. The list of names fixes which slices
 * are kept and in what order, and the table's type is built from that list. To persist another
 * slice, add its name to the list and its entry to the table.
 */
import {
  authPersistedFieldsToDrop,
  authTransientKeys,
  INIT_STATE as authInitialState,
  registrationInitialState,
  registrationTransientKeys,
  restoreAuth,
  restoreRegistration,
} from '../../auth/startup';
import { formsInitialState, formsTransientKeys, restoreForms } from '../../forms/startup';
import {
  assessmentInitialState,
  assessmentTransientKeys,
  restoreAssessment,
} from '../../onboarding/startup';
import {
  localRemindersInitialState,
  localRemindersTransientKeys,
  programCoursesInitialState,
  programCoursesTransientKeys,
  restoreLocalRemindersState,
  restoreProgramCoursesState,
  restoreUserAppState,
  userAppStateInitialState,
  userAppStateTransientKeys,
} from '../../programs/startup';
import {
  healthTrackerInitialState,
  healthTrackerTransientKeys,
  restoreHealthTracker,
} from '../../trackers/startup';
import {
  appStateInitialState,
  appStateTransientKeys,
  restoreAppState,
  restoreSettings,
  settingsInitialState,
} from '../../core';
import type { RootState, SlicePersistence } from '../../core';

/** The slices kept across launches, in the order they are handed to the persistence layer. */
export const PERSISTED_SLICES = [
  'settings',
  'userAppState',
  'programCoursesState',
  'appState',
  'registration',
  'auth',
  'forms',
  'assessment',
  'localRemindersState',
  'healthTracker',
] as const satisfies readonly (keyof RootState)[];

/**
 * A union of the literal names, which the const assertion on the list preserves; without it this
 * would widen to string.
 */
export type PersistedSliceName = (typeof PERSISTED_SLICES)[number];

/**
 * Passed on from the core, so users of the table can take the entry type from here as well.
 */
export type { SlicePersistence };

/**
 * Mapped over the names, so a listed slice without an entry fails to compile, and each restore
 * function is checked against the state type of its own slice.
 */
export type PersistenceTable = { [K in PersistedSliceName]: SlicePersistence<RootState[K]> };

/**
 * The optional fields differ by slice: registration and auth carry a version, auth alone lists
 * further keys not to persist, and settings has no transient keys. The entryMapKeys name fields
 * whose content is keyed by entry, such as qol by week or basicVitals by date.
 */
export const slicePersistence: PersistenceTable = {
  settings: { initialState: settingsInitialState, restore: restoreSettings },
  userAppState: {
    initialState: userAppStateInitialState,
    restore: restoreUserAppState,
    transientKeys: userAppStateTransientKeys,
  },
  programCoursesState: {
    initialState: programCoursesInitialState,
    restore: restoreProgramCoursesState,
    transientKeys: programCoursesTransientKeys,
  },
  appState: {
    initialState: appStateInitialState,
    restore: restoreAppState,
    transientKeys: appStateTransientKeys,
  },
  registration: {
    initialState: registrationInitialState,
    version: 1,
    restore: restoreRegistration,
    transientKeys: registrationTransientKeys,
  },
  auth: {
    initialState: authInitialState,
    version: 1,
    restore: restoreAuth,
    transientKeys: authTransientKeys,
    keysNotToPersist: authPersistedFieldsToDrop,
  },
  forms: {
    initialState: formsInitialState,
    restore: restoreForms,
    transientKeys: formsTransientKeys,
    entryMapKeys: ['activity_list'],
  },
  assessment: {
    initialState: assessmentInitialState,
    restore: restoreAssessment,
    transientKeys: assessmentTransientKeys,
  },
  localRemindersState: {
    initialState: localRemindersInitialState,
    restore: restoreLocalRemindersState,
    transientKeys: localRemindersTransientKeys,
  },
  healthTracker: {
    initialState: healthTrackerInitialState,
    restore: restoreHealthTracker,
    transientKeys: healthTrackerTransientKeys,
    entryMapKeys: ['symptoms', 'basicVitals', 'pahVitals', 'qol'],
  },
};
