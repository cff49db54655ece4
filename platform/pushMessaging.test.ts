/*
 * Runs the phone's service over a hand-made Firebase API, so each test decides what the module
 * answers and which messages arrive. `fakeFirebase` keeps the listeners the service registers and
 * plays raw values into them, and the assertions look at what comes out behind the service's
 * checks. A second group turns availability off and watches that the calls stay away from the API.
 * The last one loads the exported service with its real wiring.
 */
import type { FirebaseMessagingApi } from './pushMessaging';
import type * as PhonePushMessaging from './pushMessaging';

// The phone's service itself (the app's other tests run on the in-memory one).
const { createFirebasePushMessaging, PushMessagingUnavailable } =
  jest.requireActual<typeof PhonePushMessaging>('./pushMessaging');

type Listener = (message: unknown) => void;

function fakeFirebase(overrides: Partial<FirebaseMessagingApi> = {}) {
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  // One slot rather than a set: a later registration replaces the earlier handler. It stays null
  // until the service registers one, and `background` then gives undefined, which can still be
  // awaited.
  let background: ((message: unknown) => Promise<void>) | null = null;
  const api: FirebaseMessagingApi = {
    available: () => true,
    requestPermission: jest.fn(() => Promise.resolve(1)),
    hasPermission: () => Promise.resolve(1),
    getToken: jest.fn(() => Promise.resolve('fcm-token')),
    onMessage: (listener) => {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    onNotificationOpenedApp: (listener) => {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    getInitialNotification: () =>
      Promise.resolve({ messageId: 'start', data: { sent_fcm_record_id: '7' } }),
    setBackgroundMessageHandler: (handler) => {
      background = handler;
    },
    setBadgeCount: jest.fn(() => Promise.resolve(true)),
    ...overrides,
  };
  const emit = (listeners: Set<Listener>, message: unknown) => {
    for (const listener of listeners) listener(message);
  };
  return {
    api,
    foreground: (message: unknown) => emit(foreground, message),
    open: (message: unknown) => emit(opened, message),
    background: (message: unknown) => background?.(message),
  };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('push messaging on the device push service', () => {
  // The first four rows are entries of the service's own table. 42 is in no entry, so it falls to
  // the `?? 'denied'` default: an unknown answer must not count as permission.
  it.each([
    [-1, 'not-determined'],
    [0, 'denied'],
    [1, 'granted'],
    [2, 'provisional'],
    [42, 'denied'],
  ] as const)('reads the answer %s as %s', async (status, expected) => {
    const { api } = fakeFirebase({ requestPermission: () => Promise.resolve(status) });
    expect(await createFirebasePushMessaging(api).requestPermission()).toBe(expected);
  });

  it('hands out the device token for the server to register', async () => {
    const service = createFirebasePushMessaging(fakeFirebase().api);
    await expect(service.getToken()).resolves.toBe('fcm-token');
  });

  it('delivers foreground and opened messages, and drops what is not a message', () => {
    const fake = fakeFirebase();
    const service = createFirebasePushMessaging(fake.api);
    // Both listeners write to one list with a tag, so a message reaching the wrong listener, or
    // arriving out of order, changes the result.
    const seen: unknown[] = [];
    const stop = service.onMessage((message) => seen.push(['fg', message.data]));
    service.onNotificationOpenedApp((message) => seen.push(['open', message.messageId]));
    fake.foreground({ data: { title: 'Week 12', __proto__: { polluted: true } } });
    fake.foreground('not a message');
    fake.open({ messageId: 'm-2' });
    // Unsubscribing removes the listener from the fake's set, so the next foreground message
    // reaches nobody and `seen` stays at two entries.
    stop();
    fake.foreground({ data: { title: 'after unsubscribe' } });
    expect(seen).toEqual([
      ['fg', { title: 'Week 12' }],
      ['open', 'm-2'],
    ]);
    expect(console.warn).toHaveBeenCalledWith(
      '[pushMessaging] dropped a foreground message that is not a message',
    );
  });

  it('hands over the message that started the app once per process', async () => {
    const service = createFirebasePushMessaging(fakeFirebase().api);
    expect(await service.getInitialNotification()).toEqual({
      messageId: 'start',
      data: { sent_fcm_record_id: '7' },
    });
    // The fake would give the same message again; the null comes from the service's own flag,
    // which is set on the first call.
    expect(await service.getInitialNotification()).toBeNull();
  });

  it('runs the background handler on checked messages only', async () => {
    const fake = fakeFirebase();
    const service = createFirebasePushMessaging(fake.api);
    const handled: unknown[] = [];
    service.setBackgroundMessageHandler(async (message) => {
      handled.push(message.messageId);
    });
    await fake.background({ messageId: 'bg-1' });
    // An array is an object too, but `toPushMessage` refuses it. The wrapper still resolves, so
    // the await ends without the handler having run.
    await fake.background(['not', 'a', 'message']);
    expect(handled).toEqual(['bg-1']);
  });

  it('sets the badge, and fails where the system has none', async () => {
    const fake = fakeFirebase();
    // The service rounds down before it calls the module: 3.7 becomes 3.
    await createFirebasePushMessaging(fake.api).setBadgeCount(3.7);
    expect(fake.api.setBadgeCount).toHaveBeenCalledWith(3);
    const without = fakeFirebase({ setBadgeCount: () => Promise.resolve(false) });
    await expect(createFirebasePushMessaging(without.api).setBadgeCount(1)).rejects.toBeInstanceOf(
      PushMessagingUnavailable,
    );
  });
});

describe('push messaging in a build without Firebase files', () => {
  it('answers "not-available", never asks the module, and never crashes', async () => {
    const fake = fakeFirebase({ available: () => false });
    const service = createFirebasePushMessaging(fake.api);
    expect(await service.requestPermission()).toBe('not-available');
    expect(await service.hasPermission()).toBe('not-available');
    await expect(service.getToken()).rejects.toBeInstanceOf(PushMessagingUnavailable);
    // The fake has a start-up message ready, so null shows that availability is checked before the
    // module is asked.
    expect(await service.getInitialNotification()).toBeNull();
    // Callers may unsubscribe without checking first, so even an unavailable service returns a
    // function to call.
    expect(() => service.onMessage(() => undefined)()).not.toThrow();
    service.setBackgroundMessageHandler(async () => undefined);
    expect(fake.api.requestPermission).not.toHaveBeenCalled();
    expect(fake.api.getToken).not.toHaveBeenCalled();
  });
});

describe('the module the phone bundle loads', () => {
  it('reports "not-available" where there is no Firebase app', async () => {
    // Loading the module only builds closures. `getMessaging()` runs inside each call, after the
    // availability check, so neither the import nor this request needs a Firebase app.
    const { pushMessaging } = jest.requireActual<typeof PhonePushMessaging>('./pushMessaging');
    expect(await pushMessaging.hasPermission()).toBe('not-available');
  });
});
