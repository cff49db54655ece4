/*
 * Runs the token renewal thunks against a real store and a mocked server, and checks the requests
 * sent, the actions logged and the callback reached. `verifyPinOnServer` renews whenever it is
 * called, `renewAuthTokenIfDue` first looks at the token and the time stamp, and
 * `generatePinAndSetOnServer` supplies a PIN where none is stored. The first two share one running
 * renewal, which several tests provoke by starting a second call before the first has settled.
 * Most tests wait on `calls.settled`, since the thunks report through callbacks.
 */
import { delay } from 'msw';

import { AUTH_TOKEN_RENEWAL_INTERVAL_MS } from '../../ui';
import { act, callbacks, json, makeStore, serve, setUpDevice, type Responder } from './authTestKit';
import { generatePinAndSetOnServer, renewAuthTokenIfDue, verifyPinOnServer } from './tokenRenewal';

const NOW = 1_800_000_000_000;
const signedIn = { authToken: 'auth-1', setPin: 4321, pinVerificationToken: 'pvt-abc' };
const verified = { auth_token: 'auth-2' };

/**
 * Routes for a renewal that succeeds; a test passes its own `verify` responder to make that step
 * fail or wait. The who-am-i route is needed because a successful verification is followed by that
 * request.
 */
const routes = (verify: Responder = json(verified)) => ({
  'POST /api/patient_app/set_pin': json({ pin_verification_token: 'pvt-new' }),
  'POST /api/patient_app/verify_pin': verify,
  'GET /api/v1/auth/whoami/': json({ id: 9 }),
});

const paths = (sent: ReturnType<typeof serve>) => sent.map((request) => request.url.pathname);

