/*
 * Mounts AppNavigator with an empty root stack, feeds it the events it listens for, and checks the
 * store, the analytics, the requests and the navigation calls that result. Push messages and links
 * come from the platform's test drivers, while changes of app state go through listeners that
 * mount captures. The navigation refs are shared module objects: a fake container is put in before
 * each test and taken out after it. The last test renders the real AppNavigationContainer to check
 * when navigation counts as ready.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import {
  analyticsRecorder,
  connectivity,
  dynamicLinksTestDriver,
  pushMessagingTestDriver,
} from '../../platform';
import { configureAppConfig, isReadyRef, navigationRef, selectAppState } from '../../core';
import { testServer } from '../../testing';
import { createTestStore, type TestSlices } from '../navigationTestKit';
import { AppNavigationContainer } from './AppNavigationContainer';
import { AppNavigator } from './AppNavigator';
import { resetForegroundRenewal } from './appStateHandler';

// The root stack has tests of its own; here the navigator's own work is under test.
jest.mock('../routes', () => ({ RootStackNavigator: () => null }));

type Listener = (next: AppStateStatus) => void;

/**
 * The app state has to be set before rendering, because AppNavigator reads it once, in the initial
 * value of its state. Effects have run when render returns, so the listeners array is already
 * filled.
 */
function mount(slices: TestSlices, appStateAtMount: AppStateStatus = 'active') {
  // The platform's mock holds no state of its own here; the test sets the one at mount.
  (AppState as { currentState: unknown }).currentState = appStateAtMount;
  const listeners: Listener[] = [];
  // Captures the callbacks so a test can call them as the platform would. The returned object
  // needs a remove function, which the effect's cleanup calls on unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  });
  const store = createTestStore(slices);
  const view = render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  return { store, listeners, view };
}

/**
 * Read while the module loads, before mount overwrites it. It is a plain assignment, which
 * restoreAllMocks would not undo, so afterEach puts it back by hand.
 */
const mockedCurrentState: unknown = AppState.currentState;

const container = {
  dispatch: jest.fn(),
  getRootState: jest.fn(() => ({ routes: [{ name: 'Home' }] })),
};

beforeAll(() => configureAppConfig());

beforeEach(() => {
  analyticsRecorder.reset();
  pushMessagingTestDriver.reset();
  dynamicLinksTestDriver.reset();
  // Offline is the default here; the foreground test switches to a working connection itself.
  jest.spyOn(connectivity, 'current').mockResolvedValue({
    isConnected: false,
    isInternetReachable: false,
    type: 'none',
  });
  // With a container in place and the ready flag set, navigation started by a message ends in
  // container.dispatch, where it can be checked.
  navigationRef.current = container as unknown as typeof navigationRef.current;
  isReadyRef.current = true;
});

afterEach(() => {
  (AppState as { currentState: unknown }).currentState = mockedCurrentState;
  jest.restoreAllMocks();
  navigationRef.current = null;
  isReadyRef.current = null;
});

describe('AppNavigator', () => {
  it('counts one launch at mount and one at each change of the signed-in flag', async () => {
    const { store } = mount({});
    // Lets the promises started by the mount effects finish inside act before anything is checked.
    await act(async () => undefined);
    expect(analyticsRecorder.events()).toContain('first_open_custom_event');
    act(() => {
      store.dispatch({ type: 'AUTH_IS_LOGGED_IN', payload: true });
    });
    // The launch effect ran twice, at mount and when isLoggedIn changed, and the two runs leave
    // each counter at 1 rather than one of them at 2.
    const appState = selectAppState(store.getState());
    expect([appState.get('numberOfAppLaunchesNRU'), appState.get('numberOfAppLaunches')]).toEqual([
      1, 1,
    ]);
    expect(analyticsRecorder.events()).toContain('user_registered');
  });

  // The state at mount is kept for the component's life, so the later flag change runs the effect
  // again but still counts nothing: both stay at 0.
  it('counts no launch when it first drew in the background', async () => {
    const { store } = mount({ auth: { isLoggedIn: true } }, 'background');
    await act(async () => undefined);
    act(() => {
      store.dispatch({ type: 'AUTH_IS_LOGGED_IN', payload: false });
    });
    const appState = selectAppState(store.getState());
    expect([appState.get('numberOfAppLaunches'), appState.get('numberOfAppLaunchesNRU')]).toEqual([
      0, 0,
    ]);
  });

  it('registers its listeners once, and removes the link listener when it unmounts', async () => {
    const { view, listeners } = mount({});
    await act(async () => undefined);
    // One listener of each kind: the effects depend on the store alone, so drawing again does not
    // register more.
    expect(pushMessagingTestDriver.listenerCount()).toEqual({ foreground: 1, opened: 1 });
    expect(dynamicLinksTestDriver.listenerCount()).toBe(1);
    expect(listeners).toHaveLength(1);
    view.unmount();
    expect(dynamicLinksTestDriver.listenerCount()).toBe(0);
  });

  it('judges the return to the foreground by the store as it is then', async () => {
    const { store, listeners } = mount({});
    await act(async () => undefined);
    // Signed in after the listener was registered: the renewal is now due.
    act(() => {
      // A handler that had kept the state from mount would miss this token and send nothing.
      store.dispatch({ type: 'AUTH_UPDATE_AUTH_TOKEN_ON_VERIFY_PIN', payload: 't-1' });
    });
    jest.spyOn(connectivity, 'current').mockResolvedValue({
      isConnected: true,
      isInternetReachable: true,
      type: 'wifi',
    });
    const sent: string[] = [];
    // The wildcard catches every POST, so the length checked below covers all of them and not just
    // the renewal's address.
    testServer.use(
      http.post('*', ({ request }) => {
        sent.push(new URL(request.url).pathname);
        return HttpResponse.json({ message: 'down' }, { status: 503 });
      }),
    );
    act(() => listeners[0]?.('active'));
    // The renewal is tried where she is.
    await waitFor(() => expect(sent).toHaveLength(1));
    // Takes no store, so what it resets is shared by the module; this keeps the attempt from
    // carrying over into later tests.
    resetForegroundRenewal();
  });

  it('opens a message the user opens from the background on top of the current screen', async () => {
    mount({});
    await act(async () => undefined);
    // The fake container is shared by the tests, so earlier calls are dropped to leave only what
    // the opened message causes.
    container.dispatch.mockClear();
    act(() => {
      pushMessagingTestDriver.openMessage({ data: { slug: 'faqs-card' } });
    });
    expect(container.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'NotificationPage' }),
      }),
    );
  });
});

describe('AppNavigationContainer', () => {
  it('records in isReadyRef that navigation is ready, and no longer once it unmounts', async () => {
    // Undoes the value set in beforeEach, so the true expected below can only come from the
    // container's onReady.
    isReadyRef.current = null;
    // A container without a navigator inside does not become ready, hence this stack with a single
    // screen.
    const Stack = createNativeStackNavigator();
    const view = render(
      <AppNavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Only" component={() => null} />
        </Stack.Navigator>
      </AppNavigationContainer>,
    );
    await act(async () => undefined);
    expect(isReadyRef.current).toBe(true);
    expect(navigationRef.isReady()).toBe(true);
    view.unmount();
    // Exactly false, the value written by the container's effect cleanup, and not the null this
    // test began with.
    expect(isReadyRef.current).toBe(false);
  });
});
