/*
 * Runs the two device PIN thunks against served replies and checks what they send, dispatch and
 * report. The case table gives the expected requests and the exact order of log entries, with
 * callbacks recorded in the same log as actions. The tests after it look at single branches by
 * reading the sent bodies and the state left in the store. All of them start from one signed-in
 * state, whose values differ from those in the replies so that a kept value can be told from a
 * replaced one.
 */
import {
  act,
  APP_ID,
  callbacks,
  clientParams,
  DEVICE_ID,
  describeRequestCases,
  failed,
  flag,
  flagThenError,
  json,
  makeStore,
  serve,
  setUpDevice,
  succeeded,
  type Entry,
  type RequestCase,
} from './authTestKit';
import { handleRemoteSetPin, handleRemoteVerifyPin } from './devicePinRequests';

/**
 * The attempt count starts at 2 so that both outcomes show: a failed verification leaves 3, a
 * successful one 0. `setPin` is a number, which matters to the typed-PIN case below.
 */
const signedIn = {
  authToken: 'auth-1',
  setPin: 4321,
  pinVerificationToken: 'pvt-abc',
  pinVerificationAttemptCount: 2,
  expires: '2030-01-01',
};

const verifyReply = { auth_token: 'auth-2' };

const cases: RequestCase[] = [
  {
    name: 'handleRemoteSetPin',
    auth: signedIn,
    // 5678 differs from the stored 4321, and the log expects AUTH_SET_PIN only after the reply, so
    // the new PIN is not kept before the server has answered.
    start: ({ onSuccess, onError }) => handleRemoteSetPin(5678, onSuccess, onError),
    requests: [
      {
        route: 'POST /api/patient_app/set_pin',
        token: 'auth-1',
        body: { pin: 5678, device_id: DEVICE_ID, ...clientParams, client_id: APP_ID },
        reply: { pin_verification_token: 'pvt-new' },
      },
    ],
    successLog: [
      flag(true),
      flag(false),
      act('AUTH_SET_PIN', 5678),
      act('UPDATE_PIN_VERIFICATION_TOKEN', 'pvt-new'),
      act('AUTH_UPDATE_PIN_VERIFICATION_ATTEMPT', 0),
      succeeded({ pin_verification_token: 'pvt-new' }),
    ],
    failureLog: flagThenError,
    missingKey: 'REMOTE_PIN_SETUP',
  },
  {
    name: 'handleRemoteVerifyPin',
    auth: signedIn,
    // 4321 equals the stored PIN in value and type, so the stored verification token is sent
    // unchanged. The who-am-i request already carries auth-2, although the slice takes that token
    // only after who-am-i has answered.
    start: ({ onSuccess, onError }) => handleRemoteVerifyPin(4321, 'hi_IN', onSuccess, onError),
    requests: [
      {
        route: 'POST /api/patient_app/verify_pin',
        token: 'auth-1',
        body: {
          pin: 4321,
          pin_verification_token: 'pvt-abc',
          device_id: DEVICE_ID,
          language: 'hi_IN',
          ...clientParams,
        },
        reply: verifyReply,
      },
      { route: 'GET /api/v1/auth/whoami/', token: 'auth-2', reply: { id: 9 } },
    ],
    successLog: [
      flag(true),
      act('UPDATE_WHO_AM_I', { id: 9 }),
      flag(false),
      act('AUTH_UPDATE_AUTH_TOKEN_ON_VERIFY_PIN', 'auth-2'),
      act('AUTH_UPDATE_PIN_VERIFICATION_ATTEMPT', 0),
      act('AUTH_IS_LOGGED_IN', true),
      succeeded(verifyReply),
    ],
    // Only a request that was sent counts as an attempt (2 + 1 = 3). If nothing was sent, the flag
    // is never raised and the count stays as it was, but the flag is still lowered before onError.
    failureLog: (failure, sent): Entry[] =>
      sent
        ? [flag(true), flag(false), act('AUTH_UPDATE_PIN_VERIFICATION_ATTEMPT', 3), failed(failure)]
        : [flag(false), failed(failure)],
    missingKey: 'REMOTE_PIN_VERIFY',
  },
];

describeRequestCases(cases);

