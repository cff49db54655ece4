/*
 * Checks the requests for codes, direct sign-in, e-mail and PIN recovery, organisation details and
 * token refresh against a stubbed server. Most are rows of one table, which the shared test kit
 * runs: a row gives the starting state, the request expected on the wire, and the order of actions
 * and callbacks after success and after failure. The separate tests below cover what a row cannot
 * say, such as late replies, absent settings and trimming. The kit's store writes actions and
 * callbacks into one log, so their order relative to each other is checked too.
 */
import { Map } from 'immutable';
import { HttpResponse } from 'msw';

import { buildConfig } from '../../platform';
import { ApiUtils, t } from '../../core';
import {
  act,
  APP_ID,
  BASE,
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
  withConfigValues,
  withEndpoints,
  type Entry,
  type RequestCase,
} from './authTestKit';
import {
  CODE_REQUEST_RACE_MS,
  onRequestOTPWithEmail,
  onRequestOTPWithMobileAndID,
  onRequestOTPWithMobileAndOrgCode,
  onRequestOTPWithMobileAndPatientKey,
} from './codeRequests';
import { onLoginWithReadableID, onSubmitEmailPassword } from './directSignInRequests';
import {
  onRequestForgotPin,
  onRequestForgotPinEmail,
  onRequestRegistrationAndEmailIdVerificationWithEmail,
  onRequestResetPin,
  onRequestVerifyEmail,
} from './emailAndPinRecoveryRequests';
import { getMyOrgDetails, refreshAuthToken } from './tokenRefreshAndOrgRequests';

/**
 * The mixed-case e-mail and the blanks round the readable id show which requests normalise their
 * input and which send it as typed. Tests that need other values spread this record and override
 * single fields.
 */
const user = {
  authToken: 'auth-1',
  mobileNumber: '9876543210',
  countryCode: '+91',
  countryCCA: 'IN',
  email: 'Asha@Example.com',
  password: 'secret',
  readableID: ' PK-1 ',
  orgCode: '',
  response: Map<string, unknown>({ root_org_id: 5 }),
};
/**
 * Configuration values laid over the defaults by the rows that name them. The CLIENT_ID here
 * differs from the client's own id, so a body shows which of the two was sent.
 */
const settings = { ORG_READABLE_ID: 'ORG-R', CLIENT_ID: 'client-9', DEEP_LINK_SCHEME: 'corvix' };
const codeReply = { token: 'otp-2' };
/**
 * Log of a code request that succeeds: the flag goes up and comes down again, the new code token
 * is stored, and only then is the caller told. A success callback can therefore already read
 * 'otp-2' from the slice.
 */
const codeSuccess = (reply: unknown): Entry[] => [
  flag(true),
  flag(false),
  act('AUTH_UPDATE_OTP_TOKEN', 'otp-2'),
  succeeded(reply),
];
const signInReply = { token: 'auth-9', expires: '2031-01-01', id: 3 };
/**
 * Has neither a middle name nor an expiry, which is why the expected actions further down carry an
 * empty middleName and an undefined expires.
 */
const verifyEmailReply = {
  first_name: 'Asha',
  last_name: 'Rao',
  readable_id: 'R1',
  auth_token: 'auth-7',
  pin_reset_token: 'prt',
};

/**
 * In a row, token is the sign-in token expected with the request, null meaning that none is sent
 * even though the slice may hold 'auth-1'. The failure order is given per row because requests
 * differ: some report the error before they clear the flag, others after.
 */
