/*
 * Gathers the registration action creators, the organisation and account requests and two PIN
 * functions of the authenticator into one frozen object. Most creators come from
 * registrationActions.ts, which also exports a table under the same name, so the import path
 * decides which object a caller gets. Freezing stops entries from being added or replaced at run
 * time.
 */
import { generatePinAndSetOnServer, verifyPinOnServer } from '../authenticator';
import {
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
import {
  onRequestAssociateClinicToPatient,
  onRequestDeleteAccount,
  onRequestGetAllLeafOrgs,
} from './registrationRequests';

/**
 * The registration action creators in one table; screens receive it bound to the store's
 * dispatch under the prop name `registrationFormActions`.
 */
export const registrationActions = Object.freeze({
  handlePatientPropertyUpdate,
  handleSkipPhoneRegistration,
  updateTimestamp,
  updateOrgAssociation,
  updateOrgAssociationFlag,
  updateOmbrixLeafOrgAssociationFlag,
  saveOrgDetails,
  onRequestGetAllLeafOrgs,
  onRequestDeleteAccount,
  onRequestAssociateClinicToPatient,
  updateAuthTokenRenewal,
  updateBabyNotDeliveredTimeStamp,
  updateShowCongratulationsPage,
  updateUserSkippedOrgAssociation,
  resetRegistrationBeforeLogout,
  updateAllowGeolocationPopup,
  updateUserLocation,
  updateUserType,
  updateIsLoadingCompleted,
  // The device-PIN renewal, carried out by the authenticator.
  verifyPinOnServer,
  generatePinAndSetOnServer,
  clearRegistrationData,
});

/**
 * Derived from the table, so a creator added or removed there changes this type without a second
 * edit.
 */
export type RegistrationActions = typeof registrationActions;
