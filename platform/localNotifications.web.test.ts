/*
 * Drives the browser notifier with a fake permission API, a map as its store and a fixed clock
 * where the time matters, so no test waits for real time. A test schedules or cancels, then calls
 * showDue with a moment of its choosing and reads what was shown or stored. A second notifier over
 * the same store plays the part of a reloaded page.
 */
import {
  createBrowserLocalNotifications,
  SCHEDULED_REMINDERS_KEY,
  type BrowserNotificationApi,
} from './localNotifications.web';
import type { KeyValueStore } from './keyValueStore';
import type { DailyReminder } from './localNotificationsCore';

function memoryStore(initial: Record<string, string> = {}): KeyValueStore & {
  items: Map<string, string>;
} {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

/**
 * permission is the state before asking and answer the one after it: the request changes the
 * current state too, because showDue reads the permission afresh on each call.
 */
function fakeApi(permission: string, answer = permission) {
  const shown: { title: string; body: string }[] = [];
  let current = permission;
  const requestPermission = jest.fn(async () => {
    current = answer;
    return answer;
  });
  const api: BrowserNotificationApi = {
    permission: () => current,
    requestPermission,
    show: (title, { body }) => shown.push({ title, body }),
  };
  return { api, shown, requestPermission };
}

/**
 * Months count from 0, so 2 is March; the times are local, like those the notifier computes with
 * setHours.
 */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2024, 2, day, hour, minute).getTime();

const walk: DailyReminder = {
  id: 'walk',
  title: 'Walk',
  body: 'Time to walk',
  hour: 18,
  minute: 30,
  startDate: at(4, 18, 30),
};

describe('the browser notifier', () => {
  it.each([
    ['asked and granted', 'default', 'granted', true, 1],
    ['granted before', 'granted', 'granted', true, 0],
    ['asked and refused', 'default', 'denied', false, 1],
    ['refused before', 'denied', 'denied', false, 0],
  ])('schedules only with permission (%s)', async (_case, before, answer, kept, asked) => {
    const { api, requestPermission } = fakeApi(before, answer);
    const store = memoryStore();
    const notifier = createBrowserLocalNotifications(api, store, () => at(4, 10));
    const scheduling = notifier.scheduleDaily(walk);
    if (kept) await expect(scheduling).resolves.toBeUndefined();
    else await expect(scheduling).rejects.toThrow('not available');
    // Only the default state leads to a prompt; a permission already granted or denied is used as
    // it stands.
    expect(requestPermission).toHaveBeenCalledTimes(asked);
    expect(await notifier.stored()).toEqual(kept ? [walk] : []);
  });

  it('fails as not available where the browser has no Notification API', async () => {
    const notifier = createBrowserLocalNotifications(null, memoryStore());
    await expect(notifier.scheduleDaily(walk)).rejects.toThrow('not available');
    expect(await notifier.showDue(at(4, 19))).toBe(0);
  });

  it('shows a reminder once at each day’s time while open, and keeps it over a reload', async () => {
    const { api, shown } = fakeApi('granted');
    const store = memoryStore();
    const notifier = createBrowserLocalNotifications(api, store, () => at(4, 10));
    await notifier.scheduleDaily(walk);
    await notifier.scheduleDaily({
      ...walk,
      id: 'yoga',
      title: 'Yoga',
      hour: 7,
      startDate: at(5, 7),
    });

    // Walk is due at 18:30 on the 4th: 18:29 is too early, 18:31 shows it and moves it to 18:30 on
    // the 5th, so 23:00 finds nothing.
    expect(await notifier.showDue(at(4, 18, 29))).toBe(0);
    expect(await notifier.showDue(at(4, 18, 31))).toBe(1);
    expect(await notifier.showDue(at(4, 23))).toBe(0);
    expect(await notifier.showDue(at(5, 7, 31))).toBe(1);
    expect(shown.map((each) => each.title)).toEqual(['Walk', 'Yoga']);

    // A later visit counts from when it opened: yesterday's time is not shown late.
    const reopened = createBrowserLocalNotifications(api, store, () => at(6, 20));
    expect((await reopened.stored()).map((each) => each.id)).toEqual(['walk', 'yoga']);
    // At 20:00 on the 6th both times of that day have passed, so the next ones are 7:30 and 18:30
    // on the 7th; at 7:31 only Yoga is due.
    expect(await reopened.showDue(at(6, 20, 1))).toBe(0);
    expect(await reopened.showDue(at(7, 7, 31))).toBe(1);
    expect(shown.at(-1)?.title).toBe('Yoga');
  });

  it('cancels by id or all, and reads a damaged store as empty', async () => {
    const { api } = fakeApi('granted');
    const store = memoryStore();
    const notifier = createBrowserLocalNotifications(api, store, () => at(4, 10));
    await notifier.scheduleDaily(walk);
    await notifier.scheduleDaily({ ...walk, id: 'yoga' });
    await notifier.scheduleDaily(walk);
    await notifier.cancel('walk');
    expect((await notifier.stored()).map((each) => each.id)).toEqual(['yoga']);
    await notifier.cancelAll();
    // Cancelling everything writes an empty list under the key instead of removing it, so the raw
    // text is parsed here.
    expect(JSON.parse(store.items.get(SCHEDULED_REMINDERS_KEY) ?? 'null')).toEqual([]);

    // The first text does not parse and the second is no array; in the third each entry is dropped
    // on its own, one for hour 25, the other for not being an object.
    for (const text of ['{not json', '{"a":1}', JSON.stringify([{ ...walk, hour: 25 }, 'x'])]) {
      const damaged = memoryStore({ [SCHEDULED_REMINDERS_KEY]: text });
      expect(await createBrowserLocalNotifications(api, damaged).stored()).toEqual([]);
    }
  });
});
