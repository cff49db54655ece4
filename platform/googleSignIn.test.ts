/*
 * Exercises the phone's Google sign-in and its cloud sign-in, each built from a module and a
 * function telling whether the service is available. The Google half runs on the library's mock
 * with single methods replaced, the cloud half on a fake that remembers its user. An id token
 * links the two services: the cloud side wraps one in a credential and signs in with it.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type * as PhoneSignIn from './googleSignIn';
import type { CloudAuthModule, GoogleModule } from './googleSignIn';

// The phone's services themselves (the app's other tests run on the in-memory ones).
const {
  createNativeCloudAuthentication,
  createNativeGoogleSignIn,
  SignInCancelledError,
  SignInUnavailableError,
} = jest.requireActual<typeof PhoneSignIn>('./googleSignIn');

const available = () => true;

describe('Google sign-in on a phone', () => {
  it('gives the id token and account of the chooser (the library over its own mock)', async () => {
    const google = createNativeGoogleSignIn(GoogleSignin, available);
    google.configure({ webClientId: 'web-client', offlineAccess: false });
    await expect(google.hasPlayServices()).resolves.toBe(true);
    await expect(google.signIn()).resolves.toEqual({
      idToken: 'mockIdToken',
      user: { id: 'mockId', email: 'mockEmail', name: 'mockFullName' },
    });
  });

  // A cancelled sign-in arrives in two shapes, a resolved value of type 'cancelled' or a rejection
  // with a code, and callers must see the same error for both.
  it.each([
    ['closes the chooser', () => Promise.resolve({ type: 'cancelled', data: null } as const)],
    [
      'cancels (a rejection with the library\u2019s code)',
      () =>
        Promise.reject(Object.assign(new Error('cancelled'), { code: 'mock_SIGN_IN_CANCELLED' })),
    ],
  ])('fails with SignInCancelledError when the user %s', async (_case, signIn) => {
    // The spread keeps the mock's other methods and replaces signIn alone.
    const module: GoogleModule = { ...GoogleSignin, signIn };
    await expect(createNativeGoogleSignIn(module, available).signIn()).rejects.toBeInstanceOf(
      SignInCancelledError,
    );
  });

  it('is not available without the build\u2019s Firebase files or web client id', async () => {
    const configure = jest.fn();
    const module: GoogleModule = { ...GoogleSignin, configure };
    const google = createNativeGoogleSignIn(module, () => false);
    google.configure({ webClientId: '', offlineAccess: false });
    // The configuration stops at the service and is not passed to the library.
    expect(configure).not.toHaveBeenCalled();
    await expect(google.signIn()).rejects.toBeInstanceOf(SignInUnavailableError);
    // Asking for the state answers false here, whereas signIn rejects.
    await expect(google.isSignedIn()).resolves.toBe(false);
  });
});

describe('cloud sign-in on a phone', () => {
  // Adds a writable user as the fake's state and types the sign-in as a mock, so its calls can be
  // asserted.
  type FakeAuth = CloudAuthModule & {
    user: { uid: string } | null;
    signInWithGoogleIdToken: jest.Mock;
  };

  function fakeAuth(): FakeAuth {
    const fake: FakeAuth = {
      user: null,
      signInWithGoogleIdToken: jest.fn(async (idToken: string) => {
        // Deriving the uid from the token shows which token arrived: 'google-token' gives
        // 'uid-of-google-token'.
        fake.user = { uid: `uid-of-${idToken}` };
        return { user: { uid: fake.user.uid, email: 'a@example.org' } };
      }),
      // Gives null while nobody is signed in, and otherwise a new object built from the present
      // user.
      currentUser: () =>
        fake.user && {
          uid: fake.user.uid,
          // Echoes the flag in the token, so getIdToken(true) has to yield 'token-true'.
          getIdToken: (force?: boolean) => Promise.resolve(`token-${String(force)}`),
        },
      signOut: jest.fn(async () => {
        fake.user = null;
      }),
    };
    return fake;
  }

  it('signs the Google id token in and hands out the cloud id token', async () => {
    const auth = fakeAuth();
    const cloud = createNativeCloudAuthentication(auth, available);
    // Asked before any sign-in, while the fake's user is still null.
    await expect(cloud.getIdToken(false)).rejects.toThrow('Nobody is signed in');
    const result = await cloud.signInWithCredential(cloud.googleCredential('google-token'));
    expect(result.user.uid).toBe('uid-of-google-token');
    await expect(cloud.getIdToken(true)).resolves.toBe('token-true');
    await expect(cloud.currentUserId()).resolves.toBe('uid-of-google-token');
    await cloud.signOut();
    await expect(cloud.currentUserId()).resolves.toBeNull();
  });

  it('is not available without a Firebase app', async () => {
    const auth = fakeAuth();
    const cloud = createNativeCloudAuthentication(auth, () => false);
    await expect(cloud.signInWithCredential(cloud.googleCredential('t'))).rejects.toBeInstanceOf(
      SignInUnavailableError,
    );
    // Resolves to null, as it does after signing out, instead of rejecting.
    await expect(cloud.currentUserId()).resolves.toBeNull();
    expect(auth.signInWithGoogleIdToken).not.toHaveBeenCalled();
  });
});
