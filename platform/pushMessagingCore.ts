/**
 * The push-messaging service: the user's permission, the device token, messages that arrive in
 * the foreground, messages the user opens from the background, the message that started the app
 * and the handler of messages that arrive in the background.
 *
 * What both builds share: the interface, the message shape and its reading, and the in-memory
 * service that the browser, Jest and the end-to-end journeys run on (`pushMessaging.web.ts`).
 * Phones run on the device's push service (`pushMessaging.ts`). Without a push service the
 * service says so: the permission is "not-available" and the token request fails with
 * `PushMessagingUnavailable`, the failures the app already handles. Tests and the journeys drive
 * the in-memory one through its driver (deliver, open, or start the app with a message; or stand
 * in for a device that has a push service).
 *
 * A message is outside input: its `data` is handed over as received, and the app validates it.
 */

/** The title and text the system shows for a message. */
export type PushNotificationContent = Readonly<{ title?: string; body?: string }>;

export type PushMessage = Readonly<{
  messageId?: string;
  notification?: PushNotificationContent;
  /** The message's data map as sent: outside input, to be checked by whoever reads it. */
  data?: Readonly<Record<string, unknown>>;
}>;

/**
 * The user's answer to the permission request. "not-available": the device has no push
 * service; like "denied", no messages can be received.
 */
export type PushPermissionStatus =
  'granted' | 'provisional' | 'denied' | 'not-determined' | 'not-available';

export type PushMessageListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The failure of a request that needs a push service where there is none. */
export class PushMessagingUnavailable extends Error {
  readonly code = 'messaging/unavailable';

  constructor(message = 'No push service is available on this device') {
    super(message);
    this.name = 'PushMessagingUnavailable';
  }
}

export interface PushMessaging {
  /** Asks the user for permission (once the platform allows it) and gives the answer. */
  requestPermission(): Promise<PushPermissionStatus>;
  /** The present permission, without asking. */
  hasPermission(): Promise<PushPermissionStatus>;
  /** The device's push token; fails with `PushMessagingUnavailable` when there is no service. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages the user opens while the app runs in the background; returns the unsubscribe. */
  onNotificationOpenedApp(listener: PushMessageListener): () => void;
  /** The message whose opening started the app; handed over once per process, then null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** The handler of messages that arrive while the app is in the background (the last one set). */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** Sets the count on the app's icon; fails with `PushMessagingUnavailable` when not possible. */
  setBadgeCount(count: number): Promise<void>;
}

/** Whether a permission lets messages through. */
export function isPushPermissionGranted(status: PushPermissionStatus): boolean {
  return status === 'granted' || status === 'provisional';
}

/** A device's push service as a test stands it in: its token and the user's answer. */
export type SimulatedPushService = Readonly<{
  token: string;
  /** The answer to the permission request; "granted" when not given. */
  answer?: Exclude<PushPermissionStatus, 'not-determined' | 'not-available'>;
}>;

/** What tests and the end-to-end journeys do in place of the push service. */
export interface PushMessagingTestDriver {
  /** The message that "started the app" (null: none); arms the once-per-process hand-over again. */
  setInitialMessage(message: unknown): void;
  /** A message arriving in the foreground; false when it is not a message. */
  deliverForegroundMessage(message: unknown): boolean;
  /** The user opening a message while the app runs in the background; false when not a message. */
  openMessage(message: unknown): boolean;
  /** A message arriving in the background; false when there is no handler or it is not one. */
  deliverBackgroundMessage(message: unknown): Promise<boolean>;
  /** Stands in for a device with a push service; null (the default) means none. */
  setPushService(service: SimulatedPushService | null): void;
  /** The last count given to `setBadgeCount` (0 at first). */
  badgeCount(): number;
  listenerCount(): Readonly<{ foreground: number; opened: number }>;
  /** Back to the start: no service, no messages, no listeners, no handler. */
  reset(): void;
}

