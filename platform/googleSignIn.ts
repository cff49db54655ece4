import { Platform } from 'react-native';

/**
 * The Google sign-in service and the cloud authentication service that a Google account signs
 * in to. Only their ending is used by the app so far: whether someone is signed in, revoking the
 * app's access, signing out.
 *
 * Neither service can run here. This implementation keeps the signed-in state in memory (tests
 * and journeys set it through `signInForTesting`). In the browser there is no Google sign-in at
 * all: every operation that would act fails with `SignInUnavailableError`, and nobody counts as
 * signed in. A native implementation replaces this module on a phone.
 */

export class SignInUnavailableError extends Error {
  constructor(service: string) {
    super(`${service} is not available on this platform`);
    this.name = 'SignInUnavailableError';
  }
}

export interface GoogleSignIn {
  isSignedIn(): Promise<boolean>;
  /** Withdraws the access the user gave the app. */
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}

export interface CloudAuthentication {
  /** The signed-in user's id, or null when nobody is signed in. */
  currentUserId(): Promise<string | null>;
  signOut(): Promise<void>;
}

export type InMemorySignIns = Readonly<{
  googleSignIn: GoogleSignIn;
  cloudAuthentication: CloudAuthentication;
  /** Plays a user who signed in with Google (and so to the cloud service). */
  signInForTesting(userId: string): void;
  /** The calls made, oldest first ("google.signOut", "cloud.signOut"...). */
  readonly calls: readonly string[];
  /** Nobody signed in, no calls recorded. */
  reset(): void;
}>;

/** Services of their own; `available` false plays a platform without them (the browser). */
export function createInMemorySignIns(available: boolean): InMemorySignIns {
  let googleUser: string | null = null;
  let cloudUser: string | null = null;
  let calls: string[] = [];

  const act = async (name: string, service: string, work: () => void): Promise<void> => {
    calls.push(name);
    if (!available) throw new SignInUnavailableError(service);
    work();
  };

  return {
    googleSignIn: {
      async isSignedIn() {
        calls.push('google.isSignedIn');
        return available && googleUser !== null;
      },
      revokeAccess: () => act('google.revokeAccess', 'Google sign-in', () => undefined),
      signOut: () =>
        act('google.signOut', 'Google sign-in', () => {
          googleUser = null;
        }),
    },
    cloudAuthentication: {
      async currentUserId() {
        calls.push('cloud.currentUserId');
        return available ? cloudUser : null;
      },
      signOut: () =>
        act('cloud.signOut', 'Cloud authentication', () => {
          cloudUser = null;
        }),
    },
    signInForTesting(userId) {
      googleUser = userId;
      cloudUser = userId;
    },
    get calls() {
      return calls;
    },
    reset() {
      googleUser = null;
      cloudUser = null;
      calls = [];
    },
  };
}

const signIns = createInMemorySignIns(Platform.OS !== 'web');

export const googleSignIn: GoogleSignIn = signIns.googleSignIn;
export const cloudAuthentication: CloudAuthentication = signIns.cloudAuthentication;
/** The app's sign-in services as tests and journeys drive them. */
export const signInsForTesting: InMemorySignIns = signIns;
