import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { INIT_STATE, selectAuth } from '../../auth';
import { deviceInfo } from '../../platform';
import { testServer } from '../../testing';
import { showError } from '../../ui';
import {
  configureAppConfig,
  CorvixAppConfig,
  CorvixI18nBuilder,
  en_IN,
  isReadyRef,
  navigationRef,
} from '../../core';
import { rootReducer } from '../store';
import { Logout, LOGOUT_SCREEN_TIMEOUT_MS } from './Logout';

// Only the banner is replaced, so its calls can be checked; the other alerts stay real.
jest.mock('../../ui/alerts', () => ({
  ...jest.requireActual<object>('../../ui/alerts'),
  showError: jest.fn(),
}));

const Stack = createNativeStackNavigator();

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];

/**
 * Imitates the platform's back handling: the newest listener is asked first, and the first to
 * return true ends the search. The copy keeps `reverse` from reordering the registered list.
 */
function pressBack(): boolean {
  return [...backListeners].reverse().some((listener) => listener() === true);
}

function Splash() {
  return <Text>Splash screen</Text>;
}

function renderLogout() {
  // Starts signed in, so a test can tell whether the token was dropped or kept. The thunk
  // middleware is needed because the screen dispatches a function.
  const store = legacy_createStore(
    rootReducer,
    { auth: INIT_STATE.merge({ authToken: 'token-1', isLoggedIn: true }) } as never,
    applyMiddleware(thunk),
  );
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          // Set only once the container can navigate; `beforeEach` puts it back to null, so no
          // test inherits readiness from the one before.
          isReadyRef.current = true;
        }}
      >
        <Stack.Navigator initialRouteName="Logout">
          <Stack.Screen name="Logout" component={Logout} />
          <Stack.Screen name="Splash" component={Splash} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * The token update always succeeds, which leaves the logout request as the only answer that
 * varies.
 */
function answerLogout(answer: () => Response | Promise<Response>) {
  testServer.use(
    http.post(CorvixAppConfig.getURL('FCM_TOKEN_UPDATE') ?? '', () =>
      HttpResponse.json({ success: true }),
    ),
    http.get(CorvixAppConfig.getURL('LOGOUT_APP') ?? '', answer),
  );
}

describe('Logout screen', () => {
  beforeAll(() => {
    configureAppConfig();
    CorvixI18nBuilder.build({ translations: { en_IN }, locale: 'en_IN' });
  });
  beforeEach(() => {
    isReadyRef.current = null;
    jest.spyOn(deviceInfo, 'getUniqueDeviceId').mockResolvedValue('device-1');
    backListeners = [];
    // Collects the listeners for `pressBack`; `remove` takes one out again, as the screen does
    // when it loses focus.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      backListeners.push(listener);
      return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
    });
  });

  it('shows a loader, signs out and restarts at the splash screen', async () => {
    answerLogout(() => HttpResponse.json({ success: true }));
    const store = renderLogout();
    expect(screen.getByTestId('logout.loader.animation')).toBeTruthy();

    expect(await screen.findByText('Splash screen')).toBeTruthy();
    expect(selectAuth(store.getState()).get('authToken')).toBeNull();
    expect(showError).not.toHaveBeenCalled();
  });

  it('shows why a sign-out failed, keeps the session and restarts at the splash screen', async () => {
    // The refusal has no code and comes with status 200, so nothing in it says that the session
    // has already ended.
    answerLogout(() => HttpResponse.json({ success: false, message: 'Could not sign you out' }));
    const store = renderLogout();

    expect(await screen.findByText('Splash screen')).toBeTruthy();
    // The banner is for the screen the app restarts into, so leaving the loader keeps it.
    expect(showError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Could not sign you out' }),
      { outlivesScreen: true },
    );
    expect(selectAuth(store.getState()).get('authToken')).toBe('token-1');
  });

  it('ignores the back button and never waits forever for the server', async () => {
    // A promise that never settles stands for a server that never answers.
    answerLogout(() => new Promise<Response>(() => undefined));
    // Must come before the render, so that the screen's own time-out is set on the fake clock.
    jest.useFakeTimers();
    try {
      renderLogout();
      // Lets the mount effects and pending promises run, so that the back listener is registered
      // before the press.
      await act(async () => undefined);
      expect(pressBack()).toBe(true);
      expect(screen.getByTestId('logout.view')).toBeTruthy();

      await act(async () => {
        // The time-out fires at 20000 ms and asks for a restart 100 ms later, so the clock has to
        // reach 20100 for "Splash" to show.
        jest.advanceTimersByTime(LOGOUT_SCREEN_TIMEOUT_MS + 100);
      });

      expect(screen.getByText('Splash screen')).toBeTruthy();
      expect(showError).toHaveBeenCalledWith(
        { message: 'Sorry! Something went wrong. Please try again.' },
        { outlivesScreen: true },
      );
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });
});
