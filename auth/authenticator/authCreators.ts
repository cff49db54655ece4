/*
 * Gathers everything the authenticator can dispatch or ask for into one table. The creators
 * defined here come in two kinds: most return a plain action, while a few return a thunk that
 * dispatches its action when the store runs it. Both work through a bound dispatch, but a caller
 * that inspects the returned value sees an action in one case and a function in the other. The
 * plain creators are collected first, then joined with the server requests and PIN rules, and
 * finally with the utilities in a frozen table. The creators only shape payloads; none of them
 * checks its input.
 */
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
import { getMyOrgDetails, refreshAuthToken } from './tokenRefreshAndOrgRequests';
import {
  onRequestRegistrationWithFirebaseToken,
  registerUserOnFirebaseWithGoogleIdToken,
} from './firebaseSignInRequests';
import {
  AuthActionTypes as T,
  type AuthAction,
  type AuthActionType,
  type AuthThunk,
  type DevicePin,
} from './authTypes';
import { authUtilities } from './authUtilities';

/**
 * Ties the type to the known action types but leaves the payload unknown, so the compiler does not
 * notice a payload whose shape does not suit its type. The creators below are where that pairing
 * is kept right.
 */
const action = (type: AuthActionType, payload: unknown): AuthAction => ({ type, payload });

/** A creator whose action is dispatched when the store runs it. */
const deferred =
  (type: AuthActionType, payload: unknown): AuthThunk =>
  (dispatch) => {
    // The result of dispatch is not returned, so running a deferred creator gives undefined, not
    // the action.
    dispatch(action(type, payload));
  };

export const handleSocialLoginGoogleEmailChange = (email: string): AuthAction =>
  action(T.AUTH_CHANGE_SOCIAL_LOGIN_GOOGLE_EMAIL, email);

export const handleFirebaseTokenChange = (token: string): AuthAction =>
  action(T.AUTH_CHANGE_FIREBASE_TOKEN, token);

export const handleCountryCodeChange = (code: string): AuthAction =>
  action(T.AUTH_CHANGE_COUNTRY_CODE, code);

/**
 * The three parts travel together in one payload, so a change to one of them must pass the other
 * two again.
 */
export const handleNameChange = (
  firstName: string,
  middleName: string,
  lastName: string,
): AuthAction => action(T.AUTH_CHANGE_NAME, { firstName, middleName, lastName });

export const handleCountryCCAChange = (cca: string): AuthAction =>
  action(T.AUTH_CHANGE_COUNTRY_CCA, cca);

export const handleEmailChange = (email: string): AuthAction => action(T.AUTH_CHANGE_EMAIL, email);

export const handlePasswordChange = (password: string): AuthAction =>
  action(T.AUTH_CHANGE_PASSWORD, password);

export const handleReadableIDChange = (id: string): AuthAction =>
  action(T.AUTH_UPDATE_READABLE_ID, id);

export const handleOrgCodeChange = (code: string): AuthAction =>
  action(T.AUTH_CHANGE_ORG_CODE, code);

export const handleMobileNumberChange = (mobileNumber: string): AuthAction =>
  action(T.AUTH_CHANGE_MOBILE, mobileNumber);

export const handleOtpChange = (code: string): AuthAction => action(T.AUTH_CHANGE_OTP, code);

/**
 * Takes seconds, whereas Date.now gives milliseconds; a caller has to convert first.
 */
export const updateLastPinSetTimeStamp = (seconds: number): AuthAction =>
  action(T.LAST_PIN_SET_ON, seconds);

/**
 * Despite the verb, the wanted state is passed in: true asks for hidden, whatever the state was
 * before.
 */
export const togglePasswordVisibility = (hidden: boolean): AuthAction =>
  action(T.AUTH_TOGGLE_PASSWORD_VISIBILITY, hidden);

/**
 * Carries both the flag and its text, so the same action can clear an error, with false and '', or
 * set one.
 */
export const resetAuthErrors = (error: boolean, errorMessage: string): AuthAction =>
  action(T.AUTH_RESET_ERROR_FLAG, { error, errorMessage });