const cases: RequestCase[] = [
  {
    name: 'onRequestOTPWithEmail',
    auth: user,
    endpoints: { REQUEST_OTP_WITH_EMAIL: '/api/patient_app/otp_by_email' },
    // The e-mail goes out exactly as typed. This row spells out its success log instead of using
    // codeSuccess, because the whole reply is also stored between the token and the callback.
    start: ({ onSuccess, onError }) => onRequestOTPWithEmail(onSuccess, onError),
    requests: [
      {
        route: 'POST /api/patient_app/otp_by_email',
        token: null,
        body: { email: 'Asha@Example.com', ...clientParams },
        reply: codeReply,
      },
    ],
    successLog: [
      flag(true),
      flag(false),
      act('AUTH_UPDATE_OTP_TOKEN', 'otp-2'),
      act('AUTH_UPDATE_SUCCESS_RESPONSE', codeReply),
      succeeded(codeReply),
    ],
    failureLog: errorThenFlag,
    missingKey: 'REQUEST_OTP_WITH_EMAIL',
  },
  {
    name: 'onRequestOTPWithMobileAndID',
    auth: user,
    endpoints: { REQUEST_OTP_BY_SMS_WITH_ID: '/api/patient_app/otp_with_id' },
    config: settings,
    // The phone number is the country code and the mobile number joined: '+91' and '9876543210'
    // give '+919876543210'. The readable id keeps its blanks, unlike the patient key in the next
    // row.
    start: ({ onSuccess, onError }) => onRequestOTPWithMobileAndID(onSuccess, onError),
    requests: [
      {
        route: 'POST /api/patient_app/otp_with_id',
        token: null,
        body: {
          phone_number: '+919876543210',
          user_type: 'Patient',
          org_readable_id: 'ORG-R',
          readable_id: ' PK-1 ',
          ...clientParams,
        },
        reply: codeReply,
      },
    ],
    successLog: codeSuccess(codeReply),
    failureLog: errorThenFlag,
    missingKey: 'REQUEST_OTP_BY_SMS_WITH_ID',
  },
  {
    name: 'onRequestOTPWithMobileAndPatientKey (trimmed)',
    auth: user,
    endpoints: { REQUEST_OTP_WITH_PATIENT_KEY: '/api/patient_app/otp_with_key' },
    // The last argument turns trimming on, so ' PK-1 ' leaves as 'PK-1'. Here the number goes
    // without its country code, and root_org_id is the string '1', not a number.
    start: ({ onSuccess, onError }) =>
      onRequestOTPWithMobileAndPatientKey(onSuccess, onError, 'en_IN', true),
    requests: [
      {
        route: 'POST /api/patient_app/otp_with_key',
        token: null,
        body: {
          phone_number: '9876543210',
          root_org_id: '1',
          patient_key: 'PK-1',
          locale_code: 'en_IN',
          ...clientParams,
        },
        reply: codeReply,
      },
    ],
    successLog: codeSuccess(codeReply),
    failureLog: errorThenFlag,
    missingKey: 'REQUEST_OTP_WITH_PATIENT_KEY',
  },
  {
    name: 'onRequestOTPWithMobileAndOrgCode (no code typed)',
    auth: user,
    endpoints: { REQUEST_OTP_WITH_PATIENT_KEY: '/api/patient_app/otp_with_key' },
    config: settings,
    // Shares its endpoint with the patient-key request but sends org_code in place of patient_key
    // and root_org_id. No locale is passed, so locale_code falls back to 'en_UK'.
    start: ({ onSuccess, onError }) => onRequestOTPWithMobileAndOrgCode(onSuccess, onError),
    requests: [
      {
        route: 'POST /api/patient_app/otp_with_key',
        token: null,
        body: {
          phone_number: '9876543210',
          org_code: 'ORG-R',
          locale_code: 'en_UK',
          ...clientParams,
        },
        reply: codeReply,
      },
    ],
    successLog: codeSuccess(codeReply),
    failureLog: errorThenFlag,
    missingKey: 'REQUEST_OTP_WITH_PATIENT_KEY',
  },
  {
    name: 'onSubmitEmailPassword',
    auth: user,
    // The row adds no endpoint of its own, because the configured table already has the login
    // route. The third argument becomes ttl in the body. On success the signed-in mark is
    // dispatched before the new token, and the callback comes last, when both are in place.
    start: ({ onSuccess, onError }) => onSubmitEmailPassword(onSuccess, onError, 3600),
    requests: [
      {
        route: 'POST /api/v1/auth/login',
        token: null,
        body: { email: 'Asha@Example.com', password: 'secret', ttl: 3600, ...clientParams },
        reply: signInReply,
      },
    ],
    successLog: [
      flag(true),
      flag(false),
      act('AUTH_UPDATE_SUCCESS_RESPONSE', signInReply),
      act('AUTH_IS_LOGGED_IN', true),
      act('AUTH_UPDATE_AUTH_TOKEN', { authToken: 'auth-9', expires: '2031-01-01' }),
      succeeded(signInReply),
    ],
    failureLog: errorThenFlag,
    missingKey: 'LOGIN_WITH_EMAIL_PASSWORD',
  },
  {
    name: 'onRequestRegistrationAndEmailIdVerificationWithEmail',
    auth: user,
    endpoints: { REGISTER_VERIFY_PATIENT: '/api/patient_app/register_email' },
    config: settings,
    start: ({ onSuccess, onError }) =>
      onRequestRegistrationAndEmailIdVerificationWithEmail(
        'en_IN',
        { email: 'New@Mail.com', nick: 'A' },
        onSuccess,
        onError,
      ),
    requests: [
      {
        route: 'POST /api/patient_app/register_email',
        token: null,
        body: {
          contact_emails: [{ email_address: 'new@mail.com', is_primary: true }],
          org_id: 1,
          language: 'en_IN',
          device_id: DEVICE_ID,
          deep_link_scheme: 'corvix',
          email: 'New@Mail.com',
          nick: 'A',
          // The client's own id replaces the configured one.
          ...clientParams,
        },
        reply: { sent: true },
      },
    ],
    successLog: [flag(true), flag(false), succeeded({ sent: true })],
    failureLog: flagThenError,
    missingKey: 'REGISTER_VERIFY_PATIENT',
  },
  {
    name: 'onRequestVerifyEmail',
    auth: user,
    registration: { patientId: 55 },
    endpoints: { VERIFY_EMAIL: '/api/patient_app/verify_email' },
    config: settings,
    // The id comes from the registration slice, not from the arguments. The device and client
    // values travel in the body under header-like names. The token from the reply is stored before
    // the user is marked as signed in, the reverse of the e-mail and password sign-in.
    start: ({ onSuccess, onError }) =>
      onRequestVerifyEmail('vtok', 'en_IN', 'push-1', onSuccess, onError),
    requests: [
      {
        route: 'POST /api/patient_app/verify_email',
        token: null,
        body: {
          id: 55,
          token: 'vtok',
          language: 'en_IN',
          org_id: 1,
          device_id: DEVICE_ID,
          'Client-Id': APP_ID,
          'Client-Env': 'android',
          'Device-Id': DEVICE_ID,
          'Fcm-Token': 'push-1',
          ...clientParams,
        },
        reply: verifyEmailReply,
      },
    ],
    successLog: [
      act('AUTH_CHANGE_NAME', { firstName: 'Asha', middleName: '', lastName: 'Rao' }),
      act('AUTH_UPDATE_READABLE_ID', 'R1'),
      act('AUTH_UPDATE_AUTH_TOKEN', { authToken: 'auth-7', expires: undefined }),
      act('UPDATE_PIN_RESET_TOKEN', 'prt'),
      act('AUTH_UPDATE_SUCCESS_RESPONSE', verifyEmailReply),
      flag(false),
      act('AUTH_IS_LOGGED_IN', true),
      succeeded(verifyEmailReply),
    ],
    // The flag is not set at the start, but cleared at the end either way.
    failureLog: (failure) => [flag(false), failed(failure)],
    missingKey: 'VERIFY_EMAIL',
  },
  {
    name: 'onRequestForgotPinEmail',
    endpoints: { FORGOT_PIN: '/api/patient_app/forgot_pin' },
    config: settings,
    // Works without any sign-in state: the address comes from the argument and is lower-cased
    // before it is sent.
    start: ({ onSuccess, onError }) =>
      onRequestForgotPinEmail('Asha@Example.com', 'en_IN', onSuccess, onError),
    requests: [
      {
        route: 'POST /api/patient_app/forgot_pin',
        token: null,
        body: {
          email: 'asha@example.com',
          deep_link_scheme: 'corvix',
          language: 'en_IN',
          ...clientParams,
        },
        reply: { sent: true },
      },
    ],
    successLog: [flag(true), flag(false), succeeded({ sent: true })],
    failureLog: flagThenError,
    missingKey: 'FORGOT_PIN',
  },
  {
    name: 'onRequestForgotPin',
    auth: user,
    endpoints: { FORGOT_PIN: '/api/patient_app/forgot_pin' },
    config: settings,
    // Goes to the same endpoint as the e-mail variant but identifies the user by phone and sends
    // the sign-in token. The code field joins countryCode and countryCCA with an underscore, and
    // root_org_id 5 is read from the stored sign-in response.
    start: ({ onSuccess, onError }) => onRequestForgotPin(onSuccess, onError),
    requests: [
      {
        route: 'POST /api/patient_app/forgot_pin',
        token: 'auth-1',
        body: {
          phone_number: '9876543210',
          code: '+91_IN',
          root_org_id: 5,
          deep_link_scheme: 'corvix',
          ...clientParams,
        },
        reply: { sent: true },
      },
    ],
    successLog: [flag(true), flag(false), succeeded({ sent: true })],
    failureLog: flagThenError,
    missingKey: 'FORGOT_PIN',
  },
  {
    name: 'onRequestResetPin',
    endpoints: { RESET_PIN: '/api/patient_app/reset_pin' },
    // The reply names its token auth_token, and it is stored through the action used after a PIN
    // check, not through AUTH_UPDATE_AUTH_TOKEN. The user is marked as signed in after that and
    // before the callback.
    start: ({ onSuccess, onError }) => onRequestResetPin('prt', '', onSuccess, onError),
    requests: [
      {
        route: 'POST /api/patient_app/reset_pin',
        token: null,
        body: { pin_reset_token: 'prt', language: 'en_UK', ...clientParams },
        reply: { auth_token: 'auth-8' },
      },
    ],
    successLog: [
      flag(true),
      flag(false),
      act('AUTH_UPDATE_AUTH_TOKEN_ON_VERIFY_PIN', 'auth-8'),
      act('AUTH_IS_LOGGED_IN', true),
      succeeded({ auth_token: 'auth-8' }),
    ],
    failureLog: flagThenError,
    missingKey: 'RESET_PIN',
  },
  {
    name: 'getMyOrgDetails',
    auth: user,
    endpoints: { MY_ORGS: '/api/patient_app/my_orgs' },
    // Runs without touching the flag, so neither log contains a flag entry and a failure leaves
    // nothing but the error callback.
    start: ({ onSuccess, onError }) => getMyOrgDetails(onSuccess, onError),
    requests: [
      {
        route: 'GET /api/patient_app/my_orgs',
        token: 'auth-1',
        reply: { associated_orgs: [{ org_id: 2 }] },
      },
    ],
    successLog: [
      act('AUTH_UPDATE_MY_ORG_DETAILS', { associated_orgs: [{ org_id: 2 }] }),
      succeeded({ associated_orgs: [{ org_id: 2 }] }),
    ],
    failureLog: errorOnly,
    missingKey: 'MY_ORGS',
  },
];

