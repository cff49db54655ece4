/*
 * Runs the Google sign-in chain against in-memory sign-in services, a test store and a served
 * reply, and checks the order in which flag changes and callbacks occur. `chain` writes the
 * store's actions and the callbacks to one log, which `steps` reduces to short strings. A test
 * prepares the services first, then starts the chain and waits with `settle` before it looks at
 * the log. The last test checks the wrapper's own sign-out without the chain.
 */
import {
  cloudAuthentication,
  createInMemorySignIns,
  googleSignIn,
  SignInUnavailableError,
  signInsForTesting,
} from '../../platform';
import type { AppDispatch } from '../../core';
import {
  flush,
  json,
  makeStore,
  serve,
  setUpDevice,
  type Entry,
} from '../authenticator/authTestKit';
import { CorvixGoogleSignIn } from './CorvixGoogleSignIn';
import { runGoogleSignInChain } from './googleSignInChain';

const PATH = '/api/patient_app/login_with_firebase_token';
const SIGNED_IN = { success: true, id: 7, patient_id: 9, auth: { token: 'tok', expires: 'x' } };

/**
 * The default wrapper is built on the platform's shared services, so tests steer it through
 * `signInsForTesting` or by spying on those services; a test that needs other services passes its
 * own wrapper.
 */
function chain(reply: () => Response | Promise<Response>, google = new CorvixGoogleSignIn()) {
  // The name comes back as `first_name` in the body that the first test expects.
  const made = makeStore({ firstName: 'Asha' });
  const { store, auth } = made;
  // The store's actions and the chain's callbacks, in one order.
  const log = made.log as (Entry | { callback: string; value: unknown })[];
  const sent = serve({ [`POST ${PATH}`]: reply });
  // Makes a callback that logs its own name and argument, so that both order and value can be
  // checked.
  const hook =
    (name: string) =>
    (value?: unknown): void => {
      log.push({ callback: name, value });
    };
  const names = [
    'onButtonPress',
    'socialSignInSuccessCallback',
    'socialSignInErrorCallback',
    'firebaseRegisterSuccessCallback',
    'firebaseRegisterErrorCallback',
    'patientRegisterSuccessCallback',
    'patientRegisterErrorCallback',
  ];
  // A callback missing from `names` is never logged, so one added to the chain has to be listed
  // there before `steps` can show it.
  const hooks = Object.fromEntries(names.map((name) => [name, hook(name)]));
  const start = () => runGoogleSignInChain(store.dispatch as AppDispatch, hooks, google);
  /** The flag changes and callbacks, in order. */
  const steps = () =>
    log.flatMap((entry) =>
      'callback' in entry
        ? [entry.callback]
        : entry.type === 'AUTH_REQUEST'
          ? [`flag ${String(entry.payload)}`]
          : [],
    );
  return { start, steps, sent, auth, log };
}

