// Whatever throws inside a request (a reducer, the client, the step that builds the request),
// the request reports exactly once, through onError with the general text; its in-flight and
// renewal flags end false, and no rejection escapes.
import { Map } from 'immutable';
import { HttpResponse } from 'msw';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';

import { AppActionTypes, ApiUtils, t } from '../../core';
import { deviceInfo } from '../../platform';
import { onRequestGetAllLeafOrgs } from '../registration';
import { onRequestGetAppConfig } from './appConfigRequests';
import {
  BASE,
  callbacks,
  flush,
  json,
  serve,
  setUpDevice,
  withEndpoints,
  type Entry,
} from './authTestKit';
import { reducer } from './authReducer';
import { onRequestOTPWithMobileAndPatientKey } from './codeRequests';
import { handleRemoteSetPin, handleRemoteVerifyPin } from './devicePinRequests';
import { onSubmitEmailPassword } from './directSignInRequests';
import { onRequestVerifyEmail } from './emailAndPinRecoveryRequests';
import { handleWhoAmI, onRequestPatientRegistration, verifyOtp } from './phoneSignInRequests';
import type { AuthThunk } from './authTypes';
import { getMyOrgDetails } from './tokenRefreshAndOrgRequests';
import { renewAuthTokenIfDue } from './tokenRenewal';

/**
 * Builds a new error per throw, of the kind a stack overflow raises. Its message must not reach
 * the caller, who is expected to get the general text instead.
 */
const overflow = () => new RangeError('Maximum call stack size exceeded');

/**
 * Each field switches on one point of failure; an empty stage gives a store on which nothing is
 * made to throw.
 */
type Stage = Readonly<{ throwOn?: string; clientThrows?: boolean; deviceIdFails?: boolean }>;

/** A store whose reducers throw at `throwOn`, logging actions and the renewal flag. */
function storeFor(stage: Stage) {
  // Shared by the logger and, once a test passes it to `callbacks`, by the outcomes, so a second
  // report to the caller would show up here.
  const log: Entry[] = [];
  // Wraps a reducer so that it throws before the inner one runs. Redux keeps the previous state
  // when a reducer throws, and the error comes out of the dispatch call inside the request's own
  // code. Without `throwOn` nothing matches, since Redux refuses actions whose type is undefined.
  const guard =
    <S>(inner: (state: S | undefined, action: UnknownAction) => S) =>
    (state: S | undefined, action: UnknownAction): S => {
      if (action.type === stage.throwOn) throw overflow();
      return inner(state, action);
    };
  const registration = (state = Map<string, unknown>(), action: UnknownAction) =>
    action.type === AppActionTypes.UPDATE_AUTH_TOKEN_RENEWAL
      ? state.set('authTokenRenewal', action.payload)
      : action.type === AppActionTypes.SAVE_ORG_DETAILS
        ? state.set('orgDetails', action.payload)
        : state;
  // Logs before passing the action on, so an action whose reducer throws is still recorded. It
  // stands after the thunk middleware, which handles functions itself, so only plain actions get
  // here.
  const logger: Middleware = () => (next) => (action) => {
    const { type, payload } = action as UnknownAction;
    log.push({ type, payload });
    return next(action);
  };
  const store = legacy_createStore(
    combineReducers({
      auth: guard(reducer),
      registration: guard(registration),
      settings: guard((state = Map({ locale: 'en_IN' })) => state),
    }),
    applyMiddleware(thunk, logger),
  );
  // This action is logged too, which is one reason the tests filter the log for callback entries
  // instead of comparing it whole.
  store.dispatch({ type: 'AUTH_SET_UP', payload: null });
  return { store, log };
}

/**
 * Carries a token both at the top level and under `auth`, so that one reply serves the code
 * verification and the e-mail sign-in alike.
 */
const signIn = { success: true, token: 'auth-9', expires: '2031-01-01', auth: { token: 'a' } };

/**
 * These stages run for every case, and a third is added per case from `storedWith`. The test
 * recognises the client-throwing stage as `stages[1]`, so changing the order here changes which
 * outcomes must be failures.
 */