describeRequestCases(cases);

describe('alternative sign-in details', () => {
  beforeEach(setUpDevice);
  // Real timers are put back here and not at the end of the test that fakes them, so a failed
  // expectation there cannot leave the following tests on a stopped clock.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('the configured table has none of these endpoints: nothing is sent', async () => {
    const sent = serve({});
    const starts = [
      onRequestOTPWithEmail,
      onRequestOTPWithMobileAndID,
      onRequestOTPWithMobileAndPatientKey,
      onRequestOTPWithMobileAndOrgCode,
      onRequestForgotPin,
      getMyOrgDetails,
    ];
    // These thunks can share one loop because they all take the success and error callbacks first.
    // A fresh store for each keeps one request's log and flag from hiding another's.
    for (const start of starts) {
      const store = makeStore(user);
      const calls = callbacks(store.log);
      store.run(start(calls.onSuccess, calls.onError));
      expect((await calls.settled).kind).toBe('onError');
      // The flag has to be down after the failure as well; left up, the slice would go on
      // reporting a request under way that was never sent.
      expect(store.auth().get('authRequestOngoing')).toBe(false);
    }
    expect(sent).toHaveLength(0);
  });

  it('a setting the configuration lacks fails the request before it is sent', async () => {
    // The endpoint is set and the server would answer it, so the absent ORG_READABLE_ID is the one
    // thing left that can stop the request.
    withEndpoints({ REQUEST_OTP_BY_SMS_WITH_ID: `${BASE()}/api/patient_app/otp_with_id` });
    const sent = serve({ 'POST /api/patient_app/otp_with_id': json(codeReply) });
    const store = makeStore(user);
    const calls = callbacks(store.log);
    store.run(onRequestOTPWithMobileAndID(calls.onSuccess, calls.onError));
    const outcome = await calls.settled;
    expect(outcome.value).toMatchObject({
      error: new Error('The configuration has no value for ORG_READABLE_ID'),
    });
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['without trimming, sends the key as typed', false, ' PK-1 '],
    ['with trimming, without the blanks', true, 'PK-1'],
  ])('the patient key %s', async (_name, trim, key) => {
    // Both rows start from the stored key ' PK-1 ' and differ only in the trim argument: false
    // sends it with its blanks, true sends 'PK-1'.
    withEndpoints({ REQUEST_OTP_WITH_PATIENT_KEY: `${BASE()}/api/patient_app/otp_with_key` });
    const sent = serve({ 'POST /api/patient_app/otp_with_key': json(codeReply) });
    const store = makeStore(user);
    const calls = callbacks(store.log);
    store.run(onRequestOTPWithMobileAndPatientKey(calls.onSuccess, calls.onError, 'en_IN', trim));
    await calls.settled;
    expect(sent[0]?.body).toMatchObject({ patient_key: key });
  });

  it('a typed organisation code is sent in place of the configured one', async () => {
    withEndpoints({ REQUEST_OTP_WITH_PATIENT_KEY: `${BASE()}/api/patient_app/otp_with_key` });
    const sent = serve({ 'POST /api/patient_app/otp_with_key': json(codeReply) });
    // The configured organisation code is not set in this test, so 'MINE' can only come from the
    // slice.
    const store = makeStore({ ...user, orgCode: 'MINE' });
    const calls = callbacks(store.log);
    store.run(onRequestOTPWithMobileAndOrgCode(calls.onSuccess, calls.onError));
    await calls.settled;
    expect(sent[0]?.body).toMatchObject({ org_code: 'MINE' });
  });

  it('a code reply later than 10 s fails as timed out and is then ignored', async () => {
    // The three functions left real drive promises and the event loop. With setImmediate faked,
    // the waiting loops below would never move on; setTimeout stays faked, so the ten seconds pass
    // at once.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    withEndpoints({ REQUEST_OTP_WITH_PATIENT_KEY: `${BASE()}/api/patient_app/otp_with_key` });
    // Replaced with the real resolver once the handler runs, which lets the test choose when the
    // server replies.
    let answer: (response: Response) => void = () => undefined;
    let arrived = false;
    serve({
      'POST /api/patient_app/otp_with_key': () => {
        arrived = true;
        return new Promise<Response>((resolve) => {
          answer = resolve;
        });
      },
    });
    // Starts with a known code token, so that a late write to the slice would show.
    const store = makeStore({ ...user, otpToken: 'old' });
    const calls = callbacks(store.log);
    store.run(onRequestOTPWithMobileAndPatientKey(calls.onSuccess, calls.onError, 'en_IN'));
    // Waits until the request has reached the handler. Only then has answer become the resolver,
    // and the reply sent further down belongs to a request that was really under way.
    while (!arrived) await new Promise((done) => setImmediate(done));
    jest.advanceTimersByTime(CODE_REQUEST_RACE_MS);
    // The outcome is a failure object with the default network message and a timedOut mark, which
    // lets a caller tell a timeout from other failures.
    expect(await calls.settled).toEqual({
      kind: 'onError',
      value: { message: t('errors.default-network-error-message'), timedOut: true },
    });
    expect(store.auth().get('authRequestOngoing')).toBe(false);

    answer(HttpResponse.json({ token: 'late' }));
    // Twenty turns of the event loop give the late reply time to pass through the client. Checking
    // straight after answer() would succeed even if the reply were still to be handled.
    for (let turn = 0; turn < 20; turn += 1) await new Promise((done) => setImmediate(done));
    expect(store.auth().get('otpToken')).toBe('old');
    // Log entries with a callback key are calls to onSuccess or onError. Exactly one means that
    // the late reply did not call onSuccess after the timeout had been reported.
    expect(store.log.filter((entry) => 'callback' in entry)).toHaveLength(1);
  });

  it('a direct sign-in reply without a token is a failure and signs no one in', async () => {
    serve({ 'POST /api/v1/auth/login': json({ id: 3 }) });
    const store = makeStore(user);
    const calls = callbacks(store.log);
    store.run(onSubmitEmailPassword(calls.onSuccess, calls.onError));
    expect((await calls.settled).kind).toBe('onError');
    expect(store.auth().get('isLoggedIn')).toBe(false);
    // The token from before the attempt is still there: a reply that cannot be used does not wipe
    // the slice.
    expect(store.auth().get('authToken')).toBe('auth-1');
  });

  it('the readable-id sign-in sends nothing while the build sets no app secret', async () => {
    expect(buildConfig.APP_SECRET_KEY).toBe('');
    withEndpoints({ LOGIN_WITH_READABLE_ID: `${BASE()}/api/patient_app/login_readable` });
    const sent = serve({ 'POST /api/patient_app/login_readable': json(signInReply) });
    const store = makeStore(user);
    const calls = callbacks(store.log);
    store.run(onLoginWithReadableID(calls.onSuccess, calls.onError));
    const outcome = await calls.settled;
    expect(outcome.value).toMatchObject({ error: new Error('The build sets no APP_SECRET_KEY') });
    expect(sent).toHaveLength(0);
    // There is no flag(true) entry, so the request gave up before raising the flag. The clearing
    // at the end happens all the same, after the error callback.
    expect(store.log).toEqual([failed(outcome.value), flag(false)]);
  });

  it('e-mail registration needs the settings the configuration lacks', async () => {
    withEndpoints({ REGISTER_VERIFY_PATIENT: `${BASE()}/api/patient_app/register_email` });
    const sent = serve({});
    // No configuration values are laid over the defaults here, unlike in the next test, so the
    // lookup of CLIENT_ID fails before a body is sent.
    const store = makeStore(user);
    const calls = callbacks(store.log);
    store.run(
      onRequestRegistrationAndEmailIdVerificationWithEmail(
        'en_IN',
        {},
        calls.onSuccess,
        calls.onError,
      ),
    );
    expect((await calls.settled).value).toMatchObject({
      error: new Error('The configuration has no value for CLIENT_ID'),
    });
    expect(sent).toHaveLength(0);
  });

  it('e-mail registration lower-cases the slice e-mail when the extra record has none', async () => {
    withConfigValues(settings);
    withEndpoints({ REGISTER_VERIFY_PATIENT: `${BASE()}/api/patient_app/register_email` });
    const sent = serve({ 'POST /api/patient_app/register_email': json({}) });
    const store = makeStore(user);
    const calls = callbacks(store.log);
    store.run(
      onRequestRegistrationAndEmailIdVerificationWithEmail(
        undefined,
        {},
        calls.onSuccess,
        calls.onError,
      ),
    );
    await calls.settled;
    expect(sent[0]?.body).toMatchObject({
      contact_emails: [{ email_address: 'asha@example.com', is_primary: true }],
      language: 'en_UK',
    });
  });
});

