/*
 * Runs the navigator's handlers against a real test store, intercepted HTTP requests and a fake
 * navigation container. `run` supplies the store's `dispatch` and `getState`, `container` puts the
 * fake behind the shared navigation refs, and `dispatched` turns what reached it into short
 * tuples. The other results are read from `analyticsRecorder`, from lists filled by the request
 * handlers, and from the store. The refs, the recorder, the spies and the renewal state in
 * `appStateHandler` outlive a single test, so the hooks put them back between tests.
 */
import { Map } from 'immutable';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';
import { waitFor } from '@testing-library/react-native';

import {
  analyticsRecorder,
  buildConfig,
  connectivity,
  type ProductAnalyticsClient,
  urlOpener,
} from '../../platform';
import { testServer } from '../../testing';
import {
  configureAppConfig,
  CorvixAppConfig,
  isReadyRef,
  navigationRef,
  selectAppState,
} from '../../core';
import { actionTypes, createTestStore, type TestSlices } from '../navigationTestKit';
import { handleAppStateChange, resetForegroundRenewal } from './appStateHandler';
import { cancelEndedReminders, countLaunch, fillMissingSuperProperties } from './launchWork';
import { handleIncomingLink } from './linkHandler';
import { openPushMessage, showForegroundMessage } from './messageHandlers';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Returns a function that does nothing, because `countLaunch` dispatches whatever the request
 * creator returns.
 */
const mockRequestMyHealthTrackers = jest.fn(() => () => undefined);
const mockCancelScheduledReminder = jest.fn();
// Jest lifts these `jest.mock` calls above the imports, so the factory runs before the `mock...`
// constants have a value. The arrow functions inside read them only when called; passing the
// constants directly would fail while the modules load.
jest.mock('../../trackers/startup', () => ({
  ...jest.requireActual<object>('../../trackers/startup'),
  requestMyHealthTrackersIfStale: () => mockRequestMyHealthTrackers(),
}));
jest.mock('../../programs/startup', () => ({
  ...jest.requireActual<object>('../../programs/startup'),
  cancelScheduledReminder: (id: string | number) => mockCancelScheduledReminder(id),
}));
const LINK = `https://${buildConfig.LINK_HOST}/l?screenName=PrivacyPolicy`;

type Container = { dispatch: jest.Mock; getRootState: jest.Mock };

/** A ready navigation container whose current route is `routeName`. */
function container(routeName = 'Home'): Container {
  // The state holds one route at index 0, so `routeName` is the current route for handlers that
  // decide by it, such as `handleIncomingLink`.
  const fake = {
    dispatch: jest.fn(),
    getRootState: jest.fn(() => ({ index: 0, routes: [{ name: routeName }] })),
  };
  navigationRef.current = fake as unknown as typeof navigationRef.current;
  isReadyRef.current = true;
  return fake;
}

/**
 * Reduces each navigation action to [type, route name, params]. A NAVIGATE carries the name and
 * params in its payload, while a RESET carries them in `routes`, of which just the first is read:
 * a reset to `{ name: 'Splash', params: {} }` becomes ['RESET', 'Splash', {}].
 */
const dispatched = (fake: Container) =>
  fake.dispatch.mock.calls.map(([action]) => {
    const { type, payload } = action as {
      type: string;
      payload: { name?: string; routes?: { name: string; params?: unknown }[]; params?: unknown };
    };
    const route = payload.routes?.[0];
    return [type, payload.name ?? route?.name, payload.params ?? route?.params];
  });

/**
 * Replaces the connectivity reading until `restoreAllMocks` runs after the test.
 * `refreshPublicConfig` returns early unless `isConnected` is true.
 */
function online(isConnected: boolean) {
  jest.spyOn(connectivity, 'current').mockResolvedValue({
    isConnected,
    isInternetReachable: isConnected,
    type: isConnected ? 'wifi' : 'none',
  });
}

const run = (slices: TestSlices) => {
  const store = createTestStore(slices);
  return { store, dispatch: store.dispatch, getState: store.getState };
};

// Jest builds the `it.each` tables before this hook runs, so `CorvixAppConfig` is read inside the
// test bodies, while `LINK` can use `buildConfig` at load time.
beforeAll(() => configureAppConfig());

beforeEach(() => {
  analyticsRecorder.reset();
});

// Also brings back the real `Date.now` after the pause test, and drops the fake container so that
// a later test without one cannot navigate into it.
afterEach(() => {
  jest.restoreAllMocks();
  navigationRef.current = null;
  isReadyRef.current = null;
});

