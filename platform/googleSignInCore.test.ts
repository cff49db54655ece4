/*
 * Plays one user through the in-memory services, on a platform that has Google sign-in and on one
 * that has not. Each test builds its own services, so no session carries over.
 */
import { createInMemorySignIns, SignInUnavailableError } from './googleSignInCore';

describe('the in-memory sign-in services', () => {
  it('end the session of a user who signed in with Google', async () => {
    const signIns = createInMemorySignIns(true);
    signIns.signInForTesting('user-1');
    await expect(signIns.googleSignIn.isSignedIn()).resolves.toBe(true);
    await expect(signIns.cloudAuthentication.currentUserId()).resolves.toBe('user-1');

    // Revoking leaves both sessions standing; the Google and cloud users are held apart, so each
    // signOut clears only its own.
    await signIns.googleSignIn.revokeAccess();
    await signIns.googleSignIn.signOut();
    await signIns.cloudAuthentication.signOut();

    await expect(signIns.googleSignIn.isSignedIn()).resolves.toBe(false);
    await expect(signIns.cloudAuthentication.currentUserId()).resolves.toBeNull();
  });

  it('report "not available" where there is no Google sign-in, and nobody is signed in', async () => {
    const signIns = createInMemorySignIns(false);
    // The user is stored even here, yet the reads below answer false and null because they check
    // the platform first.
    signIns.signInForTesting('user-1');
    await expect(signIns.googleSignIn.isSignedIn()).resolves.toBe(false);
    await expect(signIns.cloudAuthentication.currentUserId()).resolves.toBeNull();
    await expect(signIns.googleSignIn.signOut()).rejects.toBeInstanceOf(SignInUnavailableError);
    await expect(signIns.googleSignIn.revokeAccess()).rejects.toBeInstanceOf(
      SignInUnavailableError,
    );
    await expect(signIns.cloudAuthentication.signOut()).rejects.toBeInstanceOf(
      SignInUnavailableError,
    );
  });
});
