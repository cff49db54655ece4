// The authenticator: the `auth` slice, its requests, the device PIN renewal and the sign-in
// utilities.
import { authActions } from './authActions';

export default authActions;
export { authActions } from './authActions';
export type { AuthActions } from './authActions';
export { authCreators } from './authCreators';
export { authUtilities } from './authUtilities';
export { AuthActionTypes } from './AuthActionTypes';
export type { AuthAction, AuthActionType } from './AuthActionTypes';
export { DEFAULT_TTL, OTP_LENGTH } from './authConstants';
export { INIT_STATE } from './INIT_STATE';
export { reducer } from './authReducer';
export { restoreAuth } from './restoreAuth';
export { selectAuth } from './selectAuth';
export { selectAuthToken } from './selectAuthToken';
export { authPersistedFieldsToDrop, authTransientKeys } from './authTransientKeys';
export type { AuthFields, AuthKey, AuthState, DevicePin, ServerRecord } from './authTypes';
export * from './plainAuthCreators';
export {
  handleWhoAmI,
  onRequestOTPWithMobile,
  onRequestPatientRegistration,
  verifyOtp,
} from './phoneSignInRequests';
export { handleRemoteSetPin, handleRemoteVerifyPin } from './devicePinRequests';
export { generateDevicePin } from './generateDevicePin';
export { generatePinAndSetOnServer, renewAuthTokenIfDue, verifyPinOnServer } from './tokenRenewal';
export {
  handleAppLogout,
  handleFCMTokenUpdate,
  handleTurnAroundTimeFormSubmission,
  onRequestGetAppConfig,
  onRequestGetPublicAppConfig,
  onRequestGetUserAppConfig,
  onRequestPostLinkHCPByCode,
  onRequestPostUserAppConfig,
} from './appConfigRequests';
export {
  CODE_REQUEST_RACE_MS,
  onRequestOTPWithEmail,
  onRequestOTPWithMobileAndID,
  onRequestOTPWithMobileAndOrgCode,
  onRequestOTPWithMobileAndPatientKey,
} from './codeRequests';
export { onLoginWithReadableID, onSubmitEmailPassword } from './directSignInRequests';
export {
  onRequestForgotPin,
  onRequestForgotPinEmail,
  onRequestRegistrationAndEmailIdVerificationWithEmail,
  onRequestResetPin,
  onRequestVerifyEmail,
} from './emailAndPinRecoveryRequests';
export { getMyOrgDetails, refreshAuthToken } from './tokenRefreshAndOrgRequests';
export {
  onRequestRegistrationWithFirebaseToken,
  registerUserOnFirebaseWithGoogleIdToken,
} from './firebaseSignInRequests';
export {
  isNewPinAlreadyUsed,
  shouldForceResetPin,
  shouldLockAppForIncorrectPin,
  shouldUnlockApp,
} from './pinPolicy';
export { deviceDetails, platformName } from './deviceDetails';
export type { DeviceDetails } from './deviceDetails';
export { getConfigVersion } from './getConfigVersion';
export { getTATForm } from './getTATForm';
export type { TATForm } from './getTATForm';
export { isVersionLower } from './isVersionLower';
export {
  checkAppLatestVersion,
  checkAppUpgrade,
  checkAppUpgradeV2,
  getAppVersionFromWordpress,
} from './versionChecks';
export type { AppVersionDetails } from './versionChecks';
export { getStoreLinkFromWordpress } from './getStoreLinkFromWordpress';
export { requestHint } from './requestHint';
export type { HintCountry } from './requestHint';
/** The device's authenticator module (phone-number hint, SMS reader). */
export { CorvixAuthenticator as CorvixAuthenticatorNativeModule } from '../../platform';
export type { StoreLinks } from './getStoreLinkFromWordpress';
export type { OnError, OnSuccess, Report } from './requestSupport';
export { beforeSending, endpoint, reportOnce, runRequest } from './requestSupport';
export { anyReplySchema, replyRecordOf } from './replyRecordSchema';
export type { AuthThunk } from './plainAuthCreators';