describe('handleAppStateChange', () => {
  // The renewal state lives in the module. Without this reset, one failed renewal would block the
  // following cases for 60 seconds, and they would record no request.
  afterEach(() => resetForegroundRenewal());

  // The last column says whether a renewal is due. A missing stamp and one in the future both
  // count as due, so a wrong clock cannot put renewal off; without a token nothing is due,
  // whatever the stamp.
  it.each<[string, string | null, number | null, boolean]>([
    ['no renewal yet', 't-1', null, true],
    ['a renewal 29 days old', 't-1', Date.now() - 29 * DAY_MS, true],
    ['a renewal dated in the future', 't-1', Date.now() + DAY_MS, true],
    ['a renewal a day old', 't-1', Date.now() - DAY_MS, false],
    ['no token', null, null, false],
  ])('back in the foreground with %s', async (_case, authToken, stamp, due) => {
    online(true);
    const fake = container();
    const tries: string[] = [];
    testServer.use(
      http.post(String(CorvixAppConfig.getURL('REMOTE_PIN_VERIFY')), () => {
        // A 503 is a failure but not a refusal, so `renewInPlace` takes the branch that sets a
        // pause and leaves the root stack alone.
        tries.push('verify');
        return HttpResponse.json({ message: 'down' }, { status: 503 });
      }),
    );
    const { dispatch, getState } = run({
      auth: { authToken, setPin: '1234' },
      registration: { authTokenRenewalTimeStamp: stamp },
    });
    handleAppStateChange('active', dispatch, getState);
    // Half of the cases expect that nothing happens, which cannot be polled for, so the test waits
    // a fixed time for the request and its promise chain to finish.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(analyticsRecorder.events()).toEqual(['active_state']);
    // A renewal that fails without a refusal leaves her on her screen.
    expect(dispatched(fake)).toEqual([]);
    expect(tries).toEqual(due ? ['verify'] : []);
  });

  // The clock adds up as follows: a try at 0 s fails and blocks until 60 s, so 59 s is refused and
  // 61 s tries again. That failure blocks until 361 s: 301 s is refused, 362 s tries. The third
  // blocks until 2162 s: 2102 s is refused, 2163 s tries.
  it('after failed renewals tries again only once its pause of 1, 5, then 30 minutes is over', async () => {
    online(true);
    const fake = container();
    const tries: number[] = [];
    testServer.use(
      http.post(String(CorvixAppConfig.getURL('REMOTE_PIN_VERIFY')), () => {
        tries.push(Date.now());
        return HttpResponse.json({ message: 'down' }, { status: 503 });
      }),
    );
    const { dispatch, getState } = run({ auth: { authToken: 't-1', setPin: '1234' } });
    let now = Date.now();
    // Only `Date.now` is replaced; `setTimeout` keeps running in real time. As `now` stands still
    // while a renewal fails, each pause starts exactly at the moment of its try.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const foreground = async (afterMs: number) => {
      now += afterMs;
      handleAppStateChange('active', dispatch, getState);
      await new Promise((resolve) => setTimeout(resolve, 50));
      return tries.length;
    };
    // The awaits in the array run in order, and each step depends on the clock and the failure
    // count left by the one before. Every entry is the total number of requests so far.
    const seen = [
      await foreground(0),
      await foreground(59_000),
      await foreground(2_000),
      await foreground(4 * 60_000),
      await foreground(61_000),
      await foreground(29 * 60_000),
      await foreground(61_000),
    ];
    expect(seen).toEqual([1, 1, 2, 2, 3, 3, 4]);
    expect(dispatched(fake)).toEqual([]);
  });

  // The answer has status 200 but `success: false`, which counts as a refusal. The reset comes at
  // the end of the renewal's promise chain, hence the `waitFor`.
  it('back in the foreground, a refused renewal goes back to the splash screen', async () => {
    online(true);
    const fake = container();
    testServer.use(
      http.post(String(CorvixAppConfig.getURL('REMOTE_PIN_VERIFY')), () =>
        HttpResponse.json({ success: false, message: 'Wrong PIN' }),
      ),
    );
    const { dispatch, getState } = run({ auth: { authToken: 't-1', setPin: '1234' } });
    handleAppStateChange('active', dispatch, getState);
    await waitFor(() => expect(dispatched(fake)).toEqual([['RESET', 'Splash', {}]]));
  });

  it('back in the foreground, online with a stored configuration, refreshes it', async () => {
    online(true);
    container();
    const asked: string[] = [];
    testServer.use(
      http.get(`${String(CorvixAppConfig.getURL('GET_PUBLIC_APP_CONFIG'))}/:code`, ({ params }) => {
        asked.push(String(params.code));
        return HttpResponse.json({ healthProfileConfig: {} });
      }),
    );
    // One entry is enough for `hasPublicConfig`; with an empty configuration the refresh would
    // stop before its request. No token is stored, so no renewal runs alongside.
    const { dispatch, getState } = run({ auth: { publicAppConfigs: { a: 1 } } });
    handleAppStateChange('active', dispatch, getState);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked).toEqual([String(CorvixAppConfig.get('APPLICATION_CODE'))]);
  });

  // The stored token has no renewal stamp and would be due on "active", so these cases also show
  // that other states do not reach the renewal. The cast only satisfies the parameter type.
  it.each([
    ['background', ['background_state']],
    ['inactive', []],
  ])('on "%s" logs %j and changes nothing', (next, events) => {
    const fake = container();
    const { dispatch, getState } = run({ auth: { authToken: 't-1' } });
    handleAppStateChange(next as 'background', dispatch, getState);
    expect(analyticsRecorder.events()).toEqual(events);
    expect(fake.dispatch).not.toHaveBeenCalled();
  });
});

