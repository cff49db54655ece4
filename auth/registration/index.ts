export { registrationInitialState } from './registrationTypes';
export {
  registrationReducer,
  selectRegisteredName,
  selectRegistration,
} from './registrationReducer';
export {
  handlePatientPropertyUpdate,
  resetRegistrationBeforeLogout,
  updateIsLoadingCompleted,
  updateOmbrixLeafOrgAssociationFlag,
  updateOrgAssociation,
  updateOrgAssociationFlag,
  updateTimestamp,
  updateUserSkippedOrgAssociation,
  updateUserType,
  updateBabyNotDeliveredTimeStamp,
  updateShowCongratulationsPage,
} from './registrationActions';
export {
  onRequestAssociateClinicToPatient,
  onRequestDeleteAccount,
  onRequestGetAllLeafOrgs,
} from './registrationRequests';
