/*
 * Exercises the configuration, push-token, sign-out, form and care-provider link requests against
 * served replies. The table pairs each request with what it must send and with the store actions
 * and callbacks that must follow on success and on failure, and goes to describeRequestCases as a
 * whole. The second block runs single requests by hand: a test serves its routes, makes a store,
 * runs the thunk and awaits the settled callback before it looks at the result. Store actions and
 * callbacks share one log, so a test can check their order as well as their content.
 */
import { Map } from 'immutable';
import { HttpResponse } from 'msw';

import { CorvixAppConfig, t } from '../../core';
import {
  handleAppLogout,
  handleFCMTokenUpdate,
  handleTurnAroundTimeFormSubmission,
  onRequestGetAppConfig,
  onRequestGetPublicAppConfig,
  onRequestGetUserAppConfig,
  onRequestPostLinkHCPByCode,
  onRequestPostUserAppConfig,
} from './appConfigRequests';
import {
  act,
  APP_ID,
  callbacks,
  clientParams,
  DEVICE_ID,
  describeRequestCases,
  errorOnly,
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

/**
 * Starting slice for the requests that need a session. Its values come back in the expected
 * traffic: 'auth-1' as the token, 'HCP9' as hcp_code and the patient id 77 as target_id.
 */
const signedIn = {
  authToken: 'auth-1',
  hcpLinkCode: 'HCP9',
  response: Map<string, unknown>({ patient_id: 77 }),
};
const publicConfig = { healthProfileConfig: { showInsideOnBoarding: true } };
/**
 * The config is only one part of this reply, which lets a row tell the two destinations apart: the
 * slice gets { week: 3 } while the caller gets the whole record.
 */
const userReply = { config: { week: 3 }, app_id: 'sandbox-app' };

/**
 * Order matters in successLog: a request that changes the slice must dispatch before it calls
 * onSuccess. A row whose successLog has no act entry states that the request leaves the slice
 * alone.
 */
const cases: RequestCase[] = [
  {
    name: 'onRequestGetPublicAppConfig',
    // No version is passed, so the expected '3' is the configured one, sent as text.
    start: ({ onSuccess, onError }) =>
      onRequestGetPublicAppConfig('sandbox-app', onSuccess, onError),
    requests: [
      {
        route: 'GET /api/patient_app/get_public_app_config/sandbox-app',
        token: null,
        query: { config_version: '3', ...clientParams },
        reply: publicConfig,
      },
    ],
    successLog: [act('AUTH_UPDATE_PUBLIC_APP_CONFIGS', publicConfig), succeeded(publicConfig)],
    failureLog: errorOnly,
    missingKey: 'GET_PUBLIC_APP_CONFIG',
  },
  {
    name: 'onRequestGetAppConfig with version 1',
    auth: signedIn,
    // The explicit 1 wins over the configured 3.
    start: ({ onSuccess, onError }) => onRequestGetAppConfig('sandbox-app', onSuccess, onError, 1),
    requests: [
      {
        route: 'GET /api/patient_app/get_app_config/sandbox-app',
        token: 'auth-1',
        query: { config_version: '1', ...clientParams },
        reply: { org_link_codes: [] },
      },
    ],
    successLog: [
      act('AUTH_UPDATE_APP_CONFIGS', { org_link_codes: [] }),
      succeeded({ org_link_codes: [] }),
    ],
    failureLog: errorOnly,
    missingKey: 'GET_APP_CONFIG',
  },
  {
    name: 'onRequestGetUserAppConfig',
    auth: signedIn,
    // Here the callbacks come first and the app id last, unlike the two requests above.
    start: ({ onSuccess, onError }) => onRequestGetUserAppConfig(onSuccess, onError, 'sandbox-app'),
    requests: [
      {
        route: 'GET /api/patient_app/user_config',
        token: 'auth-1',
        query: { app_id: 'sandbox-app', ...clientParams },
        reply: userReply,
      },
    ],
    successLog: [act('AUTH_UPDATE_USER_APP_CONFIGS', { week: 3 }), succeeded(userReply)],
    failureLog: errorOnly,
    missingKey: 'SET_USER_APP_CONFIG',
  },
  {
    name: 'onRequestPostUserAppConfig',
    auth: signedIn,
    // The settings are passed bare and travel under config, next to app_id. Reading and saving
    // share one endpoint key, so both rows name the same missingKey.
    start: ({ onSuccess, onError }) =>
      onRequestPostUserAppConfig(onSuccess, onError, 'sandbox-app', { week: 4 }),
    requests: [
      {
        route: 'POST /api/patient_app/user_config',
        token: 'auth-1',
        body: { app_id: 'sandbox-app', config: { week: 4 }, ...clientParams },
        reply: { saved: true },
      },
    ],
    successLog: [succeeded({ saved: true })],
    failureLog: errorOnly,
    missingKey: 'SET_USER_APP_CONFIG',
  },
  {
    name: 'handleFCMTokenUpdate',
    auth: signedIn,
    // With ttl undefined, the expected body names no ttl; a test further down covers a given one.
    start: ({ onSuccess, onError }) =>
      handleFCMTokenUpdate('push-1', undefined, onSuccess, onError),
    requests: [
      {
        route: 'POST /api/v1/contact-fcm-tokens/update',
        token: 'auth-1',
        body: {
          'Client-Id': APP_ID,
          'Client-Env': 'android',
          'Device-Id': DEVICE_ID,
          'Fcm-Token': 'push-1',
          ...clientParams,
        },
        reply: {},
      },
    ],
    successLog: [succeeded({})],
    failureLog: errorOnly,
    missingKey: 'FCM_TOKEN_UPDATE',
  },
  {
    name: 'handleAppLogout',
    auth: signedIn,
    // Success dispatches a null token before the callback, and failure dispatches nothing, so a
    // refused sign-out leaves the session as it was.
    start: ({ onSuccess, onError }) => handleAppLogout(onSuccess, onError),
    requests: [{ route: 'GET /api/v1/auth/logout', token: 'auth-1', reply: { done: true } }],
    successLog: [act('AUTH_UPDATE_AUTH_TOKEN_ON_VERIFY_PIN', null), succeeded({ done: true })],
    failureLog: errorOnly,
    missingKey: 'LOGOUT_APP',
  },
  {
    name: 'handleTurnAroundTimeFormSubmission',
    auth: signedIn,
    // form_data depends on the clock, so this row only asks for a string. The last test of the
    // file fixes the clock and checks the content.
    start: ({ onSuccess, onError }) =>
      handleTurnAroundTimeFormSubmission('Home', onSuccess, onError),
    requests: [
      {
        route: 'POST /api/v1/form_submissions',
        token: 'auth-1',
        body: {
          form_id: '106',
          target_id: 77,
          target_type: 'Patient',
          form_data: expect.any(String),
          ...clientParams,
        },
        reply: { id: 1 },
      },
    ],
    successLog: [succeeded({ id: 1 })],
    failureLog: errorOnly,
    missingKey: 'FORM_SUBMISSIONS_API',
  },
  {
    name: 'onRequestPostLinkHCPByCode',
    auth: signedIn,
    endpoints: { LINK_HCP_BY_CODE: '/api/patient_app/link_hcp_by_code' },
    // The in-flight flag must go up before the send and come down before onSuccess. The log holds
    // a single flag(false) although the request names flag.end in two places.
    start: ({ onSuccess, onError }) => onRequestPostLinkHCPByCode(onSuccess, onError),
    requests: [
      {
        route: 'POST /api/patient_app/link_hcp_by_code',
        token: 'auth-1',
        body: { hcp_code: 'HCP9', ...clientParams },
        reply: { linked: true },
      },
    ],
    successLog: [flag(true), flag(false), succeeded({ linked: true })],
    failureLog: flagThenError,
    missingKey: 'LINK_HCP_BY_CODE',
  },
];

describeRequestCases(cases);

describe('configuration request details', () => {
  beforeEach(setUpDevice);
  // Undoes the spies on Date.now and CorvixAppConfig.get; left in place, they would give later
  // tests a frozen clock or a configuration that throws.
  afterEach(() => jest.restoreAllMocks());

  // Runs the public request for 'my app' and returns the config_version it sent. Null means the
  // request went out without one, while undefined means no request was recorded, so the two cannot
  // be confused. Only the encoded path my%20app is served, which checks the encoding of the id
  // too.
  async function fetchPublic(version?: unknown) {
    const sent = serve({
      'GET /api/patient_app/get_public_app_config/my%20app': json(publicConfig),
    });
    const store = makeStore();
    const calls = callbacks(store.log);
    store.run(onRequestGetPublicAppConfig('my app', calls.onSuccess, calls.onError, version));
    await calls.settled;
    return sent[0]?.url.searchParams.get('config_version');
  }

  // Undefined, 0 and the empty text all count as no version and fall back to the configured 3; 1
  // is sent as asked.
  it.each([
    [undefined, '3'],
    [0, '3'],
    ['', '3'],
    [1, '1'],
  ])('with version %p asks for config_version %s (the app id encoded)', async (version, sent) => {
    expect(await fetchPublic(version)).toBe(sent);
  });

  it("keeps a user document read answered after sign-out out of the next session's slice", async () => {
    // The promise constructor runs its function at once, so answer already holds the real resolver
    // when the route is served; the empty function is only a starting value.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    serve({
      'GET /api/patient_app/user_config': async () => {
        // Holds the reply back until the test has signed out.
        await answered;
        return HttpResponse.json(userReply);
      },
    });
    const store = makeStore(signedIn);
    const calls = callbacks(store.log);
    store.run(onRequestGetUserAppConfig(calls.onSuccess, calls.onError, 'sandbox-app'));
    // Gives the request time to leave under 'auth-1'. If the sign-out came first, the request
    // would record the later token, find it unchanged on reply, and the case under test would not
    // arise.
    await new Promise((resolve) => setTimeout(resolve, 20));
    store.store.dispatch({ type: 'AUTH_LOGOUT', payload: null });
    answer();
    const outcome = await calls.settled;
    expect(outcome.kind).toBe('onError');
    // Callback entries have no type and become null, so the check looks at store actions alone.
    expect(store.log.map((entry) => ('type' in entry ? entry.type : null))).not.toContain(
      'AUTH_UPDATE_USER_APP_CONFIGS',
    );
  });

  it('sends no version when the configuration has none', async () => {
    // A failing lookup makes getConfigVersion give false, which counts as no version, so the
    // parameter is left out instead of being sent as the text "false".
    jest.spyOn(CorvixAppConfig, 'get').mockImplementation(() => {
      throw new Error('CorvixAppConfig: config key not found');
    });
    expect(await fetchPublic()).toBeNull();
  });

  it('a per-user reply without config leaves the key empty and hands over the whole reply', async () => {
    serve({ 'GET /api/patient_app/user_config': json({ app_id: 'a' }) });
    // Starts with an old entry, so a size of 0 afterwards proves that the missing config replaced
    // the stored map and was not merged into it or ignored.
    const store = makeStore({ ...signedIn, userAppConfigs: Map({ old: 1 }) });
    const calls = callbacks(store.log);
    store.run(onRequestGetUserAppConfig(calls.onSuccess, calls.onError, 'a'));
    expect(await calls.settled).toEqual({ kind: 'onSuccess', value: { app_id: 'a' } });
    expect(store.auth().get('userAppConfigs').size).toBe(0);
  });

  it('a configuration reply that is not a record is a failure and keeps the stored one', async () => {
    // A list is not a record, so the schema refuses it although the HTTP request succeeded;
    // nothing is dispatched and the stored entry survives.
    serve({ 'GET /api/patient_app/get_public_app_config/a': json([1, 2]) });
    const store = makeStore({ publicAppConfigs: Map({ kept: true }) });
    const calls = callbacks(store.log);
    store.run(onRequestGetPublicAppConfig('a', calls.onSuccess, calls.onError));
    expect(await calls.settled).toMatchObject({
      kind: 'onError',
      value: { message: t('errors.default-error-message') },
    });
    expect(store.auth().get('publicAppConfigs').get('kept')).toBe(true);
  });

  it('sends the push token ttl when one is given', async () => {
    const sent = serve({ 'POST /api/v1/contact-fcm-tokens/update': json({}) });
    const store = makeStore(signedIn);
    const calls = callbacks(store.log);
    // The empty token is a real value here and must reach the server as '', not be dropped as
    // missing.
    store.run(handleFCMTokenUpdate('', 60, calls.onSuccess, calls.onError));
    await calls.settled;
    expect(sent[0]?.body).toMatchObject({ 'Fcm-Token': '', ttl: 60 });
  });

  it('a push-token reply that is not a record is reported once as bad data', async () => {
    serve({ 'POST /api/v1/contact-fcm-tokens/update': json(['saved']) });
    const store = makeStore(signedIn);
    const calls = callbacks(store.log);
    store.run(handleFCMTokenUpdate('push-1', undefined, calls.onSuccess, calls.onError));
    expect(await calls.settled).toMatchObject({
      kind: 'onError',
      value: { message: t('errors.default-error-message') },
    });
    // Leaves room for a late second report, which would show up as an extra entry in the full log
    // compared next.
    await flush();
    expect(store.log).toEqual([
      {
        callback: 'onError',
        value: expect.objectContaining({ message: t('errors.default-error-message') }),
      },
    ]);
  });

  it('a failed sign-out keeps the token and changes nothing', async () => {
    serve({ 'GET /api/v1/auth/logout': json({}, 500) });
    const store = makeStore({ ...signedIn, isLoggedIn: true });
    const before = store.auth();
    const calls = callbacks(store.log);
    store.run(handleAppLogout(calls.onSuccess, calls.onError));
    expect((await calls.settled).kind).toBe('onError');
    // Compares identity, not content: the slice must be the very same object as before the
    // request.
    expect(store.auth()).toBe(before);
  });

  it('after a sign-out the token is gone and isLoggedIn unchanged', async () => {
    serve({ 'GET /api/v1/auth/logout': json({}) });
    const store = makeStore({ ...signedIn, isLoggedIn: true });
    const calls = callbacks(store.log);
    store.run(handleAppLogout(calls.onSuccess, calls.onError));
    await calls.settled;
    expect(store.auth().get('authToken')).toBeNull();
    // Signing out on the server clears the token alone; isLoggedIn keeps its earlier value.
    expect(store.auth().get('isLoggedIn')).toBe(true);
  });

  it('submits the turnaround time since startTime as the timing form', async () => {
    // Against a startTime of 1,000,000,000 ms this leaves 75,500 ms, which the form reports as
    // 75.5 seconds.
    jest.spyOn(Date, 'now').mockReturnValue(1_000_075_500);
    const sent = serve({ 'POST /api/v1/form_submissions': json({}) });
    const store = makeStore({ ...signedIn, startTime: 1_000_000_000 });
    const calls = callbacks(store.log);
    store.run(handleTurnAroundTimeFormSubmission('Home', calls.onSuccess, calls.onError));
    await calls.settled;
    // The form travels as JSON text inside the body, so it needs a parse of its own.
    const formData = JSON.parse((sent[0]?.body as { form_data: string }).form_data);
    expect(formData).toEqual({
      sections: [
        {
          name: 'tat',
          title: 'TAT',
          fields: {
            tat: { name: 'tat', text: 'TAT', type: 'text', value: 75.5 },
            screen_name: { name: 'screen_name', text: 'Screen name', type: 'text', value: 'Home' },
          },
        },
      ],
    });
  });
});