describe('handleIncomingLink', () => {
  // The current route decides the outcome: Splash gives `appState` "closed", another screen gives
  // "background", and LoadingUserData drops the link before it is parsed.
  it.each([
    [
      'Splash',
      [['NAVIGATE', 'DeepLinker', { screenName: 'PrivacyPolicy', appState: 'closed', url: LINK }]],
    ],
    [
      'HomeMainScreen',
      [
        [
          'NAVIGATE',
          'DeepLinker',
          { screenName: 'PrivacyPolicy', appState: 'background', url: LINK },
        ],
      ],
    ],
    ['LoadingUserData', []],
  ])('while %s is current', (routeName, expected) => {
    const fake = container(routeName);
    handleIncomingLink({ url: LINK }, run({}).getState);
    expect(dispatched(fake)).toEqual(expected);
  });

  // The current route is Home, which accepts links, so each refusal comes from the link itself or
  // from the kept link in the store.
  it.each([
    ['kept for after registration', { deepLinking: { postRegistration: { url: LINK } } }, LINK],
    ['without a screen name', {}, `https://${buildConfig.LINK_HOST}/l?x=1`],
    ['empty', {}, ''],
  ])('a link %s is ignored', (_case, slices, url) => {
    const fake = container();
    handleIncomingLink({ url }, run(slices).getState);
    expect(fake.dispatch).not.toHaveBeenCalled();
  });
});

describe('the push-message handlers', () => {
  // The message also carries a record id, which shows that the url branch returns before the
  // marking and the navigation.
  it('a message with a url opens it through the system and marks nothing', () => {
    const fake = container();
    // It must resolve to a promise, because `openPushMessage` chains `.catch` on the result.
    const open = jest.spyOn(urlOpener, 'openURL').mockResolvedValue();
    const { dispatch } = run({});
    openPushMessage({ data: { url: 'https://example.org/a', sent_fcm_record_id: '5' } }, dispatch);
    expect(open).toHaveBeenCalledWith('https://example.org/a');
    expect(fake.dispatch).not.toHaveBeenCalled();
  });

  it('a message without a url is marked viewed and opens the notification page on top', async () => {
    online(true);
    const fake = container();
    const marked: string[] = [];
    testServer.use(
      http.post(`${String(CorvixAppConfig.getURL('MARK_FCM_AS_VIEWED'))}/:id`, ({ params }) => {
        marked.push(String(params.id));
        return HttpResponse.json({});
      }),
    );
    const message = { data: { sent_fcm_record_id: '5', slug: 'faqs-card' } };
    const { dispatch } = run({});
    openPushMessage(message, dispatch);
    // Navigation does not wait for the marking request, so it can be checked at once; the request
    // itself needs the delay below.
    expect(dispatched(fake)).toEqual([
      ['NAVIGATE', 'NotificationPage', { notificationData: message }],
    ]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(marked).toEqual(['5']);
  });

  it('the foreground dialog shows the title and text; "Ok" closes it, "View" opens the message', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const fake = container();
    const { dispatch } = run({});
    const message = { data: { title: 'New tip', body: 'Read it' } };
    showForegroundMessage(message, dispatch);
    // The dialog is checked through the arguments that reach `Alert.alert`, and its buttons are
    // pressed by calling their `onPress`. "Ok" is given no action by `showForegroundMessage`,
    // hence the optional call.
    const [title, body, buttons, options] = alert.mock.calls[0] ?? [];
    expect([title, body, options]).toEqual(['New tip', 'Read it', { cancelable: false }]);
    expect(buttons?.map((button) => button.text)).toEqual(['Ok', 'View']);
    buttons?.[0]?.onPress?.();
    expect(fake.dispatch).not.toHaveBeenCalled();
    buttons?.[1]?.onPress?.();
    expect(dispatched(fake)).toEqual([
      ['NAVIGATE', 'NotificationPage', { notificationData: message }],
    ]);
  });
});

