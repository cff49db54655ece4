/*
 * Runs the phone sign-in thunks against served replies and compares the requests sent with the
 * actions and callbacks logged. Each entry of the table gives the slice's starting fields, the
 * thunk to start, the expected requests in order and the logs expected on success and on failure.
 * The tests after it take single branches by hand: they serve replies, build a store, run the
 * thunk and await `calls.settled` before asserting. Actions and callbacks share one log, so its
 * order shows whether the in-flight flag ended before or after the caller was told.
 */
import { Map } from 'immutable';

import {
  act,
  APP_ID,
  callbacks,
  clientParams,
  DEVICE_ID,
  describeRequestCases,
  errorOnly,
  errorThenFlag,
  failed,
  flag,
  flagThenError,
  flush,
  json,
  makeStore,
  serve,
  setUpDevice,
  succeeded,
  type RequestCase,
} from './authTestKit';
import {
  handleWhoAmI,
  onRequestOTPWithMobile,
  onRequestPatientRegistration,
  verifyOtp,
} from './phoneSignInRequests';

/**
 * No auth token is among these fields, and the requests started from them are expected with token
 * null. The registration joins `countryCode` and `countryCCA` into "+91_IN", while `orgCode` is
 * sent only when verifyOtp is asked to use it.
 */
const signedOut = {
  mobileNumber: '9876543210',
  countryCode: '+91',
  countryCCA: 'IN',
  firstName: 'Asha',
  middleName: 'K',
  lastName: 'Rao',
  otp: '123456',
  otpToken: 'otp-token',
  orgCode: 'ORG7',
};

const edd = {
  edd: { name: 'Expected Due Date', text: 'Expected Due Date', type: 'date', value: '2026-09-01' },
};
/**
 * Goes to verifyOtp as `extraFields`. None of its names clash with otp, token or phone_number, so
 * all of them arrive beside those three.
 */
const roadDetails = {
  'Client-Id': APP_ID,
  'Client-Env': 'android',
  'Device-Id': DEVICE_ID,
  'Fcm-Token': '',
  ttl: 2592000,
};
/**
 * The token differs from the slice's "otp-token", so a stored "otp-token-2" can only have come
 * from this reply.
 */
const codeReply = { token: 'otp-token-2', status: 'sent' };
/**
 * The token and expiry sit under `auth`, where verifyOtp reads them; the success action and the
 * callback carry the whole reply.
 */
const signInReply = { auth: { token: 'auth-new', expires: '2030-01-01' }, patient_id: 77, id: 9 };