beforeEach(() => {
  setUpDevice();
  // A fixed clock lets the tests compare the stamp with NOW exactly. This replaces `Date.now` and
  // not the timers, so `delay(20)` still waits.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

describe('verifyPinOnServer', () => {
  it('renews with the stored PIN and the app locale, and stamps the time at the end', async () => {
    const sent = serve(routes());
    const store = makeStore(signedIn, { authTokenRenewalTimeStamp: 5 }, 'hi_IN');
    const calls = callbacks(store.log);
    store.run(verifyPinOnServer(calls.onSuccess, calls.onError));
    expect(await calls.settled).toEqual({ kind: 'onSuccess', value: verified });
    expect(sent[0]?.body).toMatchObject({ pin: 4321, language: 'hi_IN' });
    // The log also holds entries without a `type`, which the guard skips. The prefix matches both
    // the flag and the time-stamp actions, so their relative order is checked too.
    const renewal = store.log.filter(
      (entry) => 'type' in entry && entry.type.startsWith('UPDATE_AUTH_TOKEN_RENEWAL'),
    );
    // The stamp comes last and replaces the old value 5. Written any earlier, it could mark a
    // renewal as done that then fails.
    expect(renewal).toEqual([
      act('UPDATE_AUTH_TOKEN_RENEWAL', true),
      act('UPDATE_AUTH_TOKEN_RENEWAL', false),
      act('UPDATE_AUTH_TOKEN_RENEWAL_TIMESTAMP', NOW),
    ]);
    const registration = store.store.getState().registration;
    expect(registration.get('authTokenRenewal')).toBe(false);
    expect(registration.get('authTokenRenewalTimeStamp')).toBe(NOW);
    expect(store.auth().get('authToken')).toBe('auth-2');
  });

  // The two failures must stay distinguishable: a 503 leaves `success` undefined, while a refusal
  // in the reply carries false. If an outage carried false as well, it would end the user's
  // session.
  it.each([
    ['a network failure', json({}, 503), undefined],
    [
      'a refusal for a sign-in elsewhere',
      json({ success: false, message: 'Signed in elsewhere' }),
      false,
    ],
  ])(
    'after %s, clears the flag, stamps nothing and hands on the failure',
    async (_name, answer, success) => {
      serve(routes(answer));
      const store = makeStore(signedIn, { authTokenRenewalTimeStamp: 5 });
      const calls = callbacks(store.log);
      store.run(verifyPinOnServer(calls.onSuccess, calls.onError));
      const outcome = await calls.settled;
      expect(outcome.kind).toBe('onError');
      // The start-up logs the user out on exactly this mark.
      expect((outcome.value as { success?: unknown }).success).toBe(success);
      const registration = store.store.getState().registration;
      expect(registration.get('authTokenRenewal')).toBe(false);
      // The old stamp and the old token both survive, so the renewal stays due and the session
      // goes on with 'auth-1'.
      expect(registration.get('authTokenRenewalTimeStamp')).toBe(5);
      expect(store.auth().get('authToken')).toBe('auth-1');
    },
  );

  it('runs one renewal at a time: a second call joins the first', async () => {
    const sent = serve(
      routes(async () => {
        // The wait keeps the first renewal open while the second call comes in; both are started
        // before either is awaited.
        await delay(20);
        return Response.json(verified);
      }),
    );
    const store = makeStore(signedIn);
    const first = callbacks(store.log);
    const second = callbacks(store.log);
    store.run(verifyPinOnServer(first.onSuccess, first.onError));
    store.run(verifyPinOnServer(second.onSuccess, second.onError));
    expect(await first.settled).toEqual({ kind: 'onSuccess', value: verified });
    expect(await second.settled).toEqual({ kind: 'onSuccess', value: verified });
    // Two callers are answered from one verification and one who-am-i request.
    expect(paths(sent)).toEqual(['/api/patient_app/verify_pin', '/api/v1/auth/whoami/']);

    // Once it is over, the next call renews again.
    const third = callbacks(store.log);
    store.run(verifyPinOnServer(third.onSuccess, third.onError));
    await third.settled;
    // The stamp already equals NOW by the third call, and a second verification is sent all the
    // same: `verifyPinOnServer` does not ask whether a renewal is due.
    expect(sent.filter((request) => request.url.pathname.endsWith('verify_pin'))).toHaveLength(2);
  });
});

describe('renewAuthTokenIfDue', () => {
  const recently = NOW - 1000;
  // Exactly one interval old, so this pins the boundary: an age equal to the interval already
  // counts as due.
  const longAgo = NOW - AUTH_TOKEN_RENEWAL_INTERVAL_MS;

  // The signed-out row has no stamp, which by itself would make a renewal due; the missing token
  // is what stops it. Both rows report success with null, which tells the caller that nothing was
  // renewed.
  it.each([
    ['renewed recently', signedIn, recently],
    ['signed out', { ...signedIn, authToken: null }, null],
  ])('does nothing when %s', async (_name, auth, stamp) => {
    const sent = serve(routes());
    const store = makeStore(auth, { authTokenRenewalTimeStamp: stamp });
    const calls = callbacks(store.log);
    store.run(renewAuthTokenIfDue(calls.onSuccess, calls.onError));
    expect(await calls.settled).toEqual({ kind: 'onSuccess', value: null });
    expect(sent).toHaveLength(0);
  });

  // A stamp of NOW + 1000 gives an age of -1000 ms. Comparing the age with the interval alone
  // would call that recent and put off the renewal until the clock caught up, so a future stamp
  // has to count as due.
  it.each([
    ['never renewed', null],
    ['renewed 29 days ago', longAgo],
    ['stamped in the future', NOW + 1000],
  ])('renews with the stored PIN when %s', async (_name, stamp) => {
    const sent = serve(routes());
    const store = makeStore(signedIn, { authTokenRenewalTimeStamp: stamp });
    const calls = callbacks(store.log);
    store.run(renewAuthTokenIfDue(calls.onSuccess, calls.onError));
    expect(await calls.settled).toEqual({ kind: 'onSuccess', value: verified });
    expect(paths(sent)).toEqual(['/api/patient_app/verify_pin', '/api/v1/auth/whoami/']);
    expect(store.store.getState().registration.get('authTokenRenewalTimeStamp')).toBe(NOW);
  });

  it('sets a PIN first when none is stored, then verifies that PIN', async () => {
    const sent = serve(routes());
    const store = makeStore({ ...signedIn, setPin: '', pinVerificationToken: '' });
    const calls = callbacks(store.log);
    store.run(renewAuthTokenIfDue(calls.onSuccess, calls.onError));
    expect((await calls.settled).kind).toBe('onSuccess');
    expect(paths(sent)).toEqual([
      '/api/patient_app/set_pin',
      '/api/patient_app/verify_pin',
      '/api/v1/auth/whoami/',
    ]);
    // The PIN is random, so the expected value is taken from the first request. The verification
    // must also carry the token from the `set_pin` reply, 'pvt-new', and not the empty one the
    // store began with.
    const setPin = (sent[0]?.body as { pin: unknown }).pin;
    expect(sent[1]?.body).toMatchObject({ pin: setPin, pin_verification_token: 'pvt-new' });
  });

  it('stops when the PIN cannot be set, and the renewal stays due', async () => {
    const sent = serve({ 'POST /api/patient_app/set_pin': json({}, 500) });
    const store = makeStore({ ...signedIn, setPin: '' });
    const calls = callbacks(store.log);
    store.run(renewAuthTokenIfDue(calls.onSuccess, calls.onError));
    expect((await calls.settled).kind).toBe('onError');
    expect(paths(sent)).toEqual(['/api/patient_app/set_pin']);
    // The store was made without a stamp and must still have none, which the next call reads as
    // never renewed.
    expect(store.store.getState().registration.get('authTokenRenewalTimeStamp')).toBeUndefined();
  });

  it('a failed renewal is tried again on the next call', async () => {
    serve(routes(json({}, 503)));
    const store = makeStore(signedIn);
    const first = callbacks(store.log);
    store.run(renewAuthTokenIfDue(first.onSuccess, first.onError));
    expect((await first.settled).kind).toBe('onError');

    // The second set of routes answers normally. A failed renewal must give up its place as the
    // running one, or this call would join the failure instead of sending a request.
    const sent = serve(routes());
    const second = callbacks(store.log);
    store.run(renewAuthTokenIfDue(second.onSuccess, second.onError));
    expect(await second.settled).toEqual({ kind: 'onSuccess', value: verified });
    expect(paths(sent)).toContain('/api/patient_app/verify_pin');
  });

  // No stamp exists while the first renewal is under way, so the due check would let the second
  // call through. Sharing the running renewal is what holds the count at one `verify_pin` request.
  it('joins a renewal that verifyPinOnServer started', async () => {
    const sent = serve(
      routes(async () => {
        await delay(20);
        return Response.json(verified);
      }),
    );
    const store = makeStore(signedIn);
    const first = callbacks(store.log);
    const second = callbacks(store.log);
    store.run(verifyPinOnServer(first.onSuccess, first.onError));
    store.run(renewAuthTokenIfDue(second.onSuccess, second.onError));
    expect(await second.settled).toEqual({ kind: 'onSuccess', value: verified });
    expect(sent.filter((request) => request.url.pathname.endsWith('verify_pin'))).toHaveLength(1);
  });
});

describe('generatePinAndSetOnServer', () => {
  it('sets a four-digit number as the PIN', async () => {
    const sent = serve(routes());
    const store = makeStore(signedIn);
    const calls = callbacks(store.log);
    store.run(generatePinAndSetOnServer(calls.onSuccess, calls.onError));
    await calls.settled;
    const pin = (sent[0]?.body as { pin: unknown }).pin;
    expect(typeof pin).toBe('number');
    // The PIN is a number, so a leading zero would be lost: 0042 would go out as 42. The pattern
    // therefore allows 1000 to 9999.
    expect(String(pin)).toMatch(/^[1-9]\d{3}$/);
    expect(store.auth().get('setPin')).toBe(pin);
  });

  // The exception must not escape from `store.run`; it has to arrive at `onError`, before any
  // request is made. The mock on the global `crypto` is undone by `restoreAllMocks` after the
  // test.
  it('reports a missing secure random source as a failure and sends nothing', async () => {
    const sent = serve(routes());
    jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(() => {
      throw new Error('no random source');
    });
    const store = makeStore(signedIn);
    const calls = callbacks(store.log);
    store.run(generatePinAndSetOnServer(calls.onSuccess, calls.onError));
    expect((await calls.settled).kind).toBe('onError');
    expect(sent).toHaveLength(0);
  });
});
