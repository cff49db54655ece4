export { RegistrationActionTypes } from './RegistrationActionTypes';
export type { RegistrationActionType } from './RegistrationActionTypes';
export { registrationInitialState } from './registrationInitialState';
export { registrationReducer } from './registrationReducer';
export { registrationTransientKeys } from './registrationTransientKeys';
export { restoreRegistration } from './restoreRegistration';
export { selectRegistration } from './selectRegistration';
export {
  clearRegistrationData,
  handlePatientPropertyUpdate,
  handleSkipPhoneRegistration,
  resetRegistrationBeforeLogout,
  saveOrgDetails,
  updateAllowGeolocationPopup,
  updateAuthTokenRenewal,
  updateBabyNotDeliveredTimeStamp,
  updateIsLoadingCompleted,
  updateOmbrixLeafOrgAssociationFlag,
  updateOrgAssociation,
  updateOrgAssociationFlag,
  updateShowCongratulationsPage,
  updateTimestamp,
  updateUserLocation,
  updateUserSkippedOrgAssociation,
  updateUserType,
} from './registrationActions';
export type { RegistrationThunk } from './registrationActions';
export {
  onRequestAssociateClinicToPatient,
  onRequestDeleteAccount,
  onRequestGetAllLeafOrgs,
} from './registrationRequests';
export type { RegistrationOnError, RegistrationOnSuccess } from './registrationRequests';
export { registrationActions } from './registrationActionTable';
export type { RegistrationActions } from './registrationActionTable';
export type {
  NestedRecord,
  RegistrationFields,
  RegistrationKey,
  RegistrationState,
} from './registrationTypes';
