/*
 * Mounts the real root stack in a navigation container and checks its route table, its start, its
 * default params, its on-demand loading and its screen identity. Most tests first wait in
 * afterSplash, because the splash screen replaces the whole stack once it has decided where to go
 * and would wipe out an earlier navigation. They then dispatch through the shared navigationRef
 * and read the resulting state from it.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { connectivity } from '../../platform';
import { configureAppConfig, isReadyRef, navigationRef, ROOT_ROUTE_NAMES } from '../../core';
import { createTestStore } from '../navigationTestKit';
import { RootStackNavigator } from './RootStack';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeAll(() => configureAppConfig());

async function renderRootStack() {
  // Offline and without a language: the splash screen goes on to the language chooser.
  jest.spyOn(connectivity, 'current').mockResolvedValue({
    isConnected: false,
    isInternetReachable: false,
    type: 'none',
  });
  render(
    <Provider store={createTestStore()}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          isReadyRef.current = true;
        }}
      >
        <RootStackNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

/** Waits until the splash screen has sent the app on, so that it resets nothing later. */
async function afterSplash() {
  // Expecting exactly one route shows that the splash screen was replaced, not left underneath the
  // language chooser.
  await waitFor(() => expect(rootRoutes().map((route) => route.name)).toEqual(['LanguageChooser']));
}

/**
 * Gives an empty list while there is no navigation state, so waitFor can keep polling.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes ?? [];

afterEach(() => {
  // Each container sets this flag once it is ready. Clearing it keeps the next test from looking
  // ready before its own container is.
  isReadyRef.current = null;
  jest.restoreAllMocks();
});

describe('RootStackNavigator', () => {
  it('registers every route of the table, in order, and starts on "Splash"', async () => {
    await renderRootStack();
    const state = navigationRef.getRootState();
    // Jest runs as a development build, which adds the developer pages at the end.
    expect(state?.routeNames).toEqual([
      ...ROOT_ROUTE_NAMES,
      'DeveloperShowcase',
      'DeveloperShowcaseContent',
      'CareProgramDeveloper',
      'FormsShowcase',
      'AuthFormsShowcase',
      'TrackerDeveloper',
    ]);
    // Read before afterSplash, while the starting route is still the only one.
    expect(rootRoutes().map((route) => route.name)).toEqual(['Splash']);
    await afterSplash();
  });

  it('leaves the developer showcase out of a release build', async () => {
    const globals = globalThis as { __DEV__?: boolean };
    const development = globals.__DEV__;
    // developerScreens reads this flag each time the navigator draws, so it must be changed before
    // the render. The `finally` puts it back even when an expectation fails, or later tests would
    // run as a release build.
    globals.__DEV__ = false;
    try {
      await renderRootStack();
      expect(navigationRef.getRootState()?.routeNames).toEqual([...ROOT_ROUTE_NAMES]);
      await afterSplash();
    } finally {
      globals.__DEV__ = development;
    }
  });

  it('gives "OrgAssociation" opened without params isFromSideNavigation false', async () => {
    await renderRootStack();
    await afterSplash();
    // No params are passed, so the false expected below can come only from the route's
    // initialParams.
    act(() => navigationRef.dispatch(CommonActions.navigate('OrgAssociation')));
    expect(await screen.findByTestId('orgAssociation')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ isFromSideNavigation: false });
    // The onboarding look, with its no-code button.
    expect(screen.getByTestId('orgAssociation.form.noCode')).toBeOnTheScreen();
  });

  it('fetches a screen beyond the first run when it is opened, showing the loading view meanwhile', async () => {
    await renderRootStack();
    await afterSplash();
    act(() => navigationRef.dispatch(CommonActions.navigate('UpgradePage')));
    // Checked without waiting, since the screen's code arrives asynchronously and the loading view
    // is gone once it has.
    expect(screen.getByTestId('screens.loading.indicator')).toBeOnTheScreen();
    expect(await screen.findByTestId('upgradePage.view')).toBeOnTheScreen();
    expect(screen.queryByTestId('screens.loading.indicator')).toBeNull();
  });

  it('keeps one content screen per course and module', async () => {
    await renderRootStack();
    await afterSplash();
    // Each call navigates by route name with a course and module, and the route's getId turns
    // these into the identity of the screen.
    const open = (courseCode: string, moduleCode: string) =>
      act(() =>
        navigationRef.dispatch(CommonActions.navigate('ContentScreen', { courseCode, moduleCode })),
      );
    open('C1', 'M1');
    open('C1', 'M2');
    open('C1', 'M1');
    const contentScreens = rootRoutes().filter((route) => route.name === 'ContentScreen');
    // Opening C1/M1 again returns to its screen instead of opening a third one.
    expect(contentScreens.map((route) => route.params)).toEqual([
      { courseCode: 'C1', moduleCode: 'M2' },
      { courseCode: 'C1', moduleCode: 'M1' },
    ]);
  });
});
