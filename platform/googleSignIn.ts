import * as FirebaseAuth from '@react-native-firebase/auth';
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { buildConfig } from './buildConfig';
import { hasFirebaseApp } from './firebaseApp';
import {
  SignInCancelledError,
  SignInUnavailableError,
  type CloudAuthentication,
  type CloudSignInResult,
  type GoogleSignIn,
  type GoogleSignInResult,
  type InMemorySignIns,
} from './googleSignInCore';

export {
  createInMemorySignIns,
  SignInCancelledError,
  SignInUnavailableError,
} from './googleSignInCore';
export type { CloudAuthentication, GoogleSignIn, GoogleSignInResult } from './googleSignInCore';

/**
 * Sign-in on a phone: the account chooser of @react-native-google-signin/google-signin gives the
 * Google id token, and @react-native-firebase/auth signs it in to the cloud service (the same
 * Firebase app as push messages). Both need the build's Firebase files (Google's iOS sign-in
 * reads its URL scheme from them) and the Google web client id (EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID);
 * without them every operation that would act fails with `SignInUnavailableError`, as on the web.
 */

/** What the Google module's account chooser answers (its `SignInResponse`). */
type ChooserAnswer =
  | Readonly<{
      type: 'success';
      data: Readonly<{
        idToken: string | null;
        user: Readonly<{ id: string; email: string; name: string | null }>;
      }>;
    }>
  | Readonly<{ type: 'cancelled'; data: null }>;

/** The parts of the Google module the service calls (a test hands in a fake). */
export type GoogleModule = Readonly<{
  configure(options: Readonly<{ webClientId: string; offlineAccess: boolean }>): void;
  hasPlayServices(options?: Readonly<{ showPlayServicesUpdateDialog: boolean }>): Promise<boolean>;
  signIn(): Promise<ChooserAnswer>;
  hasPreviousSignIn(): boolean;
  revokeAccess(): Promise<unknown>;
  signOut(): Promise<unknown>;
}>;

/** The parts of the Firebase auth module the service calls (a test hands in a fake). */
export type CloudAuthModule = Readonly<{
  signInWithGoogleIdToken(idToken: string): Promise<CloudSignInResult>;
  currentUser(): Readonly<{
    uid: string;
    getIdToken(forceRefresh?: boolean): Promise<string>;
  }> | null;
  signOut(): Promise<void>;
}>;

const GOOGLE = 'Google sign-in';
const CLOUD = 'Cloud authentication';

function isCancelled(error: unknown): boolean {
  return isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED;
}

export function createNativeGoogleSignIn(
  module: GoogleModule,
  available: () => boolean,
): GoogleSignIn {
  const whenAvailable = async <T>(work: () => Promise<T>): Promise<T> => {
    if (!available()) throw new SignInUnavailableError(GOOGLE);
    return work();
  };
  return {
    configure(options) {
      if (available()) module.configure({ ...options });
    },
    hasPlayServices: (options) =>
      whenAvailable(async (): Promise<true> => {
        if (!(await module.hasPlayServices(options))) {
          throw new SignInUnavailableError('Google Play services');
        }
        return true;
      }),
    signIn: () =>
      whenAvailable(async (): Promise<GoogleSignInResult> => {
        let answer: ChooserAnswer;
        try {
          answer = await module.signIn();
        } catch (error) {
          if (isCancelled(error)) throw new SignInCancelledError();
          throw error;
        }
        if (answer.type !== 'success') throw new SignInCancelledError();
        const { idToken, user } = answer.data;
        if (idToken === null || idToken === '') {
          throw new Error('Google gave no id token (is the web client id right?)');
        }
        return {
          idToken,
          user: { id: user.id, email: user.email, name: user.name ?? undefined },
        };
      }),
    isSignedIn: async () => available() && module.hasPreviousSignIn(),
    revokeAccess: () =>
      whenAvailable(async () => {
        await module.revokeAccess();
      }),
    signOut: () =>
      whenAvailable(async () => {
        await module.signOut();
      }),
  };
}

export function createNativeCloudAuthentication(
  module: CloudAuthModule,
  available: () => boolean,
): CloudAuthentication {
  const whenAvailable = async <T>(work: () => Promise<T>): Promise<T> => {
    if (!available()) throw new SignInUnavailableError(CLOUD);
    return work();
  };
  return {
    googleCredential: (idToken) => ({ providerId: 'google.com', idToken }),
    signInWithCredential: (credential) =>
      whenAvailable(() => module.signInWithGoogleIdToken(credential.idToken)),
    getIdToken: (forceRefresh) =>
      whenAvailable(async () => {
        const user = module.currentUser();
        if (!user) throw new Error('Nobody is signed in to the cloud service');
        return user.getIdToken(forceRefresh);
      }),
    currentUserId: async () => (available() ? (module.currentUser()?.uid ?? null) : null),
    signOut: () => whenAvailable(() => module.signOut()),
  };
}

const googleAvailable = (): boolean => buildConfig.GOOGLE_WEB_CLIENT_ID !== '' && hasFirebaseApp();

/** The Firebase auth module, reached only once a Firebase app is known to be there. */
const firebaseAuth: CloudAuthModule = {
  async signInWithGoogleIdToken(idToken) {
    const auth = FirebaseAuth.getAuth();
    const credential = FirebaseAuth.GoogleAuthProvider.credential(idToken);
    const { user } = await FirebaseAuth.signInWithCredential(auth, credential);
    return { user: { uid: user.uid, email: user.email } };
  },
  currentUser() {
    const user = FirebaseAuth.getAuth().currentUser;
    return user
      ? { uid: user.uid, getIdToken: (force) => FirebaseAuth.getIdToken(user, force) }
      : null;
  },
  signOut: () => FirebaseAuth.signOut(FirebaseAuth.getAuth()),
};

export const googleSignIn: GoogleSignIn = createNativeGoogleSignIn(GoogleSignin, googleAvailable);
export const cloudAuthentication: CloudAuthentication = createNativeCloudAuthentication(
  firebaseAuth,
  hasFirebaseApp,
);

/**
 * On a phone the accounts are the device's, which no test plays: the services are the real ones
 * and the playing does nothing (the journeys run on the web build's in-memory services).
 */
export const signInsForTesting: InMemorySignIns = Object.freeze({
  googleSignIn,
  cloudAuthentication,
  playDevice: () => undefined,
  signInForTesting: () => undefined,
  configuredWith: null,
  calls: [],
  reset: () => undefined,
});
