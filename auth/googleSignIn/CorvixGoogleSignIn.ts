import { logger } from '../../app/core';
import {
  buildConfig,
  cloudAuthentication,
  googleSignIn,
  type GoogleSignInResult,
} from '../../platform';

/**
 * The app's one wrapper of the Google sign-in service. It is configured when made, and only when
 * the build carries a web client id.
 */
export class CorvixGoogleSignIn {
  static instance: CorvixGoogleSignIn | undefined;

  constructor() {
    const webClientId = buildConfig.GOOGLE_WEB_CLIENT_ID;
    if (webClientId) googleSignIn.configure({ webClientId, offlineAccess: true });
  }

  /** Checks Play services (offering their update), then opens the account chooser. */
  async signInWithGoogle(): Promise<GoogleSignInResult> {
    await googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true });
    return googleSignIn.signIn();
  }

  /** Withdraws the app's access, then signs out of Google; no sign-out after a failed revoke. */
  async signOutGoogle(): Promise<void> {
    await googleSignIn.revokeAccess();
    await googleSignIn.signOut();
  }

  /**
   * Ends a sign-in that did not reach the server: out of Google and out of the cloud service.
   * Both are tried; a failure of either is logged, and nothing is thrown.
   */
  async signOutEverywhere(): Promise<void> {
    await this.signOutGoogle().catch((error: unknown) =>
      logger.warn('Signing out of Google failed', { error }),
    );
    await cloudAuthentication
      .signOut()
      .catch((error: unknown) => logger.warn('Signing out of the cloud service failed', { error }));
  }
}

CorvixGoogleSignIn.instance ??= new CorvixGoogleSignIn();

/** The one instance the app uses. */
export const corvixGoogleSignIn: CorvixGoogleSignIn = CorvixGoogleSignIn.instance;
export default corvixGoogleSignIn;
