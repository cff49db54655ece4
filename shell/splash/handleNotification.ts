import type { PushMessage } from '../../platform';
import { resetNavigationTo } from '../../core';
import { pushPageRoute } from './pushPayload';

/**
 * Opens the route of a push message that started the app: resets the root stack to the route its
 * `page` names (a root route that messages may open), else to the notification page, with the
 * message as `notificationData`.
 */
export function handleNotification(message: PushMessage) {
  return (): void => {
    resetNavigationTo(pushPageRoute(message), 0, { notificationData: message });
  };
}