describe('the launch work', () => {
  // The columns after the slices are the analytics events, the ad events, and the two launch
  // counters afterwards. A counter of 0 marks a first launch, which logs once; stored counts of 4
  // and 2 only become 5 and 3. Each launch raises one counter and leaves the other at 0.
  it.each<[string, TestSlices, string[], string[], number, number]>([
    [
      'first launch signed in',
      { auth: { isLoggedIn: true } },
      ['user_registered'],
      ['fbsdk_register'],
      1,
      0,
    ],
    [
      'later launch signed in',
      { auth: { isLoggedIn: true }, appState: { numberOfAppLaunches: 4 } },
      [],
      [],
      5,
      0,
    ],
    [
      'first launch without an account',
      {},
      ['first_open_custom_event'],
      ['fbsdk_first_open'],
      0,
      1,
    ],
    ['later launch without an account', { appState: { numberOfAppLaunchesNRU: 2 } }, [], [], 0, 3],
  ])('countLaunch: %s', (_case, slices, events, adEvents, launches, launchesNRU) => {
    const { store } = run(slices);
    countLaunch(store.dispatch, store.getState);
    expect(analyticsRecorder.events()).toEqual(events);
    expect(analyticsRecorder.events('ads')).toEqual(adEvents);
    const appState = selectAppState(store.getState());
    expect([appState.get('numberOfAppLaunches'), appState.get('numberOfAppLaunchesNRU')]).toEqual([
      launches,
      launchesNRU,
    ]);
    // The rows with an `auth` slice are the signed-in ones, and only those ask for the tracker
    // list.
    expect(mockRequestMyHealthTrackers).toHaveBeenCalledTimes(slices.auth ? 1 : 0);
  });

  it('cancelEndedReminders cancels the reminders whose end date has passed, and keeps the list', () => {
    const cancelScheduledReminder = mockCancelScheduledReminder;
    // Mixes plain records with an Immutable map, since both forms are accepted. Entries 1 and 3
    // have ended, 2 runs on, and 4 is skipped because it has no end date.
    const list = [
      { id: 1, startDate: '2020-01-01', endDate: new Date(Date.now() - DAY_MS).toString() },
      { id: 2, startDate: '2020-01-01', endDate: new Date(Date.now() + DAY_MS).toString() },
      Map({ id: 3, endDate: new Date(Date.now() - 2 * DAY_MS).toISOString() }),
      { id: 4 },
      // Scheduled again: the newer entry runs on, so the older ended one cancels nothing.
      { id: 'walk', endDate: new Date(Date.now() - DAY_MS).toISOString() },
      { id: 'walk', endDate: new Date(Date.now() + DAY_MS).toISOString() },
    ];
    cancelEndedReminders(list);
    expect(cancelScheduledReminder.mock.calls).toEqual([[1], [3]]);
  });

  // The id registered depends on the user type: a mobile-number user gets the stored id as text
  // (31 becomes '31'), a guest gets the word 'guest' whatever the id, and another type gets null.
  it.each<[string, string, string | null]>([
    ['mobile-number-registered', '31', '31'],
    ['guest', '31', 'guest'],
    ['google-sign-in-registered', '31', null],
  ])('fillMissingSuperProperties: a %s user', async (userType, userId, registered) => {
    // An empty answer means that all four properties are missing, so each of them is filled.
    const client = {
      getSuperProperties: jest.fn(async () => ({})),
      registerSuperProperties: jest.fn(),
    } as unknown as ProductAnalyticsClient;
    const { store } = run({
      auth: { response: { id: Number(userId) } },
      registration: { userType, orgAssociationId: 'ORG9' },
      settings: { locale: 'hi_IN' },
    });
    await fillMissingSuperProperties(client, store.dispatch, store.getState);
    expect(actionTypes(store)).toContain('UPDATE_USER_TYPE');
    expect(client.registerSuperProperties).toHaveBeenCalledWith({ user_id: registered });
    expect(analyticsRecorder.userProperties).toMatchObject({ lang: 'HI_IN', org_id: 'ORG9' });
  });

  // Presence is judged by the key and not by its value, so `user_id: null` is not registered
  // again. The store holds an organisation, which would be set if the null `org_id` counted as
  // missing.
  it('fillMissingSuperProperties leaves the properties that are present, null ones included', async () => {
    const client = {
      getSuperProperties: jest.fn(async () => ({
        user_type: 'guest',
        user_id: null,
        lang: 'EN_IN',
        org_id: null,
      })),
      registerSuperProperties: jest.fn(),
    } as unknown as ProductAnalyticsClient;
    const { store } = run({ registration: { orgAssociationId: 'ORG9' } });
    await fillMissingSuperProperties(client, store.dispatch, store.getState);
    expect(actionTypes(store)).toEqual([]);
    expect(client.registerSuperProperties).not.toHaveBeenCalled();
    expect(analyticsRecorder.userProperties).toEqual({});
  });
});