/**
 * The chain returns nothing to await, so its successive promises are given ten rounds to finish. A
 * chain with more steps could need more.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await flush();
};

describe('the Google sign-in chain', () => {
  // The spies sit on shared service objects and would make later tests fail if they stayed.
  afterEach(() => jest.restoreAllMocks());
  beforeEach(() => {
    setUpDevice();
    signInsForTesting.reset();
  });

  it('signs in three times, stores the token, and reports before each next step answers', async () => {
    signInsForTesting.playDevice({ email: 'asha@example.org' });
    const run = chain(() => json(SIGNED_IN)(undefined as never));
    run.start();
    await settle();
    // The closing 'flag false' does not come from the chain's own `endFlag`, which runs only on
    // failures, but from the dispatched patient sign-in, after its success callback.
    expect(run.steps()).toEqual([
      'onButtonPress',
      'flag true',
      'socialSignInSuccessCallback',
      // The patient sign-in starts (its flag) before the cloud step is reported; its answer
      // comes after.
      'flag true',
      'firebaseRegisterSuccessCallback',
      'patientRegisterSuccessCallback',
      'flag false',
    ]);
    expect(run.sent[0]?.body).toMatchObject({
      email: 'asha@example.org',
      firebase_token: 'in-memory-cloud-token:asha@example.org',
      first_name: 'Asha',
      language: 'en_UK',
      locale_code: 'en_UK',
      ttl: null,
      extra_fields: {},
      org_id: expect.any(Number),
    });
    expect(run.auth().get('authToken')).toBe('tok');
    expect(run.auth().get('authRequestOngoing')).toBe(false);
  });

  it('without Google sign-in on the platform: the sign-in error, nothing sent', async () => {
    // Given straight to the wrapper, so the shared services keep their Google sign-in for the
    // other tests.
    const absent = createInMemorySignIns(false);
    const run = chain(() => json(SIGNED_IN)(undefined as never), new CorvixGoogleSignIn(absent));
    run.start();
    await settle();
    // The flag falls before the error is reported, so a callback that starts another try finds it
    // already clear.
    expect(run.steps()).toEqual([
      'onButtonPress',
      'flag true',
      'flag false',
      'socialSignInErrorCallback',
    ]);
    expect(run.log.at(-1)).toEqual({
      callback: 'socialSignInErrorCallback',
      value: expect.any(SignInUnavailableError),
    });
    expect(run.sent).toEqual([]);
    expect(run.auth().get('authRequestOngoing')).toBe(false);
  });

  // The columns are the title, the chooser's account (null when it is closed), the server's
  // status, the expected error callback and the expected sign-out calls. A closed chooser fails at
  // the first step, so its 200 is never served and nothing is signed out. The 401 comes after both
  // earlier sign-ins, which are then undone in the order listed.
  it.each([
    ['the user closes the chooser', null, 200, 'socialSignInErrorCallback', []],
    [
      'the server refuses the patient',
      { email: 'asha@example.org' },
      401,
      'patientRegisterErrorCallback',
      ['google.revokeAccess', 'google.signOut', 'cloud.signOut'],
    ],
  ] as const)(
    '%s: ends with one error callback and the flag false',
    async (_, account, status, last, outs) => {
      signInsForTesting.playDevice(account);
      const run = chain(() => json({ message: 'no' }, status)(undefined as never));
      run.start();
      await settle();
      const steps = run.steps();
      expect(steps.filter((step) => step.endsWith('ErrorCallback'))).toEqual([last]);
      // Being last also means that the flag was cleared before the callback ran.
      expect(steps.at(-1)).toBe(last);
      expect(run.auth().get('authRequestOngoing')).toBe(false);
      expect(run.auth().get('authToken')).toBeNull();
      // The filter drops the sign-in calls; comparing the rest with `toEqual` checks their order
      // as well as their number.
      expect(signInsForTesting.calls.filter((call) => /revoke|signOut/.test(call))).toEqual(outs);
    },
  );

  it('still ends the chain when signing out fails after a cloud failure', async () => {
    signInsForTesting.playDevice({ email: 'asha@example.org' });
    // Breaks the second step, after Google has already signed in.
    jest.spyOn(cloudAuthentication, 'getIdToken').mockRejectedValue(new Error('token read failed'));
    // Breaks the clean-up as well. `signOutEverywhere` logs this error instead of throwing it, so
    // the chain goes on to clear the flag and reports "token read failed", not "revoke failed".
    jest.spyOn(googleSignIn, 'revokeAccess').mockRejectedValue(new Error('revoke failed'));
    const run = chain(() => json(SIGNED_IN)(undefined as never));
    run.start();
    await settle();
    expect(run.steps().slice(-2)).toEqual(['flag false', 'firebaseRegisterErrorCallback']);
    expect(run.log.at(-1)).toEqual({
      callback: 'firebaseRegisterErrorCallback',
      value: expect.objectContaining({ message: 'token read failed' }),
    });
    // The patient request is dispatched only once the cloud step succeeds, so the server hears
    // nothing.
    expect(run.sent).toEqual([]);
  });
});

describe('signing out of Google', () => {
  it('signs out even when the revoke fails, and still reports the failure', async () => {
    const services = createInMemorySignIns(true);
    services.signInForTesting('asha');
    jest.spyOn(services.googleSignIn, 'revokeAccess').mockRejectedValue(new Error('offline'));
    // The wrapper keeps the revoke error, signs out, and only then throws it, so the rejection and
    // the recorded sign-out must both be seen.
    await expect(new CorvixGoogleSignIn(services).signOutGoogle()).rejects.toThrow('offline');
    expect(services.calls).toContain('google.signOut');
    await expect(services.googleSignIn.isSignedIn()).resolves.toBe(false);
  });
});
