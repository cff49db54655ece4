import type { Map, MapOf } from 'immutable';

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