/**
 * Returns a thunk, so it needs a store that runs functions; passing the result straight to a
 * reducer would do nothing useful. This is the local sign-out, with no request to the server;
 * handleAppLogout makes that request and clears only the token.
 */
export const handleLogout = (): AuthThunk => deferred(T.AUTH_LOGOUT, null);

export const handleAuthOngoingRequest = (flag: boolean): AuthAction => action(T.AUTH_REQUEST, flag);

/**
 * The details are copied when the creator is called, not when the thunk runs, so fields the caller
 * reassigns in between do not reach the action. The copy is shallow, and nested objects stay
 * shared.
 */
export const handleAuthSucess = (details: Readonly<Record<string, unknown>>): AuthThunk =>
  deferred(T.AUTH_SUCCESS, { ...details });

/**
 * The text is wrapped in a record here, while most creators with a single value pass it bare.
 */
export const handleAuthFail = (errorMessage: string): AuthAction =>
  action(T.AUTH_FAILURE, { errorMessage });

export const updatePinSkipped = (flag: boolean): AuthAction =>
  action(T.AUTH_UPDATE_PIN_SKIPPED, flag);

export const updateIsLoggedIn = (flag: boolean): AuthAction => action(T.AUTH_IS_LOGGED_IN, flag);

/**
 * Sends the token together with its expiry, and expires is undefined when the caller leaves it
 * out. Compare updateAuthTokenOnVerifyPin, whose payload is the bare token.
 */
export const updateAuthToken = (authToken: string | null, expires?: unknown): AuthAction =>
  action(T.AUTH_UPDATE_AUTH_TOKEN, { authToken, expires });

export const updateUserAlreadyExists = (flag: boolean): AuthAction =>
  action(T.AUTH_USER_ALREADY_EXISTS, flag);

export const updateOtpToken = (token: string): AuthAction => action(T.AUTH_UPDATE_OTP_TOKEN, token);

export const updateAuthSuccessResponse = (reply: unknown): AuthAction =>
  action(T.AUTH_UPDATE_SUCCESS_RESPONSE, reply);

export const updateIsDeviceAuthenticated = (flag: boolean): AuthAction =>
  action(T.AUTH_IS_DEVICE_AUTHENTICATED, flag);

/**
 * The type argument goes inside the payload and is separate from the action's own type, which is
 * always UPDATE_TURN_AROUND_TIME.
 */
export const handleTurnAroundTime = (type: string, value: unknown): AuthAction =>
  action(T.UPDATE_TURN_AROUND_TIME, { type, value });

/**
 * Carries the PIN as plain text from the caller, whereas handleSetPin and appendPinToListOfSetPins
 * take a DevicePin.
 */
export const handlePinChange = (pin: string): AuthAction => action(T.AUTH_CHANGE_PIN, pin);

export const updateWhoAmI = (reply: unknown): AuthAction => action(T.UPDATE_WHO_AM_I, reply);

export const handleSetPin = (pin: DevicePin): AuthAction => action(T.AUTH_SET_PIN, pin);

export const updatePinVerificationToken = (token: string): AuthAction =>
  action(T.UPDATE_PIN_VERIFICATION_TOKEN, token);

/**
 * Null clears the token. handleAppLogout dispatches this same action with null once the server has
 * confirmed the sign-out, so a change to its handling affects both uses.
 */
export const updateAuthTokenOnVerifyPin = (token: string | null): AuthAction =>
  action(T.AUTH_UPDATE_AUTH_TOKEN_ON_VERIFY_PIN, token);

/**
 * Sets the count to the given number; the caller works it out, unlike incrementIncorrectPinCount,
 * which passes no number.
 */
export const updatePinVerificationAttementCount = (count: number): AuthAction =>
  action(T.AUTH_UPDATE_PIN_VERIFICATION_ATTEMPT, count);

export const updateMyOrgDetails = (reply: unknown): AuthAction =>
  action(T.AUTH_UPDATE_MY_ORG_DETAILS, reply);

/**
 * Dispatches the same action as onRequestGetAppConfig, but that request checks its reply against a
 * schema first. A value handed in here goes to the store as it is.
 */
