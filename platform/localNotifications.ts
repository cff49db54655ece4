import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  isValidReminder,
  LocalNotificationsUnavailable,
  recordingLocalNotifications,
  type LocalNotifications,
  type LocalNotificationsRecorder,
} from './localNotificationsCore';

/**
 * Local notifications on a phone, through expo-notifications: the Android channel (no sound of
 * its own, with vibration), daily reminders at an hour and minute, and their cancelling. Several
 * reminders may carry one id: each is scheduled under an identifier of its own and carries the id
 * in its data, which cancelling reads back.
 */

/** The parts of expo-notifications this notifier calls (a test hands in a fake). */
export type ExpoNotificationsApi = Pick<
  typeof Notifications,
  | 'setNotificationChannelAsync'
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'scheduleNotificationAsync'
  | 'getAllScheduledNotificationsAsync'
  | 'cancelScheduledNotificationAsync'
  | 'cancelAllScheduledNotificationsAsync'
  | 'setNotificationHandler'
>;

const REMINDER_ID_KEY = 'reminderId';
const VIBRATION_PATTERN = [0, 250, 250, 250];

export function createExpoLocalNotifications(
  api: ExpoNotificationsApi,
  os: string = Platform.OS,
): LocalNotifications {
  let sequence = 0;
  let configured = false;

  async function permitted(): Promise<boolean> {
    const current = await api.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await api.requestPermissionsAsync()).granted;
  }

  return {
    configure() {
      if (configured) return;
      configured = true;
      // A reminder due while the app is open shows as a banner too, silently. The system ends
      // the handling of each notification itself (nothing is left to finish, on iOS either).
      api.setNotificationHandler({
        handleNotification: () =>
          Promise.resolve({
            shouldShowBanner: true,
            shouldShowList: true,
            shouldPlaySound: false,
            shouldSetBadge: false,
          }),
      });
    },
    async createChannel(channel) {
      if (os !== 'android') return;
      await api.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.DEFAULT,
        sound: null,
        enableVibrate: true,
        vibrationPattern: VIBRATION_PATTERN,
      });
    },
    async scheduleDaily(reminder) {
      if (!isValidReminder(reminder)) throw new Error('The reminder has no valid id or time');
      if (!(await permitted())) throw new LocalNotificationsUnavailable();
      sequence += 1;
      await api.scheduleNotificationAsync({
        identifier: `${reminder.id}#${Date.now()}-${sequence}`,
        content: {
          title: reminder.title,
          body: reminder.body,
          data: { [REMINDER_ID_KEY]: reminder.id },
          sound: false,
        },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DAILY,
          hour: reminder.hour,
          minute: reminder.minute,
          ...(reminder.channelId === undefined ? {} : { channelId: reminder.channelId }),
        },
      });
    },
    async cancel(id) {
      const all = await api.getAllScheduledNotificationsAsync();
      const mine = all.filter((request) => request.content.data?.[REMINDER_ID_KEY] === id);
      await Promise.all(
        mine.map((request) => api.cancelScheduledNotificationAsync(request.identifier)),
      );
    },
    async cancelAll() {
      await api.cancelAllScheduledNotificationsAsync();
    },
  };
}

const service = recordingLocalNotifications(createExpoLocalNotifications(Notifications));

/** The app's local-notification service. */
export const localNotifications: LocalNotifications = service;

/** What the app's local-notification service was asked, for tests and journeys. */
export const localNotificationsRecorder: LocalNotificationsRecorder = service.recorder;
