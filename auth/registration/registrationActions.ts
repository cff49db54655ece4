import { setAnalyticsUserTypeProperty } from '../../ui';
import { generatePinAndSetOnServer, verifyPinOnServer } from '../authenticator';
import {
  RegistrationActionTypes as T,
  type RegistrationActionType,
  type RegistrationThunk,
} from './registrationTypes';
import {
  onRequestAssociateClinicToPatient,
  onRequestDeleteAccount,
  onRequestGetAllLeafOrgs,
} from './registrationRequests';

/** A creator whose one action is dispatched when the store runs it. */
const single =
  (type: RegistrationActionType, payload: unknown): RegistrationThunk =>
  (dispatch) => {
    dispatch({ type, payload });
  };

const nowInSeconds = (): number => Math.floor(Date.now() / 1000);

/** Sets the key `prop` of the slice (also one that the initial value lacks) to `val`. */
export const handlePatientPropertyUpdate = (prop: string, val: unknown): RegistrationThunk =>
  single(T.UPDATE_PATIENT_PROPERTY, { prop, val });

export const handleSkipPhoneRegistration = (flag: boolean): RegistrationThunk =>
  single(T.UPDATE_SKIP_PHONE_REGISTRATION, flag);

/** Sets the timestamp key `type` ("appInstallTimestamp", "lastAccessedTimestamp"...). */
export const updateTimestamp = (type: string, timestamp: string | null): RegistrationThunk =>
  single(T.UPDATE_APP_TIME_STAMP, { type, timestamp });

export const updateOrgAssociation = (code: string): RegistrationThunk =>
  single(T.UPDATE_ORG_ASSOCIATION_CODE, code);

export const updateOrgAssociationFlag = (flag: boolean): RegistrationThunk =>
  single(T.UPDATE_ORG_ASSOCIATION_FLAG, flag);

export const updateOmbrixLeafOrgAssociationFlag = (flag: boolean): RegistrationThunk =>
  single(T.UPDATE_OMBRIX_LEAF_ORG_ASSOCIATION_FLAG, flag);

/** Keeps the my-organisations reply as `orgDetails`. */
export const saveOrgDetails = (reply: unknown): RegistrationThunk =>
  single(T.SAVE_ORG_DETAILS, reply);

/** Marks a token renewal as started (true) or ended (false) and stamps the time. */
export function updateAuthTokenRenewal(flag: boolean): RegistrationThunk {
  return (dispatch) => {
    dispatch({ type: T.UPDATE_AUTH_TOKEN_RENEWAL, payload: flag });
    dispatch({ type: T.UPDATE_AUTH_TOKEN_RENEWAL_TIMESTAMP, payload: Date.now() });
  };
}

/** Records now, in whole Unix seconds, as the last "baby not yet delivered" answer. */
export function updateBabyNotDeliveredTimeStamp(): RegistrationThunk {
  return (dispatch) => {
    dispatch({ type: T.UPDATE_BABY_NOT_DELIVERED_TIMESTAMP, payload: nowInSeconds() });
  };
}

export const updateShowCongratulationsPage = (flag: boolean): RegistrationThunk =>
  single(T.UPDATE_SHOW_CONGRATULATIONS_PAGE, flag);

export const updateUserSkippedOrgAssociation = (flag: boolean): RegistrationThunk =>
  single(T.USER_SKIPPED_ORG_ASSOCIATION, flag);

/** Returns the slice to its initial value; logout dispatches it once the server has agreed. */
export const resetRegistrationBeforeLogout = (): RegistrationThunk =>
  single(T.REGISTRATION_LOGOUT, null);

/** The same reset, for callers that clear the registration data outside logout. */
export const clearRegistrationData = (): RegistrationThunk => single(T.REGISTRATION_LOGOUT, null);

export const updateAllowGeolocationPopup = (flag: boolean): RegistrationThunk =>
  single(T.UPDATE_ALLOW_GEOLOCATION_POPUP, flag);

/** Keeps the user's position record (null forgets it). */
export const updateUserLocation = (location: unknown): RegistrationThunk =>
  single(T.UPDATE_USER_LOCATION, location);

/**
 * Sets the analytics user type at once, when called, and stores the user type when the returned
 * creator runs.
 */
export function updateUserType(userType: string): RegistrationThunk {
  setAnalyticsUserTypeProperty(userType);
  return single(T.UPDATE_USER_TYPE, userType);
}

export const updateIsLoadingCompleted = (flag: boolean): RegistrationThunk =>
  single(T.UPDATE_LOADING_COMPLETED, flag);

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

export type RegistrationActions = typeof registrationActions;
