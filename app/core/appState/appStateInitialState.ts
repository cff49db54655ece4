/*
 * Builds the one value the `appState` slice starts from, which restoring also uses as its source
 * of fallbacks. The maps are immutable, so sharing it is harmless: a `set` returns a new map.
 */
import { Map } from 'immutable';

import type { AppState, AppStateFields, ConditionFlags } from './appStateTypes';

/** How many registration nudges a user who has not registered sees (one a day, counting down). */
export const NUMBER_OF_NUDGES_FOR_NON_REG_USERS = 3;

/**
 * The keys are text because an immutable map treats `'1'` and `1` as different keys.
 */
function noConditionShown(): ConditionFlags {
  return Map<string, boolean>({ '1': false, '2': false, '3': false, '4': false, '5': false });
}

/**
 * `Map()` converts only the outer object, so each nested record is wrapped by hand.
 */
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
