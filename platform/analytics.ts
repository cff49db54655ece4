import * as Analytics from '@react-native-firebase/analytics';
import * as Crashlytics from '@react-native-firebase/crashlytics';
import { Mixpanel } from 'mixpanel-react-native';

import {
  type AdEventLogger,
  type AnalyticsParams,
  type AnalyticsRecorder,
  type AppAnalyticsService,
  type CrashReporter,
  type ProductAnalyticsClient,
} from './analyticsCore';
import { hasFirebaseApp } from './firebaseApp';

export { createInMemoryAnalytics } from './analyticsCore';
export type {
  AnalyticsParams,
  AppAnalyticsService,
  CrashReporter,
  ProductAnalyticsClient,
} from './analyticsCore';

/**
 * Analytics on a phone: app analytics and the crash reporter's user id on Firebase (analytics,
 * crashlytics), sent only when the build carries the Firebase project (its files); product
 * analytics on the product-analytics service (mixpanel-react-native), only when the build has
 * its token (EXPO_PUBLIC_MIXPANEL_API_TOKEN). Without them the calls do nothing ("not
 * available", "not configured"). No advertising service is built in: the ads logger sends
 * nothing. What leaves the device is listed in SECURITY.md.
 */

/** Firebase's analytics as the service calls it (a test hands in a fake). */
export type FirebaseAnalyticsModule = Readonly<{
  logEvent(name: string, params?: Record<string, string | number | boolean | null>): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setSessionTimeoutDuration(milliseconds: number): Promise<void>;
  getAppInstanceId(): Promise<string | null>;
}>;

/** Firebase names: letters, digits and "_", starting with a letter, at most 40 characters. */
const FIREBASE_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

function definedParams(
  params: AnalyticsParams | undefined,
): Record<string, string | number | boolean | null> | undefined {
  if (params === undefined) return undefined;
  const entries = Object.entries(params).filter(
    (entry): entry is [string, string | number | boolean | null] => entry[1] !== undefined,
  );
  return Object.fromEntries(entries);
}

export function createFirebaseAppAnalytics(
  module: FirebaseAnalyticsModule,
  available: () => boolean,
): AppAnalyticsService {
  const send = async (work: () => Promise<void>): Promise<void> => {
    if (available()) await work();
  };
  return {
    logEvent: (name, params) =>
      send(async () => {
        if (!FIREBASE_NAME.test(name)) {
          console.warn(`[analytics] dropped the event "${name}": not a name Firebase takes`);
          return;
        }
        await module.logEvent(name, definedParams(params));
      }),
    logScreenView: (screenName, screenClass) =>
      send(() => module.logScreenView(screenName, screenClass ?? screenName)),
    setUserId: (id) => send(() => module.setUserId(id)),
    setUserProperty: (name, value) => send(() => module.setUserProperties({ [name]: value })),
    setUserProperties: (properties) => send(() => module.setUserProperties({ ...properties })),
    setAnalyticsCollectionEnabled: (enabled) =>
      send(() => module.setAnalyticsCollectionEnabled(enabled)),
    setSessionTimeoutDuration: (milliseconds) =>
      send(() => module.setSessionTimeoutDuration(milliseconds)),
    // Firebase keeps its own minimum session length (10 s); it cannot be set any more.
    setMinimumSessionDuration: async () => undefined,
    getAppInstanceId: async () => (available() ? module.getAppInstanceId() : null),
  };
}

/** The product-analytics service's client as this module uses it (a test hands in a fake). */
export type MixpanelLike = Readonly<{
  init(optOutTrackingDefault?: boolean): Promise<void>;
  getDistinctId(): Promise<string>;
  identify(distinctId: string): Promise<void>;
  getSuperProperties(): Promise<Record<string, unknown>>;
  registerSuperProperties(properties: Record<string, unknown>): void;
  track(name: string, properties?: Record<string, unknown>): void;
  flush(): void;
}>;

export function createMixpanelClient(
  token: string,
  make: (token: string) => MixpanelLike = (value) => new Mixpanel(value, false),
): ProductAnalyticsClient | null {
  if (typeof token !== 'string' || token.trim() === '') return null;
  const mixpanel = make(token.trim());
  return {
    start: () => mixpanel.init(false),
    getDistinctId: () => mixpanel.getDistinctId(),
    identify: (distinctId) => mixpanel.identify(distinctId),
    getSuperProperties: () => mixpanel.getSuperProperties(),
    registerSuperProperties: (properties) => mixpanel.registerSuperProperties({ ...properties }),
    track: (name, params) => mixpanel.track(name, definedParams(params)),
    flush: () => mixpanel.flush(),
  };
}

const firebaseAnalytics: FirebaseAnalyticsModule = {
  async logEvent(name, params) {
    // Typed as void for custom names; the call itself answers a promise.
    await Promise.resolve(Analytics.logEvent(Analytics.getAnalytics(), name, params));
  },
  logScreenView: (screenName, screenClass) =>
    Analytics.logScreenView(Analytics.getAnalytics(), {
      screen_name: screenName,
      screen_class: screenClass,
    }),
  setUserId: (id) => Analytics.setUserId(Analytics.getAnalytics(), id),
  setUserProperties: (properties) =>
    Analytics.setUserProperties(Analytics.getAnalytics(), properties),
  setAnalyticsCollectionEnabled: (enabled) =>
    Analytics.setAnalyticsCollectionEnabled(Analytics.getAnalytics(), enabled),
  setSessionTimeoutDuration: (milliseconds) =>
    Analytics.setSessionTimeoutDuration(Analytics.getAnalytics(), milliseconds),
  getAppInstanceId: () => Analytics.getAppInstanceId(Analytics.getAnalytics()),
};

export const appAnalytics: AppAnalyticsService = createFirebaseAppAnalytics(
  firebaseAnalytics,
  hasFirebaseApp,
);

export const createProductAnalyticsClient = (token: string): ProductAnalyticsClient | null =>
  createMixpanelClient(token);

export const crashReporter: CrashReporter = {
  async setUserId(id) {
    if (hasFirebaseApp()) await Crashlytics.setUserId(Crashlytics.getCrashlytics(), id);
  },
};

/** No advertising service is built in: its app events go nowhere. */
export const adEventLogger: AdEventLogger = { logEvent: () => undefined };

/** On a phone the calls go to the services themselves: nothing is recorded here. */
export const analyticsRecorder: AnalyticsRecorder = {
  calls: [],
  events: () => [],
  userId: null,
  userProperties: {},
  collectionEnabled: true,
  sessionTimeoutMs: null,
  crashUserId: null,
  appInstanceId: null,
  reset: () => undefined,
};
