import '../core/config/appConfigured';

import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { setLikedContentWriter } from '../content/startup';
import { loadAccountDeletion } from '../onboarding/startup';
import {
  connectivity,
  exposeTestHook,
  GestureRoot,
  installFocusStyle,
  localNotifications,
  preloadImages,
} from '../platform';
import {
  BaseVM,
  CorvixLocalReminders,
  likedContentWriter,
  MyCoursesVM,
  setAppConfigRequests,
  setUserDocumentRequests,
  updateIsConnectedToInternet,
} from '../programs/startup';
import {
  Colors,
  FlashMessageHost,
  NOTIFICATION_CHANNEL_DESCRIPTION,
  NOTIFICATION_CHANNEL_ID,
  NOTIFICATION_CHANNEL_NAME,
  OmbrixAlert,
  useAppFonts,
} from '../ui';
import {
  logger,
  CorvixAppConfig,
  navigationRef,
  resetNavigationTo,
  RootRoutes,
  sessionTimeoutDuration,
  setAnalyticsCollectionEnabled,
} from '../core';
import { registerCourseEnrolmentService } from './deepLinking';
import { AppNavigationContainer, AppNavigator } from './navigator';
import { OfflineAlert } from './offline';
import { Splash } from './splash';
import { firstScreenSignal, OFFLINE_PICTURES, STARTUP_FONT_PLAN } from './startupAssets';
import { type AppStore, type createAppStore, openAppStore } from './store';
import { appConfigRequests, userDocumentRequests } from './userDocumentRequests';

const SESSION_TIMEOUT_MS = 600000;

type StoreAndPersistor = ReturnType<typeof createAppStore>;

/**
 * The root of the app. It owns the one application store: it obtains the device-held key of
 * the saved slices, creates the store and its persistor, and until the saved state is restored
 * (and the first screen's fonts are in, or a short limit has passed) it shows the splash view.
 * Then it draws the navigation container with the root navigator, the offline alert and the one
 * alert host; the banner host is always last. The offline alert's fonts and picture load at start.
 */
export function App() {
  const [created, setCreated] = useState<StoreAndPersistor | null>(null);
  // The fonts beyond the first screen's wait until it is shown, so as not to delay it.
  const [firstScreen] = useState(firstScreenSignal);
  const [fontsLoaded, fontError] = useAppFonts({
    ...STARTUP_FONT_PLAN,
    later: firstScreen.promise,
  });
  const fontsSettled = fontsLoaded || fontError !== null;

  useEffect(() => {
    localNotifications.configure();
    installFocusStyle(Colors.FOCUS_RING);
  }, []);

  useEffect(() => {
    preloadImages(OFFLINE_PICTURES).catch((reason: unknown) =>
      logger.warn('An offline picture did not load', { error: reason }),
    );
  }, []);

  useEffect(() => {
    let cancelled = false;
    // Without a readable key the app still runs, with a store that lives in memory only.
    void openAppStore().then((result) => {
      if (!cancelled) setCreated(result);
    });
    return () => {
      cancelled = true;
    };
  }, []);

  const store = created?.store ?? null;

  useEffect(() => {
    if (!store) return;
    setUserDocumentRequests(userDocumentRequests);
    setAppConfigRequests(appConfigRequests);
    setLikedContentWriter(likedContentWriter);
    registerCourseEnrolmentService(MyCoursesVM.getSharedInstance());
    BaseVM.getSharedInstance().setAppIdAndDispatch(
      String(CorvixAppConfig.get('APPLICATION_CODE')),
      store.dispatch,
    );
    exposeStoreForTests(store);
  }, [store]);

  // Repeated on every drawing, as the analytics and notification services expect.
  useEffect(() => {
    setAnalyticsCollectionEnabled(true);
    sessionTimeoutDuration(SESSION_TIMEOUT_MS);
    CorvixLocalReminders.getSharedInstance().createNotificationChannel(
      NOTIFICATION_CHANNEL_ID,
      NOTIFICATION_CHANNEL_NAME,
      NOTIFICATION_CHANNEL_DESCRIPTION,
    );
  });

  useEffect(() => {
    if (!store) return undefined;
    return connectivity.subscribe((state) => {
      store.dispatch(updateIsConnectedToInternet(state.isConnected === true));
    });
  }, [store]);

  const statusBarHeight = Platform.OS === 'ios' ? (initialWindowMetrics?.insets.top ?? 0) : 0;

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider style={styles.root}>
        <View style={styles.fill} testID="root.view">
          {created && fontsSettled ? (
            <Provider store={created.store}>
              <PersistGate loading={<Splash />} persistor={created.persistor}>
                <View style={[styles.statusBar, { height: statusBarHeight }]}>
                  <StatusBar style="light" />
                </View>
                <AppNavigationContainer
                  onRouteChange={(name) => {
                    if (name !== RootRoutes.Splash) firstScreen.shown();
                  }}
                >
                  <OfflineAlert />
                  <AppNavigator />
                  <OmbrixAlert />
                </AppNavigationContainer>
              </PersistGate>
            </Provider>
          ) : (
            <Splash />
          )}
        </View>
        <FlashMessageHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Test builds let the end-to-end journeys read and seed the store, reset the navigation and read
 * the current route.
 */
function exposeStoreForTests(store: AppStore): void {
  exposeTestHook('store', {
    getState: () => store.getState(),
    dispatch: (action: { type: string }) => store.dispatch(action),
  });
  exposeTestHook('navigation', {
    reset: (route: string, params?: Readonly<Record<string, unknown>>) =>
      resetNavigationTo(route, 0, params ?? {}),
    current: () => {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return route ? { name: route.name, params: route.params ?? {} } : null;
    },
  });
  // The side menu offers the account deletion on iOS only: the journeys start it here.
  exposeTestHook('accountDeletion', {
    start: () => loadAccountDeletion().then((handleAccountDeletion) => handleAccountDeletion()),
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, backgroundColor: Colors.NURVELA_GREEN_NAV },
  statusBar: { backgroundColor: Colors.NURVELA_GREEN_NAV },
});
