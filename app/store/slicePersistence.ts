import {
  authPersistedFieldsToDrop,
  authTransientKeys,
  INIT_STATE as authInitialState,
  restoreAuth,
} from '../../auth/authenticator';
import {
  registrationInitialState,
  registrationTransientKeys,
  restoreRegistration,
} from '../../auth/registration';
import { formsInitialState, formsTransientKeys, restoreForms } from '../../forms/formsStore';
import {
  assessmentInitialState,
  assessmentTransientKeys,
  restoreAssessment,
} from '../../onboarding/assessment';
import {
  localRemindersInitialState,
  localRemindersTransientKeys,
  restoreLocalRemindersState,
} from '../../programs/localReminders';
import {
  programCoursesInitialState,
  programCoursesTransientKeys,
  restoreProgramCoursesState,
} from '../../programs/programCourses';
import {
  restoreUserAppState,
  userAppStateInitialState,
  userAppStateTransientKeys,
} from '../../programs/userAppState';
import {
  healthTrackerInitialState,
  healthTrackerTransientKeys,
  restoreHealthTracker,
} from '../../trackers/healthTracker';
import { appStateInitialState, appStateTransientKeys, restoreAppState } from '../appState';
import { restoreSettings, settingsInitialState } from '../settings';
import type { RootState } from './rootReducer';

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

export type PersistedSliceName = (typeof PERSISTED_SLICES)[number];

/** How one slice is saved and read back. */
export type SlicePersistence<S> = {
  /** The slice's initial state: what a slice that cannot be read back starts from. */
  initialState: S;
  /**
   * Rebuilds the slice from its saved plain JSON, checking every field. Without one, the saved
   * fields are converted to immutable values and laid over the initial state.
   */
  restore?: (saved: unknown) => S;
  /** Fields that describe one run only: not saved, and back at their initial values on restore. */
  transientKeys?: readonly string[];
  /** Fields that must never reach the device (secrets as they are typed). */
  keysNotToPersist?: readonly string[];
};

export type PersistenceTable = { [K in PersistedSliceName]: SlicePersistence<RootState[K]> };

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
    restore: restoreRegistration,
    transientKeys: registrationTransientKeys,
  },
  auth: {
    initialState: authInitialState,
    restore: restoreAuth,
    transientKeys: authTransientKeys,
    keysNotToPersist: authPersistedFieldsToDrop,
  },
  forms: {
    initialState: formsInitialState,
    restore: restoreForms,
    transientKeys: formsTransientKeys,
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
  },
};
