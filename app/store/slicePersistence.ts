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
import { appStateInitialState, appStateTransientKeys, restoreAppState } from '../appState';
import { restoreSettings, settingsInitialState } from '../settings';
import { placeholderSlices } from './placeholderSlices';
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

// The placeholders' states come from their reducers, so that replacing a placeholder reducer
// cannot leave a stale initial state here.
const initialOf = <S>(reducer: (state: S | undefined, action: { type: string }) => S): S =>
  reducer(undefined, { type: '@@store/INITIAL_STATE' });

export const slicePersistence: PersistenceTable = {
  settings: { initialState: settingsInitialState, restore: restoreSettings },
  userAppState: { initialState: initialOf(placeholderSlices.userAppState) },
  programCoursesState: { initialState: initialOf(placeholderSlices.programCoursesState) },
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
  forms: { initialState: initialOf(placeholderSlices.forms) },
  assessment: { initialState: initialOf(placeholderSlices.assessment) },
  localRemindersState: { initialState: initialOf(placeholderSlices.localRemindersState) },
  healthTracker: { initialState: initialOf(placeholderSlices.healthTracker) },
};
