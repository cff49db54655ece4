// The authenticator: the `auth` slice, its requests, the device PIN renewal and the sign-in
// utilities.
import { authActions } from './authCreators';

/**
 * The default export is the `authActions` object, while the names below can be imported one by
 * one; several come from the same `authCreators` module. Callers outside this folder can rely on
 * this list as the public surface, so removing or renaming an entry breaks their imports even when
 * nothing inside the folder uses it. Some functions are not exported by name here, among them
 * `onRequestVerifyEmail`, `generateDevicePin`, `getConfigVersion` and `getTATForm`; a named import
 * of one of these from the index fails until it is added. Types are re-exported with `export
 * type`, which leaves no import behind at run time.
 */
export default authActions;
export {
  handleAuthOngoingRequest,
  handleCountryCCAChange,
  handleCountryCodeChange,
  handleEmailChange,
  handleLogout,
  handleMobileNumberChange,
  handleNameChange,
  handleOrgCodeChange,
  handleOtpChange,
  handlePasswordChange,
  handlePinChange,
  handleReadableIDChange,
  handleSetPin,
  incrementIncorrectPinCount,
  togglePasswordVisibility,
  updatePinSkipped,
} from './authCreators';
export { AuthActionTypes, INIT_STATE } from './authTypes';
export type { AuthThunk } from './authTypes';
export { reducer, selectAuth } from './authReducer';
export {
  handleWhoAmI,
  onRequestOTPWithMobile,
  onRequestPatientRegistration,
  verifyOtp,
} from './phoneSignInRequests';
export { handleRemoteSetPin, handleRemoteVerifyPin } from './devicePinRequests';
export { generatePinAndSetOnServer, renewAuthTokenIfDue, verifyPinOnServer } from './tokenRenewal';
export {
  handleAppLogout,
  handleFCMTokenUpdate,
  onRequestGetAppConfig,
  onRequestGetPublicAppConfig,
  onRequestGetUserAppConfig,
} from './appConfigRequests';
export {
  onRequestOTPWithEmail,
  onRequestOTPWithMobileAndOrgCode,
  onRequestOTPWithMobileAndPatientKey,
} from './codeRequests';
export { onLoginWithReadableID, onSubmitEmailPassword } from './directSignInRequests';
export {
  onRequestForgotPin,
  onRequestForgotPinEmail,
  onRequestRegistrationAndEmailIdVerificationWithEmail,
  onRequestResetPin,
} from './emailAndPinRecoveryRequests';
export { getMyOrgDetails } from './tokenRefreshAndOrgRequests';
export {
  onRequestRegistrationWithFirebaseToken,
  registerUserOnFirebaseWithGoogleIdToken,
} from './firebaseSignInRequests';
export { shouldLockAppForIncorrectPin, shouldUnlockApp } from './pinPolicy';
export { deviceDetails, platformName } from './deviceDetails';
export { checkAppLatestVersion, checkAppUpgradeV2 } from './versionChecks';
export type { AppVersionDetails } from './versionChecks';
export { getStoreLinkFromWordpress } from './getStoreLinkFromWordpress';
export { requestHint } from './requestHint';
/** The device's authenticator module (phone-number hint, SMS reader). */
export type { OnError, OnSuccess } from './requestSupport';
export type { CodeVerificationReply } from './signInSchemas';
export { beforeSending } from './requestSupport';
export { anyReplySchema, replyRecordOf } from './replyRecordSchema';
