import {
  handleAppLogout,
  handleFCMTokenUpdate,
  handleTurnAroundTimeFormSubmission,
  onRequestGetAppConfig,
  onRequestGetPublicAppConfig,
  onRequestGetUserAppConfig,
  onRequestPostLinkHCPByCode,
  onRequestPostUserAppConfig,
} from './appConfigRequests';
import {
  onRequestOTPWithEmail,
  onRequestOTPWithMobileAndID,
  onRequestOTPWithMobileAndOrgCode,
  onRequestOTPWithMobileAndPatientKey,
} from './codeRequests';
import { handleRemoteSetPin, handleRemoteVerifyPin } from './devicePinRequests';
import { onLoginWithReadableID, onSubmitEmailPassword } from './directSignInRequests';
import {
  onRequestForgotPin,
  onRequestForgotPinEmail,
  onRequestRegistrationAndEmailIdVerificationWithEmail,
  onRequestResetPin,
  onRequestVerifyEmail,
} from './emailAndPinRecoveryRequests';
import {
  handleWhoAmI,
  onRequestOTPWithMobile,
  onRequestPatientRegistration,
  verifyOtp,
} from './phoneSignInRequests';
import {
  isNewPinAlreadyUsed,
  shouldForceResetPin,
  shouldLockAppForIncorrectPin,
  shouldUnlockApp,
} from './pinPolicy';
import { plainAuthCreators } from './plainAuthCreators';
import { getMyOrgDetails, refreshAuthToken } from './tokenRefreshAndOrgRequests';
import {
  onRequestRegistrationWithFirebaseToken,
  registerUserOnFirebaseWithGoogleIdToken,
} from './firebaseSignInRequests';

/**
 * The authenticator's creators, in order: the plain creators, the server requests and the PIN
 * rules.
 */
export const authCreators = {
  ...plainAuthCreators,
  onRequestPatientRegistration,
  onRequestOTPWithMobile,
  verifyOtp,
  handleWhoAmI,
  handleRemoteSetPin,
  handleRemoteVerifyPin,
  onRequestGetPublicAppConfig,
  onRequestGetAppConfig,
  onRequestGetUserAppConfig,
  onRequestPostUserAppConfig,
  handleFCMTokenUpdate,
  handleAppLogout,
  handleTurnAroundTimeFormSubmission,
  onRequestPostLinkHCPByCode,
  onRequestOTPWithEmail,
  onRequestOTPWithMobileAndID,
  onRequestOTPWithMobileAndPatientKey,
  onRequestOTPWithMobileAndOrgCode,
  onSubmitEmailPassword,
  onLoginWithReadableID,
  onRequestRegistrationAndEmailIdVerificationWithEmail,
  onRequestVerifyEmail,
  onRequestForgotPinEmail,
  onRequestForgotPin,
  onRequestResetPin,
  registerUserOnFirebaseWithGoogleIdToken,
  onRequestRegistrationWithFirebaseToken,
  refreshAuthToken,
  getMyOrgDetails,
  shouldForceResetPin,
  shouldLockAppForIncorrectPin,
  shouldUnlockApp,
  isNewPinAlreadyUsed,
} as const;
