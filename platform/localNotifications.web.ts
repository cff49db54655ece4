import { keyValueStore, type KeyValueStore } from './keyValueStore';
import {
  isValidReminder,
  LocalNotificationsUnavailable,
  recordingLocalNotifications,
  type DailyReminder,
  type LocalNotifications,
  type LocalNotificationsRecorder,
} from './localNotificationsCore';
import { exposeTestHook } from './testHooks';

/**
 * Local notifications in a browser: the daily reminders are kept in the key-value store and,
 * while the app is open, each is shown at its time through the browser's Notification API. The
 * permission is asked when the first reminder is scheduled; where the API is missing or the
 * user refused, scheduling fails with `LocalNotificationsUnavailable`. A browser has no channels:
 * creating one succeeds and changes nothing.
 */

/** The parts of the browser's Notification API used here (a test hands in a fake). */
export type BrowserNotificationApi = Readonly<{
  permission: () => string;
  requestPermission: () => Promise<string>;
  show: (title: string, options: Readonly<{ body: string; tag: string }>) => void;
}>;

export const SCHEDULED_REMINDERS_KEY = 'local_notifications.scheduled';
/** How often the open app looks for due reminders. */
export const CHECK_EVERY_MS = 15_000;

/** The next moment after `after` (and not before the reminder's first day) at its time of day. */
export function nextShowing(reminder: DailyReminder, after: number): number {
  const from = new Date(Math.max(after, reminder.startDate - 1));
  const next = new Date(from);
  next.setHours(reminder.hour, reminder.minute, 0, 0);
  if (next.getTime() <= from.getTime()) next.setDate(next.getDate() + 1);
  return next.getTime();
}

function readSaved(text: string | null): DailyReminder[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((item: unknown): DailyReminder[] => {
    if (typeof item !== 'object' || item === null) return [];
    const { id, title, body, hour, minute, startDate, channelId } = item as Record<string, unknown>;
    if (typeof id !== 'string' || typeof title !== 'string' || typeof body !== 'string') return [];
    if (typeof hour !== 'number' || typeof minute !== 'number' || typeof startDate !== 'number') {
      return [];
    }
    const reminder: DailyReminder = {
      id,
      title,
      body,
      hour,
      minute,
      startDate,
      ...(typeof channelId === 'string' ? { channelId } : {}),
    };
    return isValidReminder(reminder) ? [reminder] : [];
  });
}

export type BrowserNotifier = LocalNotifications &
  Readonly<{
    /** Shows every reminder due at `now` (each once per day) and returns how many it showed. */
    showDue(now: number): Promise<number>;
    /** The reminders kept, as stored. */
    stored(): Promise<readonly DailyReminder[]>;
  }>;

export function createBrowserLocalNotifications(
  api: BrowserNotificationApi | null,
  store: KeyValueStore,
  clock: () => number = Date.now,
  /** Called whenever reminders are kept (to start looking for due ones). */
  onKept: () => void = () => undefined,
): BrowserNotifier {
  let loaded: Promise<DailyReminder[]> | null = null;
  // The next moment each kept reminder is due, in the order kept; counted from when this page
  // loaded them, so a time passed while the app was closed is not shown late.
  let due: number[] = [];

  const load = (): Promise<DailyReminder[]> => {
    loaded ??= store.getItem(SCHEDULED_REMINDERS_KEY).then(
      (text) => {
        const list = readSaved(text);
        due = list.map((reminder) => nextShowing(reminder, clock()));
        if (list.length > 0) onKept();
        return list;
      },
      () => [],
    );
    return loaded;
  };

  const save = async (list: DailyReminder[], nextDue: number[]): Promise<void> => {
    await store.setItem(SCHEDULED_REMINDERS_KEY, JSON.stringify(list));
    loaded = Promise.resolve(list);
    due = nextDue;
    if (list.length > 0) onKept();
  };

  async function permitted(): Promise<boolean> {
    if (!api) return false;
    if (api.permission() === 'granted') return true;
    if (api.permission() === 'denied') return false;
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  return {
    configure() {
      // Reminders kept from an earlier visit are looked for (and shown when due) from now on.
      load().catch(() => undefined);
    },
    async createChannel() {
      // A browser has no notification channels.
    },
    async scheduleDaily(reminder) {
      if (!isValidReminder(reminder)) throw new Error('The reminder has no valid id or time');
      if (!(await permitted())) throw new LocalNotificationsUnavailable();
      const list = await load();
      await save([...list, { ...reminder }], [...due, nextShowing(reminder, clock())]);
    },
    async cancel(id) {
      const list = await load();
      const keep = list.map((reminder) => reminder.id !== id);
      await save(
        list.filter((_, index) => keep[index]),
        due.filter((_, index) => keep[index]),
      );
    },
    async cancelAll() {
      await load();
      await save([], []);
    },
    async showDue(now) {
      const list = await load();
      if (!api || api.permission() !== 'granted') return 0;
      let shown = 0;
      due = list.map((reminder, index) => {
        const at = due[index] ?? nextShowing(reminder, now);
        if (at > now) return at;
        api.show(reminder.title, { body: reminder.body, tag: `${reminder.id}-${at}` });
        shown += 1;
        return nextShowing(reminder, now);
      });
      return shown;
    },
    stored: load,
  };
}

function browserApi(): BrowserNotificationApi | null {
  const Api = (globalThis as { Notification?: typeof Notification }).Notification;
  if (typeof Api !== 'function') return null;
  return {
    permission: () => Api.permission,
    requestPermission: () => Api.requestPermission(),
    show: (title, options) => {
      new Api(title, options);
    },
  };
}

let looking = false;
const notifier = createBrowserLocalNotifications(browserApi(), keyValueStore, Date.now, () => {
  if (looking) return;
  looking = true;
  setInterval(() => {
    notifier.showDue(Date.now()).catch(() => undefined);
  }, CHECK_EVERY_MS);
});
const service = recordingLocalNotifications(notifier);

// The journeys read what is kept and show what is due at a moment of their choosing.
exposeTestHook('localNotifications', {
  stored: () => notifier.stored(),
  showDue: (now: number) => notifier.showDue(now),
});

/** The app's local-notification service. */
export const localNotifications: LocalNotifications = service;

/** What the app's local-notification service was asked, for tests and journeys. */
export const localNotificationsRecorder: LocalNotificationsRecorder = service.recorder;
