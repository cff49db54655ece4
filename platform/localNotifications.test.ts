/*
 * Tests two implementations of one reminder service: the in-memory one, checked through its
 * recorder, and the Expo one, driven through a fake API whose permission answers each test picks.
 * The fake collects the requests it is given and hands the same array back as the pending ones, so
 * cancelling by id works on what the test scheduled before.
 */
import { createInMemoryLocalNotifications, type DailyReminder } from './localNotificationsCore';
import { createExpoLocalNotifications, type ExpoNotificationsApi } from './localNotifications';

/**
 * The hour can vary so that one id can be scheduled at two times, or with an hour out of range;
 * the minute stays 30.
 */
const reminder = (id: string, hour = 9): DailyReminder => ({
  id,
  title: 'Activity',
  body: 'Time for your activity',
  hour,
  minute: 30,
  startDate: Date.UTC(2026, 0, 1),
});

describe('the in-memory local notifications', () => {
  it('keeps what is scheduled until it is cancelled by id or all at once', async () => {
    const service = createInMemoryLocalNotifications();
    await service.scheduleDaily(reminder('a'));
    await service.scheduleDaily(reminder('b'));
    await service.scheduleDaily(reminder('a', 18));

    // Two entries carry the id a, at 9:30 and at 18:30; one cancel must drop both and leave b.
    await service.cancel('a');
    expect(service.recorder.scheduled.map((each) => each.id)).toEqual(['b']);

    await service.cancelAll();
    expect(service.recorder.scheduled).toEqual([]);
    // The call log is a history: cancelled reminders leave the scheduled list, but their three
    // calls stay here in order.
    expect(service.recorder.calls.map((call) => call.method)).toEqual([
      'scheduleDaily',
      'scheduleDaily',
      'scheduleDaily',
      'cancel',
      'cancelAll',
    ]);
  });

  it('refuses a reminder without a valid time, and keeps one channel per id', async () => {
    const service = createInMemoryLocalNotifications();
    // 24 lies just past the last hour of a day, and the rejected reminder must not be kept either.
    await expect(service.scheduleDaily(reminder('a', 24))).rejects.toThrow();
    expect(service.recorder.scheduled).toEqual([]);

    await service.createChannel({ id: 'reminders', name: 'Reminders', description: 'old' });
    await service.createChannel({ id: 'reminders', name: 'Reminders', description: 'new' });
    expect(service.recorder.channels).toEqual([
      { id: 'reminders', name: 'Reminders', description: 'new' },
    ]);
  });
});

describe('the phone notifier', () => {
  // The first permission check always answers not granted, so scheduling has to go through the
  // request, whose answer is granted. canAskAgain decides whether the notifier makes that request
  // at all.
  function fakeExpo(granted: boolean, canAskAgain = true) {
    const scheduled: { identifier: string; content: { data: Record<string, unknown> } }[] = [];
    const api = {
      setNotificationChannelAsync: jest.fn(async () => null),
      getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain })),
      requestPermissionsAsync: jest.fn(async () => ({ granted, canAskAgain })),
      scheduleNotificationAsync: jest.fn(
        async (request: { identifier: string; content: { data: Record<string, unknown> } }) => {
          scheduled.push(request);
          return request.identifier;
        },
      ),
      getAllScheduledNotificationsAsync: jest.fn(async () => scheduled),
      cancelScheduledNotificationAsync: jest.fn(async () => undefined),
      cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
      setNotificationHandler: jest.fn(),
    };
    return { api, scheduled };
  }
  const asApi = (api: object) => api as unknown as ExpoNotificationsApi;

  it('schedules a daily trigger on the channel and cancels every entry of one id', async () => {
    const { api, scheduled } = fakeExpo(true);
    const service = createExpoLocalNotifications(asApi(api), 'android');
    await service.createChannel({ id: 'Reminders', name: 'Reminders', description: 'd' });
    expect(api.setNotificationChannelAsync).toHaveBeenCalledWith(
      'Reminders',
      expect.objectContaining({ sound: null, enableVibrate: true }),
    );
    await service.scheduleDaily({ ...reminder('a'), channelId: 'Reminders' });
    await service.scheduleDaily(reminder('b'));
    await service.scheduleDaily(reminder('a', 18));
    expect(scheduled[0]).toEqual(
      expect.objectContaining({
        trigger: { type: 'daily', hour: 9, minute: 30, channelId: 'Reminders' },
      }),
    );
    // Ids may repeat but identifiers may not: the notifier appends the time and a running number,
    // so two reminders scheduled within the same millisecond still differ.
    expect(new Set(scheduled.map((each) => each.identifier)).size).toBe(3);
    await service.cancel('a');
    // The fake's cancel removes nothing, so its calls are checked instead: entries 0 and 2 carry a
    // in their data, entry 1 carries b.
    expect(api.cancelScheduledNotificationAsync.mock.calls).toEqual([
      [scheduled[0]?.identifier],
      [scheduled[2]?.identifier],
    ]);
  });

  it.each([
    ['refused when asked', false, true],
    ['refused for good', false, false],
  ])('fails as not available when %s', async (_case, granted, canAskAgain) => {
    const { api } = fakeExpo(granted, canAskAgain);
    const service = createExpoLocalNotifications(asApi(api), 'ios');
    await expect(service.scheduleDaily(reminder('a'))).rejects.toThrow('not available');
    // With canAskAgain false the notifier gives up before requesting, hence zero calls; otherwise
    // it asks once and is refused.
    expect(api.requestPermissionsAsync).toHaveBeenCalledTimes(canAskAgain ? 1 : 0);
    expect(api.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('is set up once, asking for no permission and scheduling nothing', () => {
    const { api } = fakeExpo(true);
    const service = createExpoLocalNotifications(asApi(api), 'ios');
    service.configure();
    service.configure();
    expect(api.setNotificationHandler).toHaveBeenCalledTimes(1);
    expect(api.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(api.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});