export const updateAppConfigs = (reply: unknown): AuthThunk =>
  deferred(T.AUTH_UPDATE_APP_CONFIGS, reply);

/**
 * Expects the inner config, not the whole reply: for { config: { week: 3 }, app_id: 'a' } pass {
 * week: 3 }.
 */
export const updateUserAppConfigs = (config: unknown): AuthThunk =>
  deferred(T.AUTH_UPDATE_USER_APP_CONFIGS, config);

/**
 * Counterpart of onRequestGetPublicAppConfig for a configuration already at hand. The reply is
 * stored whole, with no inner config to unwrap.
 */
export const updatePublicAppConfigs = (reply: unknown): AuthThunk =>
  deferred(T.AUTH_UPDATE_PUBLIC_APP_CONFIGS, reply);

export const appendPinToListOfSetPins = (pin: DevicePin): AuthAction =>
  action(T.UPDATE_LIST_OF_PINS, pin);

/**
 * The empty record is only a placeholder payload; the action type alone says what to do.
 */
export const resetListOfSetPins = (): AuthAction => action(T.RESET_LIST_OF_PINS, {});

export const resetIncorrectPinCount = (): AuthAction => action(T.RESET_INCORRECT_PIN_COUNT, {});

/**
 * In seconds, like updateLastPinSetTimeStamp, so the two times can be compared without conversion.
 */
export const setAccountLockedTimeStamp = (seconds: number): AuthAction =>
  action(T.SET_ACCOUNT_LOCKED_ON, seconds);

/**
 * Carries no count, so the new value has to come from the one already stored. Two dispatches in a
 * row therefore need no reading of the store in between.
 */
export const incrementIncorrectPinCount = (): AuthAction =>
  action(T.INCREMENT_INCORRECT_PIN_COUNT, {});

/**
 * Null is accepted, so a code can be withdrawn as well as set.
 */
export const updateHCPLinkCode = (code: string | null): AuthAction =>
  action(T.UPDATE_HCP_LINK_CODE, code);

/**
 * Like the link code, the reset token may be null, which leaves no token to use.
 */
export const updatePinResetToken = (token: string | null): AuthAction =>
  action(T.UPDATE_PIN_RESET_TOKEN, token);

/** The plain creators in the order the authenticator's table lists them. */
export const plainAuthCreators = {
  handleSocialLoginGoogleEmailChange,
  handleFirebaseTokenChange,
  handleCountryCodeChange,
  handleNameChange,
  handleCountryCCAChange,
  handleEmailChange,
  handlePasswordChange,
  handleReadableIDChange,
  handleOrgCodeChange,
  handleMobileNumberChange,
  handleOtpChange,
  updateLastPinSetTimeStamp,
  togglePasswordVisibility,
  resetAuthErrors,
  handleLogout,
  handleAuthOngoingRequest,
  handleAuthSucess,
  handleAuthFail,
  updatePinSkipped,
  updateIsLoggedIn,
  updateAuthToken,
  updateUserAlreadyExists,
  updateOtpToken,
  updateAuthSuccessResponse,
  updateIsDeviceAuthenticated,
  handleTurnAroundTime,
  handlePinChange,
  updateWhoAmI,
  handleSetPin,
  updatePinVerificationToken,
  updateAuthTokenOnVerifyPin,
  updatePinVerificationAttementCount,
  updateMyOrgDetails,
  updateAppConfigs,
  updateUserAppConfigs,
  updatePublicAppConfigs,
  appendPinToListOfSetPins,
  resetListOfSetPins,
  resetIncorrectPinCount,
  setAccountLockedTimeStamp,
  incrementIncorrectPinCount,
  updateHCPLinkCode,
  updatePinResetToken,
} as const;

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

/**
 * The authenticator's one table: its action creators and requests, then its sign-in utilities.
 * Screens receive the creators bound to the store's dispatch; the utilities are called on this
 * unbound table.
 */
export const authActions = Object.freeze({ ...authCreators, ...authUtilities });

/**
 * Taken from the table itself, so a creator or utility added there appears in this type with no
 * second edit. The utilities are spread last: one that shared a name with a creator would replace
 * it both in the table and here.
 */
export type AuthActions = typeof authActions;
