/**
 * Local notifications: the Android channel the reminders post to, daily reminders scheduled on
 * the device, and their cancelling. The types, the recorder that the tests and journeys read,
 * and a service that keeps everything in memory; the phone (`localNotifications.ts`) and the
 * browser (`localNotifications.web.ts`) each put a recorder in front of their own notifier.
 */

export type NotificationChannel = Readonly<{
  id: string;
  name: string;
  description: string;
}>;

/** A reminder shown every day at `hour`:`minute` (local time) from `startDate` on. */
export type DailyReminder = Readonly<{
  /** The reminder's own id; several reminders may share one. */
  id: string;
  title: string;
  body: string;
  /** 0 to 23. */
  hour: number;
  /** 0 to 59. */
  minute: number;
  /** The first day it may be shown (milliseconds since the epoch). */
  startDate: number;
  /** The channel it posts to; the default channel when absent. */
  channelId?: string;
}>;

export interface LocalNotifications {
  /**
   * Sets the service up for the app's run: how the notifications that arrive are handled, and
   * (where reminders are shown by the app itself) the looking for due ones. It asks for no
   * permission and shows nothing, not even the notification that started the app. Calls after
   * the first do nothing.
   */
  configure(): void;
  /** Creates (or updates) the channel with this id. */
  createChannel(channel: NotificationChannel): Promise<void>;
  scheduleDaily(reminder: DailyReminder): Promise<void>;
  /** Cancels every scheduled notification carrying this id. */
  cancel(id: string): Promise<void>;
  /** Cancels every scheduled notification of the app. */
  cancelAll(): Promise<void>;
}

export type LocalNotificationsCall = Readonly<{
  method: keyof LocalNotifications;
  args: unknown[];
}>;

export interface LocalNotificationsRecorder {
  /** Every call, oldest first. */
  readonly calls: readonly LocalNotificationsCall[];
  readonly channels: readonly NotificationChannel[];
  /** The reminders scheduled and not cancelled, in the order they were scheduled. */
  readonly scheduled: readonly DailyReminder[];
  /** Forgets every call, channel and reminder. */
  reset(): void;
}

export function isValidReminder(reminder: DailyReminder): boolean {
  return (
    reminder.id !== '' &&
    Number.isInteger(reminder.hour) &&
    reminder.hour >= 0 &&
    reminder.hour <= 23 &&
    Number.isInteger(reminder.minute) &&
    reminder.minute >= 0 &&
    reminder.minute <= 59 &&
    Number.isFinite(reminder.startDate)
  );
}

/** A service of its own that keeps everything in memory (the app uses `localNotifications`). */
export function createInMemoryLocalNotifications(): LocalNotifications &
  Readonly<{ recorder: LocalNotificationsRecorder }> {
  let calls: LocalNotificationsCall[] = [];
  let channels: NotificationChannel[] = [];
  let scheduled: DailyReminder[] = [];

  const record = (method: keyof LocalNotifications, args: unknown[]) => {
    calls.push({ method, args });
  };

  return {
    configure() {
      record('configure', []);
    },
    async createChannel(channel) {
      record('createChannel', [channel]);
      channels = [...channels.filter((known) => known.id !== channel.id), { ...channel }];
    },
    async scheduleDaily(reminder) {
      record('scheduleDaily', [reminder]);
      if (!isValidReminder(reminder)) throw new Error('The reminder has no valid id or time');
      scheduled = [...scheduled, { ...reminder }];
    },
    async cancel(id) {
      record('cancel', [id]);
      scheduled = scheduled.filter((reminder) => reminder.id !== id);
    },
    async cancelAll() {
      record('cancelAll', []);
      scheduled = [];
    },
    recorder: {
      get calls() {
        return calls;
      },
      get channels() {
        return channels;
      },
      get scheduled() {
        return scheduled;
      },
      reset() {
        calls = [];
        channels = [];
        scheduled = [];
      },
    },
  };
}

/** Scheduling failed because the device cannot show notifications, or the user refused them. */
export class LocalNotificationsUnavailable extends Error {
  constructor() {
    super('not available');
    this.name = 'LocalNotificationsUnavailable';
  }
}

/**
 * `backend` with a recorder in front: every call is recorded, and the channels and reminders it
 * accepted are mirrored (a refused reminder is recorded as a call but not listed).
 */
export function recordingLocalNotifications(
  backend: LocalNotifications,
): LocalNotifications & Readonly<{ recorder: LocalNotificationsRecorder }> {
  const memory = createInMemoryLocalNotifications();
  let calls: LocalNotificationsCall[] = [];
  const record = (method: keyof LocalNotifications, args: unknown[]) => {
    calls.push({ method, args });
  };
  return {
    configure() {
      record('configure', []);
      backend.configure();
    },
    async createChannel(channel) {
      record('createChannel', [channel]);
      await backend.createChannel(channel);
      await memory.createChannel(channel);
    },
    async scheduleDaily(reminder) {
      record('scheduleDaily', [reminder]);
      await backend.scheduleDaily(reminder);
      await memory.scheduleDaily(reminder);
    },
    async cancel(id) {
      record('cancel', [id]);
      await backend.cancel(id);
      await memory.cancel(id);
    },
    async cancelAll() {
      record('cancelAll', []);
      await backend.cancelAll();
      await memory.cancelAll();
    },
    recorder: {
      get calls() {
        return calls;
      },
      get channels() {
        return memory.recorder.channels;
      },
      get scheduled() {
        return memory.recorder.scheduled;
      },
      reset() {
        calls = [];
        memory.recorder.reset();
      },
    },
  };
}
