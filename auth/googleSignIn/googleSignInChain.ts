import type { ApiFailure, AppDispatch } from '../../core';
import type { GoogleSignInResult } from '../../platform';
import {
  handleAuthOngoingRequest,
  onRequestRegistrationWithFirebaseToken,
  registerUserOnFirebaseWithGoogleIdToken,
  type CodeVerificationReply,
} from '../authenticator';
import { type CorvixGoogleSignIn, corvixGoogleSignIn } from './CorvixGoogleSignIn';

/** The hooks of the Google sign-in chain; each is optional. */
export type GoogleSignInCallbacks = Readonly<{
  onButtonPress?: () => void;
  socialSignInSuccessCallback?: (result: GoogleSignInResult) => void;
  socialSignInErrorCallback?: (failure: unknown) => void;
  firebaseRegisterSuccessCallback?: (credential: unknown) => void;
  firebaseRegisterErrorCallback?: (failure: ApiFailure | undefined) => void;
  patientRegisterSuccessCallback?: (reply: CodeVerificationReply) => void;
  patientRegisterErrorCallback?: (failure: ApiFailure | undefined) => void;
}>;

/**
 * Runs the three sign-ins of a Google account: Google (giving an id token), the cloud
 * authentication service (giving the cloud id token) and the patient sign-in on the platform
 * server (giving the auth token). Each outcome is handed to its callback; the request flag is set
 * at the start and is false again on every ending. A failure after Google signs out of Google
 * and of the cloud service, so that the next try starts afresh.
 */
export function runGoogleSignInChain(
  dispatch: AppDispatch,
  callbacks: GoogleSignInCallbacks,
  google: CorvixGoogleSignIn = corvixGoogleSignIn,
): void {
  callbacks.onButtonPress?.();
  dispatch(handleAuthOngoingRequest(true));
  const endFlag = () => dispatch(handleAuthOngoingRequest(false));

  const onPatientRegistered = (reply: CodeVerificationReply) =>
    callbacks.patientRegisterSuccessCallback?.(reply);
  const onPatientFailed = (failure?: ApiFailure) => {
    void google.signOutEverywhere().then(() => {
      endFlag();
      callbacks.patientRegisterErrorCallback?.(failure);
    });
  };

  const onCloudSignedIn = (credential: unknown) => {
    dispatch(onRequestRegistrationWithFirebaseToken(onPatientRegistered, onPatientFailed));
    callbacks.firebaseRegisterSuccessCallback?.(credential);
  };
  const onCloudFailed = (failure?: ApiFailure) => {
    void google.signOutEverywhere().then(() => {
      endFlag();
      callbacks.firebaseRegisterErrorCallback?.(failure);
    });
  };

  google.signInWithGoogle().then(
    (result) => {
      dispatch(
        registerUserOnFirebaseWithGoogleIdToken(result.idToken, onCloudSignedIn, onCloudFailed),
      );
      callbacks.socialSignInSuccessCallback?.(result);
    },
    (failure: unknown) => {
      endFlag();
      callbacks.socialSignInErrorCallback?.(failure);
    },
  );
}
