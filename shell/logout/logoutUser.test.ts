/*
 * Runs logoutUser against a store built on the app's root reducer and against mock HTTP handlers,
 * then checks what was sent, dispatched and cleared. A typical test seeds a signed-in store, sets
 * the server's answers with serve, starts the logout, and lets the pending work settle before it
 * looks. The sign-out answer is held until the test releases it, so the state before and after the
 * server's decision can be checked apart. The recorded action types live in one module variable
 * that makeStore empties, so a test works with one store at a time.
 */
import { List, Map } from 'immutable';
import { http, HttpResponse } from 'msw';
import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { INIT_STATE, registrationInitialState, selectAuth, selectRegistration } from '../../auth';
import {
  analyticsRecorder,
  deviceInfo,
  googleSignIn,
  localNotificationsRecorder,
  pushMessaging,
  pushMessagingTestDriver,
  signInsForTesting,
} from '../../platform';
import { programCoursesInitialState, UserAppState, userAppStateInitialState } from '../../programs';
import { testServer } from '../../testing';
import { setAnalyticsUserTypeProperty } from '../../ui';
import {
  appStateInitialState,
  configureAppConfig,
  CorvixAppConfig,
  selectAppState,
  selectSettings,
  settingsInitialState,
} from '../../core';
import { type ApiFailure, t } from '../../core';
import { rootReducer } from '../store';
import { logoutUser, type LogoutOptions } from './logoutUser';

/**
 * A function and not a ready Response, because a Response body can be read only once and each
 * request needs its own.
 */
type LogoutAnswer = () => Response | Promise<Response>;

/**
 * Kept as a constant so that expectCleared can check by identity that logout left this very object
 * in the store.
 */
const TRANSLATION = Map({ translations: Map({ en_IN: Map({ a: 'b' }) }), lastUpdated: 'x' });

/** The types of the plain actions that reach the store, oldest first. */
let dispatched: string[] = [];
/**
 * Sits after thunk in the middleware chain: thunks are run before they get here, so the cast to a
 * plain action holds.
 */
const recordActions: Middleware = () => (next) => (action) => {
  dispatched.push((action as UnknownAction).type);
  return next(action);
};

/**
 * Seeds a signed-in user's values, which expectSignedIn reads back and expectCleared expects gone.
 * The default list holds one reminder, enough for logoutUser to cancel reminders; pass an empty
 * list for a device without any.
 */
function makeStore(reminders: readonly unknown[] = [{ id: 7 }]) {
  dispatched = [];
  return legacy_createStore(
    rootReducer,
    {
      auth: INIT_STATE.merge({ authToken: 'token-1', isLoggedIn: true }),
      appState: appStateInitialState.set('userClickedRegister', true),
      settings: settingsInitialState.set('locale', 'hi_IN'),
      registration: registrationInitialState.set('userType', 'guest'),
      translation: TRANSLATION,
      localRemindersState: Map<string, unknown>({ notificationIdList: List(reminders) }),
      userAppState: userAppStateInitialState.set('userAppState', Map({ program_progress: 1 })),
      programCoursesState: programCoursesInitialState.set('programInfo', Map({ code: 'p' })),
    } as never,
    applyMiddleware(thunk, recordActions),
  );
}

type Store = ReturnType<typeof makeStore>;

/** The platform server: records the push tokens sent; the sign-out answers when released. */
function serve(answer: LogoutAnswer) {
  const pushTokens: unknown[] = [];
  let release: () => void = () => undefined;
  // The promise executor runs synchronously, so release is already the real resolver when serve
  // returns it; the no-op above only gives the variable a first value.
  const released = new Promise<void>((resolve) => (release = resolve));
  testServer.use(
    http.post(CorvixAppConfig.getURL('FCM_TOKEN_UPDATE') ?? '', async ({ request }) => {
      // Tokens are kept in order of arrival, which lets a test tell the clear from a later
      // registration. The caller holds this same array and sees later additions.
      pushTokens.push(((await request.json()) as Record<string, unknown>)['Fcm-Token']);
      return HttpResponse.json({ success: true });
    }),
    http.get(CorvixAppConfig.getURL('LOGOUT_APP') ?? '', async ({ request }) => {
      // The sign-out must still carry the user's token, so it has to be sent before the auth slice
      // is reset.
      expect(request.headers.get('X-AUTH-TOKEN')).toBe('token-1');
      // A release that comes before the request is not lost: the promise stays resolved and the
      // handler goes straight on.
      await released;
      return answer();
    }),
  );
  return { pushTokens, release };
}

/**
 * The dispatch returns before any answer has come, and the thunk gives back no promise, so callers
 * wait with settle before checking done and failed.
 */
function logOut(store: Store, options?: LogoutOptions) {
  const done = jest.fn();
  const failed = jest.fn((_failure: ApiFailure) => undefined);
  store.dispatch(logoutUser(done, failed, options));
  return { done, failed };
}

