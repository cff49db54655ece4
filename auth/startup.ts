// What the store and the first-run road take of this folder. Modules that come with the first
// download import this instead of the index, which brings the rest of the folder with it.
export { reducer, restoreAuth, selectAuth } from './authenticator/authReducer';
export {
  authPersistedFieldsToDrop,
  authTransientKeys,
  INIT_STATE,
} from './authenticator/authTypes';
export {
  checkAppLatestVersion,
  checkAppUpgrade,
  getAppVersionFromWordpress,
} from './authenticator/versionChecks';
export { generatePinAndSetOnServer, verifyPinOnServer } from './authenticator/tokenRenewal';
export { handleNameChange } from './authenticator/authCreators';
export {
  onRequestGetAppConfig,
  onRequestGetPublicAppConfig,
  onRequestGetUserAppConfig,
  onRequestPostUserAppConfig,
} from './authenticator/appConfigRequests';
export {
  registrationInitialState,
  registrationTransientKeys,
} from './registration/registrationTypes';
export {
  registrationReducer,
  restoreRegistration,
  selectRegisteredName,
  selectRegistration,
} from './registration/registrationReducer';
export {
  handlePatientPropertyUpdate,
  updateTimestamp,
  updateUserType,
} from './registration/registrationActions';
export { submitDeliveryDate } from './profileHelpers/submitDeliveryDate';
export type { AppVersionDetails, AuthThunk, OnError, OnSuccess } from './authenticator';

/** The mobile sign-in screen's code, fetched when the route is first drawn. */
export const loadMobileSignIn = () =>
  import('./mobileSignIn/MobileSignIn').then((module) => module.default);

/** The code screen's code, fetched when the route is first drawn. */
export const loadOTPVerification = () =>
  import('./otpVerify/OTPVerification').then((module) => module.default);

/** The post-sign-in setup's code, fetched when the route is first drawn. */
export const loadLoadingUserData = () =>
  import('./loadingUserData/LoadingUserData').then((module) => module.default);