const cases: RequestCase[] = [
  {
    name: 'onRequestPatientRegistration (the sign-in road)',
    auth: signedOut,
    // `requestCodeAfter` stays at its default true, so an accepted registration goes on to the
    // code request and the caller receives the code reply, not { id: 1 }. Both requests start the
    // flag but only the second ends it, hence two flag(true) entries before one flag(false). The
    // language "en_IN" also becomes the locale of the code request.
    start: ({ onSuccess, onError }) =>
      onRequestPatientRegistration(onSuccess, onError, edd, 'en_IN'),
    requests: [
      {
        route: `POST /api/patient_app/${APP_ID}/register_with_phone`,
        token: null,
        body: {
          contact_phones: [{ phone_number: '9876543210', code: '+91_IN', labels: [] }],
          extra_fields: edd,
          language: 'en_IN',
          first_name: 'Asha',
          last_name: 'Rao',
          middle_name: 'K',
          locale_code: 'en_IN',
          ...clientParams,
        },
        reply: { id: 1 },
      },
      {
        route: 'POST /api/patient_app/send_otp',
        token: null,
        body: {
          phone_number: '9876543210',
          root_org_id: '1',
          locale_code: 'en_IN',
          ...clientParams,
        },
        reply: codeReply,
      },
    ],
    successLog: [
      flag(true),
      flag(true),
      flag(false),
      act('AUTH_UPDATE_OTP_TOKEN', 'otp-token-2'),
      succeeded(codeReply),
    ],
    failureLog: errorThenFlag,
    // The registration is sent; the code request then finds no endpoint.
    missingKey: 'REQUEST_OTP_BY_SMS',
    sentWhenMissing: 1,
  },
  {
    name: 'onRequestOTPWithMobile',
    auth: signedOut,
    // The two outcomes differ in order: a failure is reported before the flag ends, whereas on
    // success the flag ends first, then the code token is stored, then the caller is told.
    start: ({ onSuccess, onError }) => onRequestOTPWithMobile(onSuccess, onError, 'hi_IN'),
    requests: [
      {
        route: 'POST /api/patient_app/send_otp',
        token: null,
        body: {
          phone_number: '9876543210',
          root_org_id: '1',
          locale_code: 'hi_IN',
          ...clientParams,
        },
        reply: codeReply,
      },
    ],
    successLog: [
      flag(true),
      flag(false),
      act('AUTH_UPDATE_OTP_TOKEN', 'otp-token-2'),
      succeeded(codeReply),
    ],
    failureLog: errorThenFlag,
    missingKey: 'REQUEST_OTP_BY_SMS',
  },
  {
    name: 'verifyOtp (the sign-in road)',
    auth: signedOut,
    // `requestForPatient` is false here, yet `isNewRegistration` alone is enough to choose
    // VERIFY_PATIENT_OTP and add the configured root_org_id. verifyOtp ends its flag before it
    // looks at the result, so a failure is logged after the flag, the reverse of the code request.
    start: ({ onSuccess, onError }) =>
      verifyOtp(onSuccess, onError, roadDetails, false, true, false),
    requests: [
      {
        route: 'POST /api/patient_app/verify_otp',
        token: null,
        body: {
          otp: '123456',
          token: 'otp-token',
          phone_number: '9876543210',
          ...roadDetails,
          root_org_id: '1',
          ...clientParams,
        },
        reply: signInReply,
      },
    ],
    successLog: [
      flag(true),
      flag(false),
      act('AUTH_UPDATE_SUCCESS_RESPONSE', signInReply),
      act('AUTH_IS_LOGGED_IN', true),
      act('AUTH_UPDATE_AUTH_TOKEN', { authToken: 'auth-new', expires: '2030-01-01' }),
      succeeded(signInReply),
    ],
    failureLog: flagThenError,
    missingKey: 'VERIFY_PATIENT_OTP',
  },
  {
    name: 'handleWhoAmI',
    auth: { authToken: 'auth-1' },
    // Without a token argument the stored "auth-1" is used. This request has no in-flight flag, so
    // its logs hold no flag entries.
    start: ({ onSuccess, onError }) => handleWhoAmI(onSuccess, onError),
    requests: [{ route: 'GET /api/v1/auth/whoami/', token: 'auth-1', reply: { id: 9 } }],
    successLog: [act('UPDATE_WHO_AM_I', { id: 9 }), succeeded({ id: 9 })],
    failureLog: errorOnly,
    missingKey: 'WHO_AM_I',
  },
];

describeRequestCases(cases);

