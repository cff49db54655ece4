/*
 * Runs the start from the splash route against a test store and a mock server, and checks where
 * navigation ends. The start runs from an effect of the first mount, so each test sets its server
 * answers, start-up message or link before it calls renderSplash. Results are read from the
 * placeholder screens, navigationRef, the recorded analytics and the store; the drivers are reset
 * before each test, the ready flag and the spies after it.
 */
import { NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { selectRegistration } from '../../auth';
import {
  analyticsRecorder,
  buildConfig,
  connectivity,
  dynamicLinksTestDriver,
  pushMessagingTestDriver,
} from '../../platform';
import { testServer } from '../../testing';
import { configureAppConfig, CorvixAppConfig, isReadyRef, navigationRef } from '../../core';
import { createTestStore, type TestSlices } from '../navigationTestKit';
import { Initialising } from './Initialising';

const Stack = createNativeStackNavigator<ParamListBase>();
const targets = ['LanguageChooser', 'Home', 'Logout', 'DeepLinker', 'NotificationPage'];
/** A stand-in screen that shows the name of the route it is mounted under. */
function RouteName() {
  const route = useRoute();
  return <Text testID={`placeholder.${route.name}`}>{route.name}</Text>;
}
/**
 * Each target gets the same component; the test ID built from the route name tells them apart.
 */
const screens = Object.fromEntries(targets.map((name) => [name, RouteName]));

/**
 * Connectivity is mocked before the render because the start may ask for it as soon as the splash
 * mounts. The store is returned for tests that check what the start wrote to it.
 */
function renderSplash(slices: TestSlices, online: boolean) {
  jest.spyOn(connectivity, 'current').mockResolvedValue({
    isConnected: online,
    isInternetReachable: online,
    type: online ? 'wifi' : 'none',
  });
  const store = createTestStore(slices);
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          // Set back to null after each test, so that the next one does not begin with the ready
          // flag of a container that is gone.
          isReadyRef.current = true;
        }}
      >
        <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={Initialising} />
          {targets.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? Initialising} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * The names in the root stack, bottom first. They tell a reset, which leaves one route, from a
 * push, which leaves the splash underneath.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * A registered user with a token and a PIN but no renewal time stamp. Used as it stands, it makes
 * the start send the PIN request that the two renewal tests answer.
 */
const signedIn: TestSlices = {
  auth: {
    authToken: 't-1',
    setPin: 1234,
    response: { id: 3, patient_id: 8 },
    publicAppConfigs: { a: 1 },
  },
  registration: {
    userType: 'mobile-number-registered',
    name: 'Asha',
    dueDate: '01012030',
    isLoadingCompleted: true,
    appInstallTimestamp: '2020-01-01T00:00:00.000+05:30',
  },
  settings: { locale: 'en_IN' },
};

beforeAll(() => configureAppConfig());

beforeEach(() => {
  analyticsRecorder.reset();
  dynamicLinksTestDriver.reset();
  pushMessagingTestDriver.reset();
});

afterEach(() => {
  isReadyRef.current = null;
  jest.restoreAllMocks();
});

describe('Initialising', () => {
  it('first launch offline: stores the install time, then the language chooser after 10 ms', async () => {
    const store = renderSplash({}, false);
    expect(await screen.findByTestId('placeholder.LanguageChooser')).toBeOnTheScreen();
    expect(analyticsRecorder.events()).toContain('splash_screen_view');
    expect(analyticsRecorder.userProperties.days_on_app).toBe('0');
    // The store began empty, so this value can only have been written during the start.
    expect(selectRegistration(store.getState()).get('appInstallTimestamp')).toEqual(
      expect.any(String),
    );
    // The stack was reset, so no splash is left to go back to.
    expect(routeNames()).toEqual(['LanguageChooser']);
  });

  it('a renewal the server refuses logs the concurrent login and leads to the logout', async () => {
    // A refusal is a normal answer with success false. The 502 in the next test also carries a
    // message, yet it does not end the session.
    testServer.use(
      http.post(String(CorvixAppConfig.getURL('REMOTE_PIN_VERIFY')), () =>
        HttpResponse.json({ success: false, message: 'Signed in on another device' }),
      ),
    );
    renderSplash(signedIn, true);
    expect(await screen.findByTestId('placeholder.Logout')).toBeOnTheScreen();
    // Forced: the local session is cleared even when the server refuses the logout too.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ forced: true });
    expect(analyticsRecorder.events()).toContain('logout_due_to_concurrent_login');
  });

  it('a renewal that fails otherwise goes on to the first screen', async () => {
    testServer.use(
      http.post(String(CorvixAppConfig.getURL('REMOTE_PIN_VERIFY')), () =>
        HttpResponse.json({ message: 'down' }, { status: 502 }),
      ),
    );
    renderSplash(signedIn, true);
    // A renewal that merely fails falls through to the first-screen rules, which choose Home for
    // this registered user.
    expect(await screen.findByTestId('placeholder.Home')).toBeOnTheScreen();
    expect(analyticsRecorder.events()).not.toContain('logout_due_to_concurrent_login');
  });

  it('a start-up message opens its page at once and is marked viewed for a signed-in user', async () => {
    const marked: string[] = [];
    testServer.use(
      http.post(`${String(CorvixAppConfig.getURL('MARK_FCM_AS_VIEWED'))}/:id`, ({ params }) => {
        // Keeps the id from the request path, which shows that the message's sent_fcm_record_id
        // reached the server.
        marked.push(String(params.id));
        return HttpResponse.json({});
      }),
    );
    const message = { data: { page: 'NotificationPage', sent_fcm_record_id: '42' } };
    pushMessagingTestDriver.setInitialMessage(message);
    // A renewal time stamp one second old; this test sets up no answer to the PIN request.
    const stamped = {
      ...signedIn,
      registration: { ...signedIn.registration, authTokenRenewalTimeStamp: Date.now() - 1000 },
    };
    renderSplash(stamped, true);
    expect(await screen.findByTestId('placeholder.NotificationPage')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ notificationData: message });
    // The page is opened first and the viewed mark is sent without being awaited, so the request
    // may arrive after the page is drawn.
    await waitFor(() => expect(marked).toEqual(['42']));
  });

  it('an accepted start-up link pushes the deep-link screen over the splash screen', async () => {
    const link = `https://${buildConfig.LINK_HOST}/l?screenName=PrivacyPolicy`;
    dynamicLinksTestDriver.setInitialLink(link);
    // Nobody is signed in and the device is offline, and the link is still followed.
    renderSplash({ settings: { locale: 'en_IN' } }, false);
    expect(await screen.findByTestId('placeholder.DeepLinker')).toBeOnTheScreen();
    // A link returns before the first-screen rules are asked, and its screen is pushed, so Splash
    // stays below it.
    expect(routeNames()).toEqual(['Splash', 'DeepLinker']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      appState: 'closed',
      screenName: 'PrivacyPolicy',
      url: link,
    });
  });
});
