import { localNotifications } from '../../platform';
import { fireAndForget } from './fireAndForget';

/**
 * The reminders' access to the notification channel: one instance for the process, reached
 * through `getSharedInstance`. It remembers the id of the channel last created through it, which
 * the reminders it schedules post to.
 */
export class CorvixLocalReminders {
  private static instance: CorvixLocalReminders | undefined;

  /** The id of the channel last created; unset until then. */
  channelId: string | undefined;

  static getSharedInstance(): CorvixLocalReminders {
    CorvixLocalReminders.instance ??= new CorvixLocalReminders();
    return CorvixLocalReminders.instance;
  }

  /**
   * Remembers the channel id, then asks the notification service for the channel (the app's
   * reminders post without a sound of their own, with vibration); the outcome is not waited for.
   */
  createNotificationChannel(
    channelId: string,
    channelName: string,
    channelDescription: string,
  ): void {
    this.channelId = channelId;
    fireAndForget(() =>
      localNotifications.createChannel({
        id: channelId,
        name: channelName,
        description: channelDescription,
      }),
    );
  }
}
