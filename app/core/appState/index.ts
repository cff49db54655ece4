export { appStateInitialState, NUMBER_OF_NUDGES_FOR_NON_REG_USERS } from './appStateInitialState';
export { appStateReducer } from './appStateReducer';
export { appStateTransientKeys } from './appStateTransientKeys';
export { restoreAppState } from './restoreAppState';
export { selectAppState } from './selectAppState';
export {
  appStateActions,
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
  AppStateActions,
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
