/*
 * Runs OfflineAlert next to the real alert host, feeds it invented connectivity reports and checks
 * who is warned, what the alert says and what Retry does. The stubbed subscribe stores the
 * component's listener in `report`, and connectivityReports calls it. The listener is taken at
 * mount, so renderApp has to come before the first report. Retry asks connectivity.current
 * instead, which a test stubs separately before it presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import {
  INIT_STATE,
  reducer as authReducer,
  registrationInitialState,
  registrationReducer,
} from '../../auth';
import { connectivity, type ConnectivityListener, type ConnectivityState } from '../../platform';
import { dismissAlert, OmbrixAlert } from '../../ui';
import {
  appStateInitialState,
  appStateReducer,
  CorvixI18nBuilder,
  en_IN,
  resetNavigationTo,
  settingsReducer,
} from '../../core';
import { OfflineAlert } from './OfflineAlert';

// No navigation container is rendered here, so the reset is replaced by a mock whose calls can be
// checked. The rest of the navigation module stays real.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual<object>('../../core/navigation'),
  resetNavigationTo: jest.fn(),
}));

const OFFLINE: ConnectivityState = { isConnected: false, isInternetReachable: false, type: 'none' };
const ONLINE: ConnectivityState = { isConnected: true, isInternetReachable: true, type: 'wifi' };

type User = Readonly<{ userType?: string; isLoggedIn?: boolean; userClickedRegister?: boolean }>;

/**
 * Does nothing until a component subscribes; each new mount puts its own listener here.
 */
let report: ConnectivityListener = () => undefined;

/**
 * The fields left out describe a first-time user: no user type, not logged in, Register not
 * clicked. The settings slice is not preloaded and starts from its reducer's own state.
 */
function renderApp(user: User) {
  const store = legacy_createStore(
    combineReducers({
      appState: appStateReducer,
      auth: authReducer,
      registration: registrationReducer,
      settings: settingsReducer,
    }),
    {
      appState: appStateInitialState.set('userClickedRegister', user.userClickedRegister ?? false),
      auth: INIT_STATE.set('isLoggedIn', user.isLoggedIn ?? false),
      registration: registrationInitialState.set('userType', user.userType ?? ''),
    },
  );
  render(
    <Provider store={store}>
      <OmbrixAlert />
      <OfflineAlert />
    </Provider>,
  );
}

/**
 * The alert is raised in an effect of the component that the report mounts, so act is needed to
 * run that effect before the test looks at the screen.
 */
function connectivityReports(state: ConnectivityState) {
  act(() => report(state));
}

const alertTitle = () => screen.queryByTestId('alert.body.title');

/**
 * The async act lets the connectivity answer and the handlers after it settle. Without it the
 * retry would still count as running, and a second press would be ignored.
 */
async function pressRetry() {
  fireEvent.press(screen.getByText('Retry'));
  await act(async () => undefined);
}

describe('OfflineAlert', () => {
  beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN }, locale: 'en_IN' }));
  beforeEach(() => {
    jest.spyOn(connectivity, 'subscribe').mockImplementation((listener) => {
      report = listener;
      return () => undefined;
    });
  });
  // The alert lives in the host and outlasts the component that raised it, so it has to be
  // dismissed explicitly between tests.
  afterEach(() => act(() => dismissAlert()));

  it('warns an onboarded user when the device goes offline, and keeps the alert until Retry finds a connection', async () => {
    renderApp({ userType: 'guest' });
    expect(alertTitle()).toBeNull();

    connectivityReports(OFFLINE);
    expect(alertTitle()).toHaveTextContent('Connection Error');
    expect(screen.getByTestId('alert.body.text')).toHaveTextContent(
      /^Please check your WiFi\/4G network/,
    );
    expect(screen.getByTestId('alert.body.image')).toBeTruthy();
    expect(screen.queryByTestId('alert.body.close')).toBeNull();

    // Back online by itself: the alert stays until the user presses Retry.
    connectivityReports(ONLINE);
    // The online report unmounts NetworkNotAvailable, but its effect has no cleanup that would
    // close the alert.
    expect(alertTitle()).not.toBeNull();

    jest.spyOn(connectivity, 'current').mockResolvedValue(ONLINE);
    await pressRetry();
    expect(resetNavigationTo).toHaveBeenCalledWith('Home');
    expect(alertTitle()).toBeNull();
  });

  it('keeps one alert on screen when Retry is pressed while still offline', async () => {
    renderApp({ isLoggedIn: true });
    connectivityReports(OFFLINE);
    jest.spyOn(connectivity, 'current').mockResolvedValue(OFFLINE);

    expect(screen.getByTestId('alert.body.text')).toHaveTextContent(/Please check your WiFi/);
    await pressRetry();
    // The press shows that it tried: the text now says the connection is still missing.
    expect(screen.getByTestId('alert.body.text')).toHaveTextContent(/Still no connection/);
    await pressRetry();

    // The first alert and the two failed retries make three calls to show it, and each replaces
    // the last instead of stacking.
    expect(screen.getAllByTestId('alert.body')).toHaveLength(1);
    expect(resetNavigationTo).not.toHaveBeenCalled();
  });

  it('cannot be closed by a touch outside', () => {
    renderApp({ userType: 'guest' });
    connectivityReports(OFFLINE);
    fireEvent.press(screen.getByTestId('alert.dialog.overlay'));
    expect(alertTitle()).not.toBeNull();
  });

  // The first user fails the onboarded check. The second passes it, being logged in, and is ruled
  // out only by userClickedRegister.
  it.each<[string, User]>([
    ['a first-time user during onboarding', {}],
    [
      'a user sent to sign-in by a Register prompt',
      { isLoggedIn: true, userClickedRegister: true },
    ],
  ])('does not warn %s', (_case, user) => {
    renderApp(user);
    connectivityReports(OFFLINE);
    expect(alertTitle()).toBeNull();
  });

  it('warns nobody while the platform cannot tell whether the device is connected', () => {
    renderApp({ userType: 'guest' });
    // OfflineAlert compares with false strictly, so a null isConnected does not count as offline.
    connectivityReports({ isConnected: null, isInternetReachable: null, type: 'unknown' });
    expect(alertTitle()).toBeNull();
  });
});
