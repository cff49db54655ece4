// The authenticator: the `auth` slice, its requests, the device PIN renewal and the sign-in
// utilities.
import { authActions } from './authCreators';

export default authActions;
export * from './authCreators';
export { authUtilities } from './authUtilities';
export {
  AuthActionTypes,
  authPayloads,
  authPersistedFieldsToDrop,
  authTransientKeys,
  INIT_STATE,
} from './authTypes';
export type {
  AuthAction,
  AuthActionType,
  AuthFields,
  AuthKey,
  AuthState,
  AuthThunk,
  CheckedAuthAction,
  DevicePin,
  ServerRecord,
} from './authTypes';
export { DEFAULT_TTL, OTP_LENGTH } from './authConstants';
export { reducer, restoreAuth, selectAuth } from './authReducer';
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
export type { OnError, OnSuccess } from './requestSupport';
export type { CodeVerificationReply } from './signInSchemas';
export { beforeSending } from './requestSupport';
export { anyReplySchema, replyRecordOf } from './replyRecordSchema';