describe('device PIN details', () => {
  beforeEach(setUpDevice);
  afterEach(() => jest.restoreAllMocks());

  // Lays `auth` over the signed-in state, verifies with an empty language, and reads the slice
  // only once a callback has settled the run.
  async function verify(pin: number | string, auth: object, routes: Parameters<typeof serve>[0]) {
    const sent = serve(routes);
    const store = makeStore({ ...signedIn, ...auth });
    const calls = callbacks(store.log);
    store.run(handleRemoteVerifyPin(pin, '', calls.onSuccess, calls.onError));
    const outcome = await calls.settled;
    return { sent, outcome, auth: store.auth() };
  }

  // The text '4321' does not match the number 4321, so it is treated like a wrong PIN. The
  // substitute keeps the stored token up to its first dash, or whole if it has none, then adds a
  // dash and 32 hex digits: 'ab-cd-ef' gives 'ab-' plus the digits.
  it.each([
    ['a typed PIN with the digits of the generated one', '4321', 'pvt-abc', /^pvt-[0-9a-f]{32}$/],
    ['another PIN, with a token without "-"', 1111, 'plaintoken', /^plaintoken-[0-9a-f]{32}$/],
    ['another PIN, with a dashed token', 1111, 'ab-cd-ef', /^ab-[0-9a-f]{32}$/],
  ])('%s carries a substitute token', async (_name, pin, stored, expected) => {
    const { sent } = await verify(
      pin,
      { pinVerificationToken: stored },
      {
        'POST /api/patient_app/verify_pin': json({ success: false }),
      },
    );
    const body = sent[0]?.body as { pin_verification_token: string; language: string };
    expect(body.pin_verification_token).toMatch(expected);
    // The helper passed an empty language, which is sent as this default.
    expect(body.language).toBe('en_UK');
  });

  it('keeps the old token when who-am-i refuses the new one', async () => {
    const whoAmIFailure = { message: 'Bad token' };
    const { auth, outcome } = await verify(
      4321,
      {},
      {
        'POST /api/patient_app/verify_pin': json(verifyReply),
        'GET /api/v1/auth/whoami/': json(whoAmIFailure, 401),
      },
    );
    expect(outcome).toEqual({
      kind: 'onError',
      value: expect.objectContaining({
        message: 'Bad token',
        error: expect.objectContaining({ status: 401 }),
      }),
    });
    // Although the PIN itself was accepted, the run counts as a failed attempt: auth-2 is dropped
    // and the count goes from 2 to 3.
    expect(auth.get('authToken')).toBe('auth-1');
    expect(auth.get('pinVerificationAttemptCount')).toBe(3);
    expect(auth.get('authRequestOngoing')).toBe(false);
  });

  it('a verification reply without auth_token is a failure, and who-am-i is not asked', async () => {
    const { sent, auth, outcome } = await verify(
      4321,
      {},
      {
        'POST /api/patient_app/verify_pin': json({ status: 'ok' }),
      },
    );
    expect(outcome.kind).toBe('onError');
    expect(sent).toHaveLength(1);
    expect(auth.get('authToken')).toBe('auth-1');
    expect(auth.get('pinVerificationAttemptCount')).toBe(3);
  });

  it('a PIN reply without pin_verification_token is a failure and keeps the old PIN', async () => {
    serve({ 'POST /api/patient_app/set_pin': json({ status: 'ok' }) });
    const store = makeStore(signedIn);
    const calls = callbacks(store.log);
    store.run(handleRemoteSetPin(5678, calls.onSuccess, calls.onError));
    const outcome = await calls.settled;
    expect(outcome.kind).toBe('onError');
    // The PIN and its verification token change together or not at all, so a reply without the
    // token leaves the old pair in place.
    expect(store.auth().get('setPin')).toBe(4321);
    expect(store.auth().get('pinVerificationToken')).toBe('pvt-abc');
    expect(store.auth().get('authRequestOngoing')).toBe(false);
  });

  it('a renewal that succeeds changes the token and leaves expires', async () => {
    const { auth } = await verify(
      4321,
      {},
      {
        'POST /api/patient_app/verify_pin': json(verifyReply),
        'GET /api/v1/auth/whoami/': json({ id: 9 }),
      },
    );
    expect(auth.get('authToken')).toBe('auth-2');
    expect(auth.get('expires')).toBe('2030-01-01');
    expect(auth.get('isLoggedIn')).toBe(true);
    expect(auth.get('pinVerificationAttemptCount')).toBe(0);
  });
});

describe('secrets', () => {
  beforeEach(setUpDevice);
  afterEach(() => jest.restoreAllMocks());

  it('the PIN requests write nothing to the log, whatever happens', async () => {
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    serve({
      'POST /api/patient_app/set_pin': json({ success: false, message: 'No' }),
      'POST /api/patient_app/verify_pin': json({}, 500),
    });
    // The refused set leaves 4321 stored, so verifying 9876 also takes the substitute-token path.
    // Each run is awaited, as the spies must be checked after both have ended.
    const store = makeStore(signedIn);
    const setting = callbacks(store.log);
    store.run(handleRemoteSetPin(9876, setting.onSuccess, setting.onError));
    await setting.settled;
    const verifying = callbacks(store.log);
    store.run(handleRemoteVerifyPin(9876, 'en_IN', verifying.onSuccess, verifying.onError));
    await verifying.settled;
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
  });
});
