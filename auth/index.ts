// Public surface of this folder; other folders import only what is exported here.
export {
  AuthActionTypes,
  checkAppLatestVersion,
  checkAppUpgradeV2,
  generatePinAndSetOnServer,
  getMyOrgDetails,
  getStoreLinkFromWordpress,
  handleAppLogout,
  handleFCMTokenUpdate,
  handleLogout,
  handleNameChange,
  handleRemoteSetPin,
  handleRemoteVerifyPin,
  handleWhoAmI,
  INIT_STATE,
  onLoginWithReadableID,
  onRequestForgotPin,
  onRequestGetAppConfig,
  onRequestGetPublicAppConfig,
  onRequestGetUserAppConfig,
  onRequestOTPWithEmail,
  onRequestOTPWithMobile,
  onRequestPatientRegistration,
  onRequestRegistrationWithFirebaseToken,
  onRequestResetPin,
  onSubmitEmailPassword,
  platformName,
  reducer,
  renewAuthTokenIfDue,
  selectAuth,
  verifyOtp,
  verifyPinOnServer,
} from './authenticator';
export {
  handlePatientPropertyUpdate,
  onRequestAssociateClinicToPatient,
  onRequestDeleteAccount,
  registrationInitialState,
  registrationReducer,
  resetRegistrationBeforeLogout,
  selectRegisteredName,
  selectRegistration,
  updateOmbrixLeafOrgAssociationFlag,
  updateOrgAssociation,
  updateOrgAssociationFlag,
  updateTimestamp,
  updateUserSkippedOrgAssociation,
  updateUserType,
  updateBabyNotDeliveredTimeStamp,
  updateShowCongratulationsPage,
} from './registration';
export { onQuizOptionPress, submitDeliveryDate } from './profileHelpers';
// The Google wrapper alone (logout signs out with it); the sign-in buttons load with their screen.
export { corvixGoogleSignIn } from './googleSignIn/CorvixGoogleSignIn';

// The other sign-in forms and the device lock, offered to hosts; no screen of the app opens them.

/** The development page of these forms, fetched when its route is first drawn. */
export const loadAuthFormsShowcase = () =>
  import('./authFormsShowcase/AuthFormsShowcase').then((module) => module.default);
