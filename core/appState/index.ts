export {
  appStateInitialState,
  appStateTransientKeys,
  NUMBER_OF_NUDGES_FOR_NON_REG_USERS,
} from './appStateTypes';
export { appStateReducer, restoreAppState, selectAppState } from './appStateReducer';
export {
  appStateCreators,
  clearVersionUpdatePopUpShownData,
  resetAppState,
  updateAlertShownForCondition,
  updateAppInstanceId,
  updateAppLaunchNumber,
  updateAppLaunchNumberNRU,
  updateAppRatingFlag,
  updateHealthProfileStatus,
  updateInternalAlertShownForCondition,
  updateInternalAppRatingFlag,
  updateInternalRatingValue,
  updateIsBabyDelivered,
  updateIsProgramInfoFetched,
  updateLastShownVersionPopUp,
  updateLiveSessionPopUpShown,
  updateRegisterPopupShownLastTime,
  updateUserClickedRegister,
  updateUserNudgedTimesForHospitalReview,
  updateUserSubmittedHospitalReview,
} from './appStateActions';
export type {
  AppStateCreators,
  AppStateOnError,
  AppStateOnSuccess,
  AppStateThunk,
} from './appStateActions';
export type {
  AppState,
  AppStateFailure,
  AppStateFields,
  AppStateKey,
  ConditionFlags,
  HospitalReviewNudges,
  RegistrationPopupRecord,
  RegistrationPopupRecordMap,
  VersionUpdatePopUp,
} from './appStateTypes';
