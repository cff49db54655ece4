import * as Messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { hasFirebaseApp } from './firebaseApp';
import {
  PushMessagingUnavailable,
  toPushMessage,
  type PushMessage,
  type PushMessageListener,
  type PushMessaging,
  type PushMessagingTestDriver,
  type PushPermissionStatus,
} from './pushMessagingCore';

export { isPushPermissionGranted, PushMessagingUnavailable } from './pushMessagingCore';
export type { PushMessage, PushMessaging, PushMessagingTestDriver } from './pushMessagingCore';

/**
 * Push messaging on a phone, on the device's push service through Firebase Cloud Messaging
 * (@react-native-firebase/messaging). The build carries a Firebase project only when its files
 * were given (GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST); without them there is no Firebase
 * app at run time and every request answers as on the web: "not-available".
 *
 * Messages are outside input: each goes through `toPushMessage`, and one that is not a message
 * is dropped with a log line, never handed on.
 */

/** The parts of the Firebase messaging module the service calls (a test hands in a fake). */
export type FirebaseMessagingApi = Readonly<{
  /** Whether the build carries a Firebase app (its files were given). */
  available(): boolean;
  requestPermission(): Promise<number>;
  hasPermission(): Promise<number>;
  getToken(): Promise<string>;
  onMessage(listener: (message: unknown) => void): () => void;
  onNotificationOpenedApp(listener: (message: unknown) => void): () => void;
  getInitialNotification(): Promise<unknown>;
  setBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): void;
  /** Sets the icon's count; false where the system has none. */
  setBadgeCount(count: number): Promise<boolean>;
}>;

/** The module's permission answers (its `AuthorizationStatus`). */
const AUTHORIZATION: Readonly<Record<number, PushPermissionStatus>> = {
  [-1]: 'not-determined',
  0: 'denied',
  1: 'granted',
  2: 'provisional',
  // iOS App Clips: a permission for a few hours, as good as a provisional one.
  3: 'provisional',
};

function permissionOf(status: number): PushPermissionStatus {
  return AUTHORIZATION[status] ?? 'denied';
}

function received(what: string, value: unknown): PushMessage | null {
  const message = toPushMessage(value);
  if (!message) console.warn(`[pushMessaging] dropped a ${what} that is not a message`);
  return message;
}

export function createFirebasePushMessaging(api: FirebaseMessagingApi): PushMessaging {
  let initialHandedOver = false;

  const whenAvailable = <T>(work: () => Promise<T>): Promise<T> =>
    api.available() ? work() : Promise.reject(new PushMessagingUnavailable());

  const subscribe = (
    register: (listener: (message: unknown) => void) => () => void,
    what: string,
    listener: PushMessageListener,
  ): (() => void) => {
    if (!api.available()) return () => undefined;
    return register((value) => {
      const message = received(what, value);
      if (message) listener(message);
    });
  };

  return {
    async requestPermission() {
      if (!api.available()) return 'not-available';
      return permissionOf(await api.requestPermission());
    },
    async hasPermission() {
      if (!api.available()) return 'not-available';
      return permissionOf(await api.hasPermission());
    },
    getToken: () =>
      whenAvailable(async () => {
        const token = await api.getToken();
        if (typeof token !== 'string' || token === '') throw new PushMessagingUnavailable();
        return token;
      }),
    onMessage: (listener) => subscribe(api.onMessage, 'foreground message', listener),
    onNotificationOpenedApp: (listener) =>
      subscribe(api.onNotificationOpenedApp, 'opened message', listener),
    async getInitialNotification() {
      // Once per process: a splash screen shown again must not open the message twice.
      if (initialHandedOver || !api.available()) return null;
      initialHandedOver = true;
      const value = await api.getInitialNotification();
      return value === null || value === undefined ? null : received('start-up message', value);
    },
    setBackgroundMessageHandler(handler) {
      if (!api.available()) return;
      api.setBackgroundMessageHandler(async (value) => {
        const message = received('background message', value);
        if (message) await handler(message);
      });
    },
    setBadgeCount: (count) =>
      whenAvailable(async () => {
        const badge = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
        if (!(await api.setBadgeCount(badge))) throw new PushMessagingUnavailable();
      }),
  };
}

/** The Firebase messaging module, reached only once a Firebase app is known to be there. */
function firebaseMessagingApi(): FirebaseMessagingApi {
  const messaging = (): Messaging.Messaging => Messaging.getMessaging();
  return {
    available: hasFirebaseApp,
    requestPermission: () => Messaging.requestPermission(messaging()),
    hasPermission: () => Messaging.hasPermission(messaging()),
    getToken: () => Messaging.getToken(messaging()),
    onMessage: (listener) => Messaging.onMessage(messaging(), listener),
    onNotificationOpenedApp: (listener) => Messaging.onNotificationOpenedApp(messaging(), listener),
    getInitialNotification: () => Messaging.getInitialNotification(messaging()),
    setBackgroundMessageHandler: (handler) =>
      Messaging.setBackgroundMessageHandler(messaging(), handler),
    setBadgeCount: (count) => Notifications.setBadgeCountAsync(count),
  };
}

/** The app's push-messaging service. */
export const pushMessaging: PushMessaging = createFirebasePushMessaging(firebaseMessagingApi());

/**
 * On a phone the messages come from the device's push service, which no test drives: this
 * driver delivers nothing (the journeys run on the web build's in-memory service).
 */
export const pushMessagingTestDriver: PushMessagingTestDriver = Object.freeze({
  setInitialMessage: () => undefined,
  deliverForegroundMessage: () => false,
  openMessage: () => false,
  deliverBackgroundMessage: () => Promise.resolve(false),
  setPushService: () => undefined,
  badgeCount: () => 0,
  listenerCount: () => ({ foreground: 0, opened: 0 }),
  reset: () => undefined,
});
