// Shared Jest set-up: the official mocks of the native modules the app uses, and msw.
import 'react-native-gesture-handler/jestSetup';

import { dirname, join } from 'node:path';

import { configure } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import type * as ReactModule from 'react';

import { testServer } from './testing/testServer';

// Screens load on demand (`import()`, a deferred `require` in Jest): the first test that opens a
// big one waits for its module tree, which takes longer than the default second on a busy machine.
configure({ asyncUtilTimeout: 5000 });

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// The web view has no native module under Jest: it draws a plain view.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// The snap carousel draws its cards in a plain view; tests read the props it was given.
type MockCarouselProps = Readonly<{
  data: readonly unknown[];
  renderItem: (info: { item: unknown; index: number }) => ReactModule.ReactNode;
  testID?: string;
}>;
jest.mock('react-native-reanimated-carousel', () => {
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const Carousel = jest.fn((props: MockCarouselProps) =>
    createElement(
      View,
      { testID: props.testID },
      ...props.data.map((item, index) => props.renderItem({ item, index })),
    ),
  );
  return { __esModule: true, Carousel, default: Carousel };
});
// The native pinning module ships no mock: here it accepts every table of pins (msw answers the
// requests themselves). Tests of the pinning hand the transport a module of their own.
jest.mock('react-native-ssl-public-key-pinning', () => ({
  isSslPinningAvailable: () => true,
  initializeSslPinning: () => Promise.resolve(),
  disableSslPinning: () => Promise.resolve(),
  addSslPinningErrorListener: () => ({ remove: () => undefined }),
}));

// The device grants notifications; scheduling and cancelling succeed (the auto-mock answers
// `undefined`, which reads as no permission). Tests of the notifier hand in a fake of their own.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5 },
  SchedulableTriggerInputTypes: { DAILY: 'daily' },
  setNotificationHandler: () => undefined,
  setNotificationChannelAsync: () => Promise.resolve(null),
  getPermissionsAsync: () => Promise.resolve({ granted: true, canAskAgain: true }),
  requestPermissionsAsync: () => Promise.resolve({ granted: true, canAskAgain: true }),
  scheduleNotificationAsync: () => Promise.resolve('id'),
  getAllScheduledNotificationsAsync: () => Promise.resolve([]),
  cancelScheduledNotificationAsync: () => Promise.resolve(),
  cancelAllScheduledNotificationsAsync: () => Promise.resolve(),
}));

// Firebase's native half is not there under Jest: no Firebase app (the build without its files),
// and the messaging calls are inert. Tests of the phone's push service hand in a fake of their own.
jest.mock('@react-native-firebase/app', () => ({ getApps: () => [], getApp: () => ({}) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
}));
// The app's own tests, like the web build, run on the in-memory push, link, sign-in and analytics
// services and their drivers.
jest.mock('./platform/pushMessaging', () => jest.requireActual('./platform/pushMessaging.web'));
jest.mock('./platform/dynamicLinks', () => jest.requireActual('./platform/dynamicLinks.web'));
jest.mock('./platform/googleSignIn', () => jest.requireActual('./platform/googleSignIn.web'));
jest.mock('./platform/analytics', () => jest.requireActual('./platform/analytics.web'));
jest.mock('./platform/corvixAuthenticator', () =>
  jest.requireActual('./platform/corvixAuthenticator.web'),
);
// Google's sign-in module over its own mock of the native half (a signed-in mock account); the
// package's exports leave its mock out, so it is reached by its path.
jest.requireActual<object>(
  join(
    dirname(require.resolve('@react-native-google-signin/google-signin/package.json')),
    'jest/build/jest/setup.js',
  ),
);
// Firebase's auth, analytics and crash reports, and the product-analytics client, without their
// native halves (no Firebase app). Tests of the phone's services hand in fakes of their own.
jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: () => ({}) }));
jest.mock('@react-native-firebase/crashlytics', () => ({ getCrashlytics: () => ({}) }));
jest.mock('mixpanel-react-native', () => ({ Mixpanel: jest.fn() }));
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => ({ currentUser: null }),
  GoogleAuthProvider: { credential: (idToken: string) => ({ providerId: 'google.com', idToken }) },
}));

// The cloud database without its native half: no Firebase app, so it is never asked.
jest.mock('@react-native-firebase/firestore', () => ({
  getFirestore: () => ({}),
  collection: () => ({}),
  query: () => ({}),
  orderBy: () => ({}),
  startAt: () => ({}),
  endAt: () => ({}),
  getDocs: () => Promise.resolve({ docs: [] }),
}));
// The map of the phones as a plain view that keeps its props (tests call its events), and
// records what the app asks of it in `mapCalls`.
jest.mock('react-native-maps', () => jest.requireActual('./testing/reactNativeMapsMock'));
// In Jest, as in the browser, the certified hospitals come from the stand-in's address.
jest.mock('./platform/certifiedHospitals', () =>
  jest.requireActual('./platform/certifiedHospitals.web'),
);

// As every phone build (metro.config.js): the global fetch is React Native's own, which the
// pinning module pins.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

// A request that no test answers is a fault: tests never reach a real network. Servers that a
// test starts itself on loopback (the sandbox) are the one exception.
beforeAll(() =>
  testServer.listen({
    onUnhandledRequest(request, print) {
      if (new URL(request.url).hostname !== '127.0.0.1') print.error();
    },
  }),
);
afterEach(() => testServer.resetHandlers());
afterAll(() => testServer.close());