describe('phone sign-in details', () => {
  beforeEach(setUpDevice);
  afterEach(() => jest.restoreAllMocks());

  it('a failed registration asks for no code', async () => {
    const sent = serve({
      [`POST /api/patient_app/${APP_ID}/register_with_phone`]: json({ message: 'Taken' }, 422),
    });
    const { log, run } = makeStore(signedOut);
    const calls = callbacks(log);
    run(onRequestPatientRegistration(calls.onSuccess, calls.onError));
    await calls.settled;
    // The outcome settles on the failed registration; the flush gives a code request sent after it
    // time to show up in `sent`.
    await flush();
    expect(sent.map((request) => request.url.pathname)).toEqual([
      `/api/patient_app/${APP_ID}/register_with_phone`,
    ]);
    expect(log.filter((entry) => 'callback' in entry)).toHaveLength(1);
  });

  it('with requestCodeAfter false, hands back the registration reply and sends the given body', async () => {
    const sent = serve({
      [`POST /api/patient_app/${APP_ID}/register_with_phone`]: json({ id: 1 }),
    });
    const { log, run, auth } = makeStore(signedOut);
    const calls = callbacks(log);
    run(
      onRequestPatientRegistration(calls.onSuccess, calls.onError, {}, 'en_IN', { own: 1 }, false),
    );
    await calls.settled;
    // A given body replaces the built one whole, so no name or phone field of the slice is sent.
    expect(sent[0]?.body).toEqual({ own: 1, ...clientParams });
    expect(log).toEqual([flag(true), flag(false), succeeded({ id: 1 })]);
    expect(auth().get('authRequestOngoing')).toBe(false);
  });

  it('a code reply without a token empties the code token; a failed one keeps the old', async () => {
    // The reply is accepted without a token, and the missing token is stored as an empty text over
    // "otp-token". The 500 reply further down takes the failure path, which never dispatches
    // AUTH_UPDATE_OTP_TOKEN.
    serve({ 'POST /api/patient_app/send_otp': json({ status: 'sent' }) });
    const store = makeStore(signedOut);
    const calls = callbacks(store.log);
    store.run(onRequestOTPWithMobile(calls.onSuccess, calls.onError, 'en_IN'));
    await calls.settled;
    expect(store.auth().get('otpToken')).toBe('');

    serve({ 'POST /api/patient_app/send_otp': json({}, 500) });
    const kept = makeStore(signedOut);
    const again = callbacks(kept.log);
    kept.run(onRequestOTPWithMobile(again.onSuccess, again.onError, 'en_IN'));
    await again.settled;
    expect(kept.auth().get('otpToken')).toBe('otp-token');
  });

  it.each([
    ['the defaults', [true, false, false], { root_org_id: '1' }, 'verify_otp'],
    ['an organisation code', [true, false, true], { org_code: 'ORG7' }, 'verify_otp'],
  ] as const)('verifyOtp with %s', async (_name, [forPatient, isNew, withOrg], added, path) => {
    const sent = serve({ [`POST /api/patient_app/${path}`]: json(signInReply) });
    const { log, run } = makeStore(signedOut);
    const calls = callbacks(log);
    // In the first row only root_org_id is overwritten, so org_code keeps "from-extra". In the
    // second, root_org_id is deleted and org_code becomes the slice's "ORG7".
    const extra = { otp: '999999', root_org_id: 'from-extra', org_code: 'from-extra' };
    run(verifyOtp(calls.onSuccess, calls.onError, extra, forPatient, isNew, withOrg));
    await calls.settled;
    // Fields of extraFields replace the slice's; root_org_id and org_code are set after them.
    expect(sent[0]?.body).toEqual({
      otp: '999999',
      token: 'otp-token',
      phone_number: '9876543210',
      org_code: 'from-extra',
      ...added,
      ...clientParams,
    });
  });

  it('the plain verification has no endpoint and sends nothing', async () => {
    const sent = serve({});
    const { log, run } = makeStore(signedOut);
    const calls = callbacks(log);
    // With all three flags false the key stays VERIFY_OTP. Its lookup fails before sending, so the
    // caller gets onError and no request leaves.
    run(verifyOtp(calls.onSuccess, calls.onError, {}, false, false, false));
    const outcome = await calls.settled;
    expect(outcome.kind).toBe('onError');
    expect(sent).toHaveLength(0);
  });

  it('a verification reply without auth signs in without a token and keeps the old one', async () => {
    serve({
      'POST /api/patient_app/verify_otp': json({ message: 'Check the code', patient_id: 1 }),
    });
    // The stored "old" makes a kept token visible: AUTH_UPDATE_AUTH_TOKEN is dispatched only for a
    // non-empty text token.
    const { log, run, auth } = makeStore({ ...signedOut, authToken: 'old' });
    const calls = callbacks(log);
    run(verifyOtp(calls.onSuccess, calls.onError));
    await calls.settled;
    expect(auth().get('authToken')).toBe('old');
    expect(auth().get('isLoggedIn')).toBe(true);
    expect(auth().get('response')).toEqual(Map({ message: 'Check the code', patient_id: 1 }));
  });

  it('a verification reply that is not a record is a failure and changes nothing', async () => {
    // The status is 200, so the failure comes from the content: the text "ok" is no record, and
    // none of the sign-in actions follow.
    serve({ 'POST /api/patient_app/verify_otp': () => new Response('ok', { status: 200 }) });
    const { log, run, auth } = makeStore({ ...signedOut, authToken: 'old' });
    const calls = callbacks(log);
    run(verifyOtp(calls.onSuccess, calls.onError));
    await calls.settled;
    expect(log).toEqual([
      flag(true),
      flag(false),
      failed(expect.objectContaining({ message: expect.any(String) })),
    ]);
    expect(auth().get('authToken')).toBe('old');
    expect(auth().get('isLoggedIn')).toBe(false);
  });

  it('handleWhoAmI uses the token it is given over the stored one', async () => {
    const sent = serve({ 'GET /api/v1/auth/whoami/': json({ id: 3 }) });
    const { log, run, auth } = makeStore({ authToken: 'stored' });
    const calls = callbacks(log);
    run(handleWhoAmI(calls.onSuccess, calls.onError, 'given'));
    await calls.settled;
    expect(sent[0]?.headers['x-auth-token']).toBe('given');
    expect(auth().get('whoAmI')).toEqual(Map({ id: 3 }));
  });
});
