export {
  RegistrationActionTypes,
  registrationInitialState,
  registrationPayloads,
  registrationTransientKeys,
} from './registrationTypes';
export type {
  NestedRecord,
  RegistrationAction,
  RegistrationActionType,
  RegistrationFields,
  RegistrationKey,
  RegistrationState,
  RegistrationThunk,
} from './registrationTypes';
export {
  registrationReducer,
  restoreRegistration,
  selectRegisteredName,
  selectRegistration,
} from './registrationReducer';
export {
  clearRegistrationData,
  handlePatientPropertyUpdate,
  handleSkipPhoneRegistration,
  registrationActions,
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
export type { RegistrationActions } from './registrationActions';
export {
  onRequestAssociateClinicToPatient,
  onRequestDeleteAccount,
  onRequestGetAllLeafOrgs,
} from './registrationRequests';
export type { RegistrationOnError, RegistrationOnSuccess } from './registrationRequests';