export type InMemoryPushMessaging = Readonly<{
  service: PushMessaging;
  driver: PushMessagingTestDriver;
}>;

const FORBIDDEN_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A message in the service's shape, from what a test or journey handed in; null when none. */
export function toPushMessage(value: unknown): PushMessage | null {
  if (!isRecord(value)) return null;
  const message: {
    messageId?: string;
    notification?: PushNotificationContent;
    data?: Record<string, unknown>;
  } = {};
  const messageId = optionalText(value.messageId);
  if (messageId !== undefined) message.messageId = messageId;
  if (isRecord(value.notification)) {
    message.notification = Object.freeze({
      title: optionalText(value.notification.title),
      body: optionalText(value.notification.body),
    });
  }
  if (isRecord(value.data)) {
    const data: Record<string, unknown> = {};
    for (const key of Object.keys(value.data)) {
      if (!FORBIDDEN_KEYS.has(key)) data[key] = value.data[key];
    }
    message.data = Object.freeze(data);
  }
  return Object.freeze(message);
}

function notAvailable<T>(): Promise<T> {
  return Promise.reject(new PushMessagingUnavailable());
}

/** A service of its own with its driver (the app uses `pushMessaging`; tests may make more). */
export function createInMemoryPushMessaging(): InMemoryPushMessaging {
  let pushService: SimulatedPushService | null = null;
  let permission: PushPermissionStatus = 'not-available';
  let initialMessage: PushMessage | null = null;
  let backgroundHandler: BackgroundMessageHandler | null = null;
  let badge = 0;
  const foreground = new Set<{ listener: PushMessageListener }>();
  const opened = new Set<{ listener: PushMessageListener }>();

  function subscribe(
    listeners: Set<{ listener: PushMessageListener }>,
    listener: PushMessageListener,
  ) {
    const entry = { listener };
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  }

  function deliver(listeners: Set<{ listener: PushMessageListener }>, value: unknown): boolean {
    const message = toPushMessage(value);
    if (!message) return false;
    for (const entry of [...listeners]) {
      if (listeners.has(entry)) entry.listener(message);
    }
    return true;
  }

  const service: PushMessaging = {
    requestPermission() {
      if (!pushService) return Promise.resolve('not-available');
      if (permission === 'not-determined') permission = pushService.answer ?? 'granted';
      return Promise.resolve(permission);
    },
    hasPermission: () => Promise.resolve(pushService ? permission : 'not-available'),
    getToken() {
      if (!pushService || !isPushPermissionGranted(permission)) return notAvailable();
      return Promise.resolve(pushService.token);
    },
    onMessage: (listener) => subscribe(foreground, listener),
    onNotificationOpenedApp: (listener) => subscribe(opened, listener),
    getInitialNotification() {
      const message = initialMessage;
      initialMessage = null;
      return Promise.resolve(message);
    },
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
    setBadgeCount(count) {
      if (!pushService) return notAvailable();
      badge = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
      return Promise.resolve();
    },
  };

  const driver: PushMessagingTestDriver = {
    setInitialMessage(message) {
      initialMessage = toPushMessage(message);
    },
    deliverForegroundMessage: (message) => deliver(foreground, message),
    openMessage: (message) => deliver(opened, message),
    async deliverBackgroundMessage(value) {
      const message = toPushMessage(value);
      if (!message || !backgroundHandler) return false;
      await backgroundHandler(message);
      return true;
    },
    setPushService(simulated) {
      pushService = simulated;
      permission = simulated ? 'not-determined' : 'not-available';
    },
    badgeCount: () => badge,
    listenerCount: () => ({ foreground: foreground.size, opened: opened.size }),
    reset() {
      pushService = null;
      permission = 'not-available';
      initialMessage = null;
      backgroundHandler = null;
      badge = 0;
      foreground.clear();
      opened.clear();
    },
  };

  return Object.freeze({ service, driver });
}
