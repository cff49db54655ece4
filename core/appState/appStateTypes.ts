import { Map, type MapOf } from 'immutable';
import { boolean, number, object, record, string, unknown } from 'zod/mini';

/** The registration nudge record as the nudge pop-up hands it over: `time` in Unix seconds. */
export type RegistrationPopupRecord = Readonly<{ time: number; nudge: number }>;

/** The same record in the slice's map form (initial state, and after a restore). */
export type RegistrationPopupRecordMap = MapOf<{ time: number; nudge: number }>;

export type HospitalReviewNudges = MapOf<{ nudgeNumber: number; appLaunchNumber: number }>;

export type VersionUpdatePopUp = MapOf<{
  lastShownTimeStamp: number;
  secondLastShownTimeStamp: number;
}>;

/** Per rating condition ("1" to "5", or any other number written as text): prompt shown. */
export type ConditionFlags = Map<string, boolean>;

export type AppStateFields = {
  numberOfAppLaunches: number;
  internalAppRatingFlag: boolean;
  internalAppRatingValue: number;
  internalRatingAlertShownForCondition: ConditionFlags;
  appRatingFlag: boolean;
  ratingAlertShownForCondition: ConditionFlags;
  numberOfAppLaunchesNRU: number;
  /**
   * Kept in the form it was given: the initial and restored values are maps, a record written
   * during this run is the plain record (the nudge pop-up relies on telling them apart).
   */
  registrationPopupLastShownTime: RegistrationPopupRecordMap | RegistrationPopupRecord;
  userClickedRegister: boolean;
  liveSessionPopUpShown: boolean;
  isProgramInfoFetched: boolean;
  isBabyDelivered: boolean;
  userSubmittedHospitalReview: boolean;
  userNudgedTimesForHospitalReview: HospitalReviewNudges;
  /** The app-analytics instance id last recorded; null until one is. */
  appInstanceId: string | null;
  healthProfileFilled: boolean;
  versionUpdatePopUp: VersionUpdatePopUp;
};

export type AppStateKey = keyof AppStateFields;

/** The `appState` slice. */
export type AppState = MapOf<AppStateFields>;

/** What a failed action creator hands to its `onError`. */
export type AppStateFailure = Readonly<{ error: unknown; message?: string }>;

// Initial state.

/** How many registration nudges a user who has not registered sees (one a day, counting down). */
export const NUMBER_OF_NUDGES_FOR_NON_REG_USERS = 3;

function noConditionShown(): ConditionFlags {
  return Map<string, boolean>({ '1': false, '2': false, '3': false, '4': false, '5': false });
}

export const appStateInitialState: AppState = Map<AppStateFields>({
  numberOfAppLaunches: 0,
  internalAppRatingFlag: false,
  internalAppRatingValue: 0,
  internalRatingAlertShownForCondition: noConditionShown(),
  appRatingFlag: false,
  ratingAlertShownForCondition: noConditionShown(),
  numberOfAppLaunchesNRU: 0,
  registrationPopupLastShownTime: Map({
    time: -1,
    nudge: NUMBER_OF_NUDGES_FOR_NON_REG_USERS,
  }),
  userClickedRegister: false,
  liveSessionPopUpShown: false,
  isProgramInfoFetched: false,
  isBabyDelivered: false,
  userSubmittedHospitalReview: false,
  userNudgedTimesForHospitalReview: Map({ nudgeNumber: 0, appLaunchNumber: 0 }),
  appInstanceId: null,
  healthProfileFilled: false,
  versionUpdatePopUp: Map({ lastShownTimeStamp: -1, secondLastShownTimeStamp: -1 }),
});

/**
 * Keys of the slice that describe this run only (loading, in flight) and so go back to their
 * initial values when the slice is restored. Every key of the slice today is meant to outlive a
 * launch, so the list is empty.
 */
export const appStateTransientKeys: readonly AppStateKey[] = Object.freeze([]);

// The saved JSON of the slice's fields (the persisted form; the slice holds immutable maps).

const count = number();
const flag = boolean();

/** A saved record of condition flags; entries that are not flags are left out on restore. */
export const savedConditionFlagsSchema = record(string(), unknown());

export const savedRegistrationPopupSchema = object({ time: number(), nudge: number() });

/** Saved counters of the hospital-review nudges; a counter of the wrong kind keeps its initial value. */
export const savedHospitalReviewNudgesSchema = record(string(), unknown());

export const savedVersionUpdatePopUpSchema = record(string(), unknown());

export const savedAppStateSchemas = {
  numberOfAppLaunches: count,
  internalAppRatingFlag: flag,
  internalAppRatingValue: count,
  appRatingFlag: flag,
  numberOfAppLaunchesNRU: count,
  userClickedRegister: flag,
  liveSessionPopUpShown: flag,
  isProgramInfoFetched: flag,
  isBabyDelivered: flag,
  userSubmittedHospitalReview: flag,
  appInstanceId: string(),
  healthProfileFilled: flag,
} as const;