const stages: readonly (readonly [string, Stage])[] = [
  ['a reducer throws on the reply', { throwOn: 'AUTH_UPDATE_SUCCESS_RESPONSE' }],
  ['the client throws', { clientThrows: true }],
];

type RequestCase = Readonly<{
  name: string;
  start: (onSuccess: (reply: unknown) => void, onError: (failure?: unknown) => void) => AuthThunk;
  /** The action its reply is stored with, where a reducer throws. */
  storedWith: string;
  /**
   * The request answered with `reply`. In a case of two requests this may be either one, and
   * `runStage` answers the other.
   */
  route: string;
  reply: unknown;
  /**
   * When true, the test also checks that authRequestOngoing ended false.
   */
  flagged: boolean;
}>;

const cases: readonly RequestCase[] = [
  {
    name: 'who-am-i',
    start: (s, e) => handleWhoAmI(s, e),
    storedWith: 'UPDATE_WHO_AM_I',
    route: 'GET /api/v1/auth/whoami/',
    reply: { success: true, id: 1 },
    flagged: false,
  },
  {
    name: 'the app configuration',
    start: (s, e) => onRequestGetAppConfig('sandbox-app', s, e),
    storedWith: 'AUTH_UPDATE_APP_CONFIGS',
    route: 'GET /api/patient_app/get_app_config/sandbox-app',
    reply: { success: true, a: 1 },
    flagged: false,
  },
  {
    name: 'my organisations',
    start: (s, e) => getMyOrgDetails(s, e),
    storedWith: 'AUTH_UPDATE_MY_ORG_DETAILS',
    route: 'GET /api/patient_app/my_orgs',
    reply: { success: true },
    flagged: false,
  },
  {
    name: 'code verification',
    start: (s, e) => verifyOtp(s, e),
    storedWith: 'AUTH_UPDATE_SUCCESS_RESPONSE',
    route: 'POST /api/patient_app/verify_otp',
    reply: signIn,
    flagged: true,
  },
  {
    name: 'a code request in a time race',
    start: (s, e) => onRequestOTPWithMobileAndPatientKey(s, e),
    storedWith: 'AUTH_UPDATE_OTP_TOKEN',
    route: 'POST /api/patient_app/otp_with_key',
    reply: { success: true, token: 'o' },
    flagged: true,
  },
  {
    name: 'registration, then the code by SMS',
    // The route is the second request; `runStage` answers the registration before it. The throw
    // therefore comes after the registration has handed its flag over, and the code request has to
    // end it.
    start: (s, e) => onRequestPatientRegistration(s, e),
    storedWith: 'AUTH_UPDATE_OTP_TOKEN',
    route: 'POST /api/patient_app/send_otp',
    reply: { success: true, token: 'o' },
    flagged: true,
  },
  {
    name: 'e-mail and password',
    start: (s, e) => onSubmitEmailPassword(s, e),
    storedWith: 'AUTH_UPDATE_SUCCESS_RESPONSE',
    route: 'POST /api/v1/auth/login',
    reply: signIn,
    flagged: true,
  },
  {
    name: 'e-mail verification',
    start: (s, e) => onRequestVerifyEmail('tok', 'en_UK', null, s, e),
    storedWith: 'AUTH_UPDATE_SUCCESS_RESPONSE',
    route: 'POST /api/patient_app/verify_email',
    reply: { success: true, auth_token: 'a' },
    flagged: true,
  },
  {
    name: 'setting the PIN',
    start: (s, e) => handleRemoteSetPin(1234, s, e),
    storedWith: 'UPDATE_PIN_VERIFICATION_TOKEN',
    route: 'POST /api/patient_app/set_pin',
    reply: { success: true, pin_verification_token: 'p' },
    flagged: true,
  },
  {
    name: 'PIN verification (its who-am-i stored)',
    // The PIN reply itself is accepted here. The throw comes one step later, when the who-am-i
    // record fetched with it is stored.
    start: (s, e) => handleRemoteVerifyPin(1234, 'en_UK', s, e),
    storedWith: 'UPDATE_WHO_AM_I',
    route: 'POST /api/patient_app/verify_pin',
    reply: { success: true, auth_token: 'a' },
    flagged: true,
  },
  {
    name: 'the leaf organisations',
    start: (s, e) => onRequestGetAllLeafOrgs(s, e),
    storedWith: AppActionTypes.SAVE_ORG_DETAILS,
    route: 'GET /api/test/leaf_orgs',
    reply: { success: true, associated_orgs: [] },
    flagged: false,
  },
];

