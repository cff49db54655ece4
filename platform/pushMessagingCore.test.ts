/*
 * Exercises the in-memory service from both sides: the app's calls go through `service`, while
 * `driver` plays the device and the user. Each test creates its own pair, so permission,
 * listeners, badge and start-up message don't leak from one test to the next. The groups cover the
 * state without a push service, a simulated device, and the way messages are checked, delivered
 * and cleared.
 */
import {
  createInMemoryPushMessaging,
  isPushPermissionGranted,
  type PushMessage,
  PushMessagingUnavailable,
  toPushMessage,
} from './pushMessagingCore';

/**
 * All fields have the right type, so the frozen copy made by `toPushMessage` is equal to this
 * object, though not the same one. Comparisons therefore go by content.
 */
const MESSAGE: PushMessage = {
  messageId: 'm-1',
  notification: { title: 'Week 12', body: 'Your baby can move' },
  data: { title: 'Week 12', body: 'Your baby can move', sent_fcm_record_id: '41' },
};

describe('in-memory push messaging without a push service (web, Jest)', () => {
  it('reports "not-available" and fails the token and badge requests', async () => {
    const { service } = createInMemoryPushMessaging();
    expect(await service.hasPermission()).toBe('not-available');
    const answer = await service.requestPermission();
    expect(answer).toBe('not-available');
    expect(isPushPermissionGranted(answer)).toBe(false);
    await expect(service.getToken()).rejects.toBeInstanceOf(PushMessagingUnavailable);
    // Checked by `code`, the field that lets a caller recognise the failure without the class.
    await expect(service.setBadgeCount(3)).rejects.toMatchObject({
      code: 'messaging/unavailable',
    });
  });
});

describe('in-memory push messaging standing in for a device', () => {
  it.each([
    ['granted', true],
    ['provisional', true],
    ['denied', false],
  ] as const)('answer %s: token given %s', async (answer, tokenGiven) => {
    const { service, driver } = createInMemoryPushMessaging();
    driver.setPushService({ token: 'device-token', answer });
    // Standing in a service sets the permission to "not-determined", whatever `answer` says. The
    // answer takes effect only through `requestPermission`, so the token request before it has to
    // fail.
    expect(await service.hasPermission()).toBe('not-determined');
    await expect(service.getToken()).rejects.toBeInstanceOf(PushMessagingUnavailable);
    expect(await service.requestPermission()).toBe(answer);
    const token = service.getToken();
    if (tokenGiven) await expect(token).resolves.toBe('device-token');
    else await expect(token).rejects.toBeInstanceOf(PushMessagingUnavailable);
  });

  it('keeps the badge count the app sets', async () => {
    const { service, driver } = createInMemoryPushMessaging();
    driver.setPushService({ token: 't' });
    await service.setBadgeCount(12);
    expect(driver.badgeCount()).toBe(12);
    // Counts that are not finite and above zero are stored as 0, so -1 clears the 12 set before.
    await service.setBadgeCount(-1);
    expect(driver.badgeCount()).toBe(0);
  });
});

describe('push messages', () => {
  it('hands the start-up message over once per process', async () => {
    const { service, driver } = createInMemoryPushMessaging();
    driver.setInitialMessage(MESSAGE);
    expect(await service.getInitialNotification()).toEqual(MESSAGE);
    // Reading the message clears it; only another `setInitialMessage` would make one available
    // again.
    expect(await service.getInitialNotification()).toBeNull();
  });

  it('delivers foreground and opened messages to their own listeners until unsubscribed', () => {
    const { service, driver } = createInMemoryPushMessaging();
    const inForeground = jest.fn();
    const opened = jest.fn();
    const stop = service.onMessage(inForeground);
    service.onNotificationOpenedApp(opened);

    // True means that the value was a message, not that somebody listened.
    expect(driver.deliverForegroundMessage(MESSAGE)).toBe(true);
    expect(driver.openMessage(MESSAGE)).toBe(true);
    stop();
    driver.deliverForegroundMessage(MESSAGE);

    expect(inForeground.mock.calls).toEqual([[MESSAGE]]);
    expect(opened.mock.calls).toEqual([[MESSAGE]]);
    // Only the foreground entry is gone: each subscription removes its own entry from its own set.
    expect(driver.listenerCount()).toEqual({ foreground: 0, opened: 1 });
  });

  it('runs the background handler that was set last', async () => {
    const { service, driver } = createInMemoryPushMessaging();
    // With no handler set the driver answers false, even for a well-formed message.
    expect(await driver.deliverBackgroundMessage(MESSAGE)).toBe(false);
    const first = jest.fn(() => Promise.resolve());
    const last = jest.fn(() => Promise.resolve());
    service.setBackgroundMessageHandler(first);
    service.setBackgroundMessageHandler(last);
    expect(await driver.deliverBackgroundMessage(MESSAGE)).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledWith(MESSAGE);
  });

  it('ignores what is not a message and drops prototype keys and ill-typed fields', () => {
    const { service, driver } = createInMemoryPushMessaging();
    const listener = jest.fn();
    service.onMessage(listener);
    expect(driver.deliverForegroundMessage('hello')).toBe(false);
    expect(driver.deliverForegroundMessage([MESSAGE])).toBe(false);
    expect(listener).not.toHaveBeenCalled();

    // `JSON.parse` makes `__proto__` an ordinary own key, where an object literal would set the
    // prototype. The key therefore shows up in `Object.keys` and has to be filtered out by name.
    const data = JSON.parse('{"__proto__": {"polluted": true}, "page": "Home"}') as unknown;
    // The number 5 is no text, so `messageId` is left out altogether. The ill-typed title stays as
    // a key holding undefined, which `toEqual` treats like a missing one.
    expect(toPushMessage({ messageId: 5, notification: { title: 1, body: 'b' }, data })).toEqual({
      notification: { title: undefined, body: 'b' },
      data: { page: 'Home' },
    });
    // A fresh object shows whether the copying reached the prototype that all plain objects share.
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  it('is back to the start after a reset', async () => {
    const { service, driver } = createInMemoryPushMessaging();
    driver.setPushService({ token: 't' });
    driver.setInitialMessage(MESSAGE);
    service.onMessage(jest.fn());
    // The listener goes too, so code that subscribed before a reset must subscribe again.
    driver.reset();
    expect(await service.getInitialNotification()).toBeNull();
    expect(await service.hasPermission()).toBe('not-available');
    expect(driver.listenerCount()).toEqual({ foreground: 0, opened: 0 });
  });
});