/**
 * A real 20 ms pause, long enough for the mock requests and the unawaited promises to run. It also
 * gives a step that must not happen the time to show itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Besides the slices, this checks that clearLocalSession has not begun: no reminder was cancelled
 * and no Google or cloud sign-in call was made.
 */
function expectSignedIn(store: Store) {
  const state = store.getState();
  expect(selectAuth(state).get('authToken')).toBe('token-1');
  expect(selectSettings(state).get('locale')).toBe('hi_IN');
  expect(selectAppState(state).get('userClickedRegister')).toBe(true);
  expect(selectRegistration(state).get('userType')).toBe('guest');
  expect(localNotificationsRecorder.calls).toEqual([]);
  expect(signInsForTesting.calls).toEqual([]);
}

/**
 * Mostly compares by identity: a reset slice has to be the shared initial object itself, and an
 * equal copy would fail.
 */
function expectCleared(store: Store) {
  const state = store.getState();
  expect(selectAuth(state)).toBe(INIT_STATE);
  expect(selectSettings(state)).toBe(settingsInitialState);
  expect(selectAppState(state)).toBe(appStateInitialState);
  expect(selectRegistration(state)).toBe(registrationInitialState);
  // This slice is emptied by storing {} through updateLocalUserAppState, so its content is
  // compared.
  expect(state.userAppState.get('userAppState').toJS()).toEqual({});
  expect(state.programCoursesState).toBe(programCoursesInitialState);
  // The server's translations stay.
  expect(state.translation).toBe(TRANSLATION);
}

/** A device whose push service has a token and whose user allowed messages. */
async function givePushToken(token: string) {
  // Both steps matter: registerPushTokenAgain stops without permission, and sends nothing when
  // there is no token.
  pushMessagingTestDriver.setPushService({ token });
  await pushMessaging.requestPermission();
}

/**
 * An ordinary HTTP 200 whose body says no, unlike the 503 and network-error cases.
 */
const refused = () => HttpResponse.json({ success: false, message: 'Could not sign you out' });

