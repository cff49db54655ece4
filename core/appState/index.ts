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
  updateAppInstanceId,
  updateAppLaunchNumber,
  updateAppLaunchNumberNRU,
  updateHealthProfileStatus,
  updateIsProgramInfoFetched,
  updateLastShownVersionPopUp,
  updateRegisterPopupShownLastTime,
  updateUserClickedRegister,
} from './appStateActions';
export type { RegistrationPopupRecord, RegistrationPopupRecordMap } from './appStateTypes';