describe('refreshAuthToken', () => {
  beforeEach(setUpDevice);
  afterEach(() => jest.restoreAllMocks());

  /** Runs the refresh and waits until its request has settled. */
  async function refresh(store: ReturnType<typeof makeStore>, ttl?: number) {
    // The thunk takes no callbacks, so the test has nothing to await. Collecting the promises of
    // getResult stands in for that.
    const requests: Promise<unknown>[] = [];
    // Taken before the spy is installed. Read inside the mock, it would be the mock itself and
    // call itself without end. The restore in afterEach matters for the same reason: otherwise the
    // next test would wrap this spy.
    const original = ApiUtils.prototype.getResult;
    // A plain function, because an arrow function would not receive the ApiUtils instance that the
    // original method needs as this.
    jest.spyOn(ApiUtils.prototype, 'getResult').mockImplementation(function (
      this: ApiUtils,
      url,
      schema,
    ) {
      const request = original.call(this, url, schema);
      requests.push(request);
      return request;
    });
    store.run(refreshAuthToken(ttl));
    // allSettled and not all, since the failing case rejects and the helper must still return. It
    // reads the array at once, so it covers the requests started during store.run. The flush after
    // it lets the thunk's own handlers finish.
    await Promise.allSettled(requests);
    await flush();
  }

  it('asks for the default lifetime and keeps the new token', async () => {
    const sent = serve({ 'GET /api/v1/auth/refresh': json({ token: 'auth-r', expires: 'e' }) });
    const store = makeStore(user);
    await refresh(store);
    // Called without a lifetime, the thunk sends its default. Query values are text, hence the
    // quotes. The old token 'auth-1' authorises the refresh, and 'auth-r' then takes its place.
    expect(sent[0]?.url.searchParams.get('ttl')).toBe('5256005');
    expect(sent[0]?.headers['x-auth-token']).toBe('auth-1');
    expect(store.log).toEqual([
      act('AUTH_UPDATE_AUTH_TOKEN', { authToken: 'auth-r', expires: 'e' }),
    ]);
  });

  it('keeps the old token when it fails', async () => {
    const sent = serve({ 'GET /api/v1/auth/refresh': json({}, 500) });
    const store = makeStore(user);
    await refresh(store, 60);
    expect(sent[0]?.url.searchParams.get('ttl')).toBe('60');
    // A failed refresh dispatches nothing, neither a flag nor a sign-out, so the user goes on with
    // the token already held.
    expect(store.log).toEqual([]);
    expect(store.auth().get('authToken')).toBe('auth-1');
  });
});
