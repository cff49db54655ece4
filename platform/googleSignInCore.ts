/**
 * The Google sign-in service and the cloud authentication service that a Google account signs
 * in to: configuration, the Play-services check, the account chooser giving a Google id token,
 * the cloud sign-in with that token and the cloud id token, and the ending (revoke, sign out).
 *
 * What both builds share: the interfaces, the failures, and the in-memory services that the
 * browser, Jest and the journeys run on (`googleSignIn.web.ts`); phones sign in through Google's
 * and Firebase's modules (`googleSignIn.ts`). In the browser there is no Google sign-in at all: every operation that would act fails with
 * `SignInUnavailableError`, and nobody counts as signed in, until a test build's journey plays a
 * device (the `googleAccount` preset, or `playDevice` of the driver). Tests drive it the same
 * way.
 *
 * The cloud id tokens it issues read "in-memory-cloud-token:" followed by the account's e-mail
 * address; the sandbox server accepts those and no others.
 */

export class SignInUnavailableError extends Error {
  constructor(service: string) {
    super(`${service} is not available on this platform`);
    this.name = 'SignInUnavailableError';
  }
}

/** The failure of a sign-in the user cancelled in the account chooser. */
export class SignInCancelledError extends Error {
  readonly code = 'SIGN_IN_CANCELLED';

  constructor() {
    super('The sign-in was cancelled');
    this.name = 'SignInCancelledError';
  }
}

export type GoogleSignInOptions = Readonly<{ webClientId: string; offlineAccess: boolean }>;

/** What the account chooser gives: the Google id token and the chosen account. */
export type GoogleSignInResult = Readonly<{
  idToken: string;
  user: Readonly<{ id: string; email: string; name?: string }>;
}>;

/** A credential of the cloud service made from a Google id token. */
export type CloudCredential = Readonly<{ providerId: 'google.com'; idToken: string }>;

/** The result of a cloud sign-in: the signed-in user. */
export type CloudSignInResult = Readonly<{
  user: Readonly<{ uid: string; email: string | null }>;
}>;

export interface GoogleSignIn {
  /** Sets the service up for the app's web client id. */
  configure(options: GoogleSignInOptions): void;
  /**
   * Whether Google Play services are present (a phone may offer their update first); fails
   * when they are missing.
   */
  hasPlayServices(options?: Readonly<{ showPlayServicesUpdateDialog: boolean }>): Promise<true>;
  /** Opens the account chooser; fails when the user cancels or the sign-in fails. */
  signIn(): Promise<GoogleSignInResult>;
  isSignedIn(): Promise<boolean>;
  /** Withdraws the access the user gave the app. */
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}

export interface CloudAuthentication {
  /** The credential that signs a Google account in. */
  googleCredential(idToken: string): CloudCredential;
  signInWithCredential(credential: CloudCredential): Promise<CloudSignInResult>;
  /** The signed-in user's id token; fails when nobody is signed in. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
  /** The signed-in user's id, or null when nobody is signed in. */
  currentUserId(): Promise<string | null>;
  signOut(): Promise<void>;
}

/** A Google account as a test plays it. */
export type PlayedAccount = Readonly<{ email: string; name?: string }>;

export type InMemorySignIns = Readonly<{
  googleSignIn: GoogleSignIn;
  cloudAuthentication: CloudAuthentication;
  /**
   * Plays a device with Play services and this account in the chooser (null: the user closes
   * the chooser without picking one).
   */
  playDevice(account: PlayedAccount | null): void;
  /** Plays a user who signed in with Google (and so to the cloud service). */
  signInForTesting(userId: string): void;
  /** The options the service was configured with, or null. */
  readonly configuredWith: GoogleSignInOptions | null;
  /** The calls made, oldest first ("google.signOut", "cloud.signOut"...). */
  readonly calls: readonly string[];
  /** Nobody signed in, no calls recorded, the platform as it was made. */
  reset(): void;
}>;

export const IN_MEMORY_CLOUD_TOKEN_PREFIX = 'in-memory-cloud-token:';
const GOOGLE_TOKEN_PREFIX = 'in-memory-google-token:';

/** Services of their own; `available` false plays a platform without them (the browser). */
export function createInMemorySignIns(available: boolean): InMemorySignIns {
  let present = available;
  let account: PlayedAccount | null = null;
  let googleUser: string | null = null;
  let cloudUser: { uid: string; email: string | null } | null = null;
  let configuredWith: GoogleSignInOptions | null = null;
  let calls: string[] = [];

  const act = async <T>(name: string, service: string, work: () => T): Promise<T> => {
    calls.push(name);
    if (!present) throw new SignInUnavailableError(service);
    return work();
  };

  const googleSignIn: GoogleSignIn = {
    configure(options) {
      calls.push('google.configure');
      configuredWith = { ...options };
    },
    hasPlayServices: () => act('google.hasPlayServices', 'Google Play services', () => true),
    signIn: () =>
      act('google.signIn', 'Google sign-in', () => {
        if (!account) throw new SignInCancelledError();
        googleUser = account.email;
        return {
          idToken: `${GOOGLE_TOKEN_PREFIX}${account.email}`,
          user: { id: account.email, email: account.email, name: account.name },
        };
      }),
    async isSignedIn() {
      calls.push('google.isSignedIn');
      return present && googleUser !== null;
    },
    revokeAccess: () => act('google.revokeAccess', 'Google sign-in', () => undefined),
    signOut: () =>
      act('google.signOut', 'Google sign-in', () => {
        googleUser = null;
      }),
  };

  const cloudAuthentication: CloudAuthentication = {
    googleCredential: (idToken) => ({ providerId: 'google.com', idToken }),
    signInWithCredential: (credential) =>
      act('cloud.signInWithCredential', 'Cloud authentication', () => {
        if (!credential.idToken.startsWith(GOOGLE_TOKEN_PREFIX)) {
          throw new Error('The Google id token was not accepted');
        }
        const email = credential.idToken.slice(GOOGLE_TOKEN_PREFIX.length);
        cloudUser = { uid: `cloud-${email}`, email };
        return { user: { ...cloudUser } };
      }),
    getIdToken: () =>
      act('cloud.getIdToken', 'Cloud authentication', () => {
        if (!cloudUser) throw new Error('Nobody is signed in to the cloud service');
        return `${IN_MEMORY_CLOUD_TOKEN_PREFIX}${cloudUser.email ?? ''}`;
      }),
    async currentUserId() {
      calls.push('cloud.currentUserId');
      return present ? (cloudUser?.uid ?? null) : null;
    },
    signOut: () =>
      act('cloud.signOut', 'Cloud authentication', () => {
        cloudUser = null;
      }),
  };

  return {
    googleSignIn,
    cloudAuthentication,
    playDevice(played) {
      present = true;
      account = played ? { ...played } : null;
    },
    signInForTesting(userId) {
      googleUser = userId;
      cloudUser = { uid: userId, email: null };
    },
    get configuredWith() {
      return configuredWith;
    },
    get calls() {
      return calls;
    },
    reset() {
      present = available;
      account = null;
      googleUser = null;
      cloudUser = null;
      configuredWith = null;
      calls = [];
    },
  };
}
