import { logger } from '../../core';
import {
  buildConfig,
  cloudAuthentication,
  type CloudAuthentication,
  googleSignIn,
  type GoogleSignIn,
  type GoogleSignInResult,
} from '../../platform';

/** The services the wrapper signs in and out with: the platform's unless a test gives others. */
export type SignInServices = Readonly<{
  googleSignIn: GoogleSignIn;
  cloudAuthentication: CloudAuthentication;
}>;

/**
 * The app's one wrapper of the Google sign-in service. It is configured when made, and only when
 * the build carries a web client id.
 */
export class CorvixGoogleSignIn {
  static instance: CorvixGoogleSignIn | undefined;

  private readonly google: GoogleSignIn;
  private readonly cloud: CloudAuthentication;

  constructor(services: SignInServices = { googleSignIn, cloudAuthentication }) {
    this.google = services.googleSignIn;
    this.cloud = services.cloudAuthentication;
    const webClientId = buildConfig.GOOGLE_WEB_CLIENT_ID;
    if (webClientId) this.google.configure({ webClientId, offlineAccess: true });
  }

  /** Checks Play services (offering their update), then opens the account chooser. */
  async signInWithGoogle(): Promise<GoogleSignInResult> {
    await this.google.hasPlayServices({ showPlayServicesUpdateDialog: true });
    return this.google.signIn();
  }

  /**
   * Withdraws the app's access, then signs out of Google. It fails when either step fails; the
   * sign-out is tried even after a failed revoke (offline, say), so that the account does not
   * stay signed in on the device.
   */
  async signOutGoogle(): Promise<void> {
    let revokeFailure: unknown = null;
    await this.google.revokeAccess().catch((error: unknown) => {
      revokeFailure = error ?? new Error('Revoking the Google access failed');
    });
    await this.google.signOut();
    if (revokeFailure !== null) throw revokeFailure;
  }

  /**
   * Ends a sign-in that did not reach the server: out of Google and out of the cloud service.
   * Both are tried; a failure of either is logged, and nothing is thrown.
   */
  async signOutEverywhere(): Promise<void> {
    await this.signOutGoogle().catch((error: unknown) =>
      logger.warn('Signing out of Google failed', { error }),
    );
    await this.cloud
      .signOut()
      .catch((error: unknown) => logger.warn('Signing out of the cloud service failed', { error }));
  }
}

CorvixGoogleSignIn.instance ??= new CorvixGoogleSignIn();

/** The one instance the app uses. */
export const corvixGoogleSignIn: CorvixGoogleSignIn = CorvixGoogleSignIn.instance;
export default corvixGoogleSignIn;