describe('logoutUser', () => {
  // The handlers take their URLs from CorvixAppConfig, so it must be configured before serve is
  // called.
  beforeAll(() => configureAppConfig());
  beforeEach(() => {
    jest.spyOn(deviceInfo, 'getUniqueDeviceId').mockResolvedValue('device-1');
    // The recorders outlive a test; without these resets, calls from an earlier logout would break
    // the checks for empty lists.
    localNotificationsRecorder.reset();
    signInsForTesting.reset();
    pushMessagingTestDriver.reset();
    analyticsRecorder.reset();
  });

  it('drops the push token at once and clears the device only once the server confirms', async () => {
    const store = makeStore();
    signInsForTesting.signInForTesting('google-user');
    setAnalyticsUserTypeProperty('guest');
    const server = serve(() => HttpResponse.json({ success: true }));
    // Spies on the shared instance because resetSlices fetches that same one. The real endSession
    // still runs.
    const endQueue = jest.spyOn(UserAppState.getSharedInstance(), 'endSession');

    const { done, failed } = logOut(store);
    // By now the clear has been answered and the sign-out is waiting in its handler, so what
    // follows describes a logout not yet confirmed.
    await settle();
    expect(server.pushTokens).toEqual(['']);
    expectSignedIn(store);
    expect(endQueue).not.toHaveBeenCalled();
    expect(analyticsRecorder.userProperties.user_type).toBe('guest');
    expect(done).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);

    server.release();
    await settle();
    expectCleared(store);
    // The document queue of her session is over: nothing of hers is sent afterwards.
    expect(endQueue).toHaveBeenCalledTimes(1);
    endQueue.mockRestore();
    // The token first, then every slice but `translation`, in this order.
    expect(dispatched).toEqual([
      'AUTH_UPDATE_AUTH_TOKEN_ON_VERIFY_PIN',
      'CONTENT_LOGOUT',
      'RESET_APP_STATE',
      'REGISTRATION_LOGOUT',
      'AUTH_LOGOUT',
      'CLEAR_FORMS',
      'ASSESSMENT_LOGOUT',
      'CLEAR_TRACKER_DATA',
      'UPDATE_USER_APP_STATE',
      'CLEAR_PROGRAM_COURSES_REDUCER',
      'CLEAR_LOCAL_REMINDERS_STATE',
      'RESET_DEEP_LINKER',
      'RESET_LOCALE',
    ]);
    // The reminders are looked up before anything is cleared, so the one seeded entry still leads
    // to a single cancelAll.
    expect(localNotificationsRecorder.calls.map((call) => call.method)).toEqual(['cancelAll']);
    // The recorder holds the reset property as the text 'null', not as a null value.
    expect(analyticsRecorder.userProperties.user_type).toBe('null');
    // The Google and cloud sign-outs run side by side, so the order is checked within each service
    // and not between them.
    const calls = (service: string) =>
      signInsForTesting.calls.filter((call) => call.startsWith(`${service}.`));
    expect(calls('google')).toEqual(['google.revokeAccess', 'google.signOut']);
    // clearLocalSession signs out of the cloud only when currentUserId gives a user, hence the
    // lookup first.
    expect(calls('cloud')).toEqual(['cloud.currentUserId', 'cloud.signOut']);
    expect(done).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
    expect(server.pushTokens).toEqual(['']);
  });

  // Registers its own handlers because the roles are reversed here: the clear is held and the
  // sign-out answers at once.
  it('sends the sign-out only once the push-token clear has been answered', async () => {
    const store = makeStore();
    const order: string[] = [];
    let answerClear: () => void = () => undefined;
    const clearHeld = new Promise<void>((resolve) => (answerClear = resolve));
    testServer.use(
      http.post(CorvixAppConfig.getURL('FCM_TOKEN_UPDATE') ?? '', async () => {
        order.push('clear received');
        await clearHeld;
        order.push('clear answered');
        return HttpResponse.json({ success: true });
      }),
      http.get(CorvixAppConfig.getURL('LOGOUT_APP') ?? '', () => {
        order.push('sign-out received');
        return HttpResponse.json({ success: true });
      }),
    );
    const { done } = logOut(store);
    await settle();
    // The clear is held: the sign-out waits for it.
    expect(order).toEqual(['clear received']);
    answerClear();
    await settle();
    expect(order).toEqual(['clear received', 'clear answered', 'sign-out received']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('cancels no reminders when none are listed, and finishes whatever the sign-ins answer', async () => {
    const store = makeStore([]);
    // Both Google calls reject, yet done still runs: logoutUser starts that work without waiting
    // for it.
    jest.spyOn(googleSignIn, 'revokeAccess').mockRejectedValue(new Error('never signed in'));
    jest.spyOn(googleSignIn, 'signOut').mockRejectedValue(new Error('not available'));
    const server = serve(() => HttpResponse.json({ success: true }));
    const { done } = logOut(store);
    server.release();
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expectCleared(store);
    expect(localNotificationsRecorder.calls).toEqual([]);
  });

  // Each row gives the words for the title, the server's answer and the message expected in the
  // failure.
  it.each<[string, LogoutAnswer, string]>([
    ['refuses', refused, 'Could not sign you out'],
    // A server fault is told in the app's words, never the server's.
    [
      'fails',
      () => HttpResponse.json({ message: 'Down for maintenance' }, { status: 503 }),
      t('errors.default-error-message'),
    ],
    ['cannot be reached', () => HttpResponse.error(), ''],
  ])(
    'keeps the user signed in when the server %s, says why, and registers the push token again',
    async (_case, answer, message) => {
      // Without a token and permission there would be nothing to register again after the failure.
      await givePushToken('push-token-9');
      const store = makeStore();
      const server = serve(answer);
      const { done, failed } = logOut(store);
      server.release();
      await settle();

      expectSignedIn(store);
      expect(dispatched).toEqual([]);
      expect(done).not.toHaveBeenCalled();
      expect(failed).toHaveBeenCalledTimes(1);
      const failure = failed.mock.calls[0]?.[0];
      // The unreachable case fixes no wording, so it only requires that some message is given.
      if (message) expect(failure?.message).toBe(message);
      else expect(failure?.message).not.toBe('');
      // The clear comes first and the device's own token second, which leaves the server able to
      // reach the user who stays signed in.
      expect(server.pushTokens).toEqual(['', 'push-token-9']);
    },
  );

  // givePushToken is not called, so registerPushTokenAgain ends without sending and the clear
  // stays the only request.
  it('registers no push token again when the device has none', async () => {
    const store = makeStore();
    const server = serve(refused);
    const { failed } = logOut(store);
    server.release();
    await settle();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(server.pushTokens).toEqual(['']);
  });

  // The first two rows are cleared because of the forced option. The last two pass no options and
  // rely on isSessionAlreadyEnded recognising the failure.
  it.each<[string, LogoutAnswer, LogoutOptions | undefined]>([
    ['a forced logout the server refuses', refused, { forced: true }],
    ['a forced logout that cannot reach the server', () => HttpResponse.error(), { forced: true }],
    [
      'a token the server no longer accepts (401)',
      () => HttpResponse.json({}, { status: 401 }),
      undefined,
    ],
    [
      'a refusal naming an expired token',
      () => HttpResponse.json({ success: false, code: 'token_expired', message: 'Expired' }),
      undefined,
    ],
  ])('clears the device for %s', async (_case, answer, options) => {
    // The device has a token to send, so the single entry expected at the end shows that
    // registration was skipped and not merely impossible.
    await givePushToken('push-token-9');
    const store = makeStore();
    const server = serve(answer);
    const { done, failed } = logOut(store, options);
    server.release();
    await settle();
    expectCleared(store);
    // The caller sees an ordinary logout: done runs and the server's failure is not passed on.
    expect(done).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
    expect(server.pushTokens).toEqual(['']);
  });
});