/**
 * Collects promise rejections that nothing handled; each test expects it to stay empty.
 */
const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);

beforeAll(() => process.on('unhandledRejection', onRejection));
// The listener sits on the process, so it is taken off again with the same function reference that
// was added.
afterAll(() => process.off('unhandledRejection', onRejection));

beforeEach(() => {
  setUpDevice();
  withEndpoints({ GET_ALL_LEAF_ORG: `${BASE()}/api/test/leaf_orgs` });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Emptied in place, because `onRejection` pushes to this same array.
  rejections.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes one request through one stage: it builds the store, arms the failure, serves the replies,
 * starts the thunk and returns the log, the first outcome and the final state.
 */
async function runStage(requestCase: RequestCase, stage: Stage) {
  const { store, log } = storeFor(stage);
  // Runs on the store that already has its throwing action, so a stage that throws on
  // AUTH_UPDATE_AUTH_TOKEN would fail here, before the request starts.
  store.dispatch({ type: 'AUTH_UPDATE_AUTH_TOKEN', payload: { authToken: 'auth-1' } });
  if (stage.clientThrows) {
    for (const method of ['getResult', 'postResult'] as const) {
      // Patched on the prototype because the requests create their own ApiUtils. The mock throws
      // at once instead of returning a rejected promise, which tests the step that makes the call.
      jest.spyOn(ApiUtils.prototype, method).mockImplementation(() => {
        throw overflow();
      });
    }
  }
  if (stage.deviceIdFails)
    jest.spyOn(deviceInfo, 'getUniqueDeviceId').mockRejectedValue(overflow());
  // Later keys win in an object literal: for the who-am-i case the fixed entry replaces the
  // computed one, with the same reply. The registration path contains the application id that the
  // device reports.
  serve({
    [requestCase.route]: json(requestCase.reply),
    'GET /api/v1/auth/whoami/': json({ success: true, id: 1 }),
    'POST /api/patient_app/org.test.app/register_with_phone': json({ success: true }),
  });
  const calls = callbacks(log);
  const thunkOf = requestCase.start(calls.onSuccess, calls.onError);
  store.dispatch(thunkOf);
  const outcome = await calls.settled;
  // `settled` answers for the first callback only. The flushes give a second report, or a
  // rejection left unhandled, time to arrive before the log is read.
  await flush();
  await flush();
  return { log, outcome, state: store.getState() };
}

describe.each(cases)('$name', (requestCase) => {
  it.each([
    ...stages,
    ['the reducer of its stored reply throws', { throwOn: requestCase.storedWith }],
  ] as const)(
    'when %s, reports once with the general text and ends its flag',
    async (_name, stage) => {
      const { log, outcome, state } = await runStage(requestCase, stage);
      const told = log.filter((entry) => 'callback' in entry);
      expect(told).toHaveLength(1);
      // The text is checked only for failures, because a case that never dispatches the stage's
      // action can succeed. Who-am-i, for one, does not dispatch AUTH_UPDATE_SUCCESS_RESPONSE.
      if (outcome.kind === 'onError') {
        expect(outcome.value).toMatchObject({ message: t<string>('errors.default-error-message') });
      }
      // A stage that the request never reaches may still succeed; the store-throwing ones fail.
      if (
        stage === stages[1]?.[1] ||
        ('throwOn' in stage && stage.throwOn === requestCase.storedWith)
      ) {
        expect(outcome.kind).toBe('onError');
      }
      if (requestCase.flagged) expect(state.auth.get('authRequestOngoing')).toBe(false);
      expect(rejections).toEqual([]);
    },
  );
});

describe('a deeply nested reply', () => {
  it('fails who-am-i once instead of leaving it unanswered', async () => {
    const levels = 3000;
    // Builds valid JSON by repeating the opening and closing parts: two levels would give
    // {"next":{"next":true}}. The handler below wraps the 3000 levels in one more record.
    const deep = `${'{"next":'.repeat(levels)}true${'}'.repeat(levels)}`;
    const { store, log } = storeFor({});
    serve({
      'GET /api/v1/auth/whoami/': () =>
        new HttpResponse(`{"success":true,"next":${deep}}`, {
          headers: { 'Content-Type': 'application/json' },
        }),
    });
    const calls = callbacks(log);
    store.dispatch(handleWhoAmI(calls.onSuccess, calls.onError, 'auth-1'));
    const outcome = await calls.settled;
    await flush();
    expect(outcome.kind).toBe('onError');
    expect(outcome.value).toMatchObject({ message: t<string>('errors.default-error-message') });
    expect(log.filter((entry) => 'callback' in entry)).toHaveLength(1);
    expect(rejections).toEqual([]);
  });
});

describe('the token renewal', () => {
  it('whatever throws, ends its flight and clears the renewal flag, so a later renewal goes out', async () => {
    const { store, log } = storeFor({ throwOn: 'UPDATE_WHO_AM_I' });
    store.dispatch({ type: 'AUTH_UPDATE_AUTH_TOKEN', payload: { authToken: 'auth-1' } });
    store.dispatch({ type: 'AUTH_SET_PIN', payload: 1234 });
    const sent = serve({
      'POST /api/patient_app/verify_pin': json({ success: true, auth_token: 'a' }),
      'GET /api/v1/auth/whoami/': json({ success: true, id: 1 }),
    });
    // The second round proves that the first one ended. A renewal still counted as in flight would
    // send nothing new, and the number of verify_pin requests would stay at 1 instead of reaching
    // 2.
    for (const round of [1, 2]) {
      const calls = callbacks(log);
      store.dispatch(renewAuthTokenIfDue(calls.onSuccess, calls.onError));
      const outcome = await calls.settled;
      await flush();
      expect(outcome.kind).toBe('onError');
      expect(store.getState().registration.get('authTokenRenewal')).toBe(false);
      expect(sent.filter((request) => request.url.pathname.endsWith('verify_pin'))).toHaveLength(
        round,
      );
    }
    expect(rejections).toEqual([]);
  });
});

describe('the expiry kept with the auth token', () => {
  // Each value is wrapped in its own list, so [1, 2] arrives as one argument and not as two. Null
  // is the row that succeeds, as it counts as a missing expiry.
  it.each([[{ at: 1 }], [[1, 2]], [true], [null]])(
    'is never %j: such a reply is bad data and keeps the slice',
    async (expires) => {
      const { store, log } = storeFor({});
      serve({ 'POST /api/v1/auth/login': json({ success: true, token: 'auth-9', expires }) });
      const calls = callbacks(log);
      store.dispatch(onSubmitEmailPassword(calls.onSuccess, calls.onError));
      const outcome = await calls.settled;
      await flush();
      if (expires === null) expect(outcome.kind).toBe('onSuccess');
      else
        expect(outcome).toMatchObject({
          kind: 'onError',
          value: { message: t<string>('errors.default-error-message') },
        });
      // Holds for the null row as well: signing in without an expiry must not leave null in the
      // slice.
      expect(['string', 'number']).toContain(typeof store.getState().auth.get('expires'));
    },
  );

  it('a stray action cannot store an object as the expiry', () => {
    // Calls the reducer directly, with no reply schema in front of it, so the reducer itself has
    // to turn the object away.
    const next = reducer(undefined, {
      type: 'AUTH_UPDATE_AUTH_TOKEN',
      payload: { authToken: 't', expires: { at: 1 } },
    });
    expect(next.get('expires')).toBe('');
  });
});
