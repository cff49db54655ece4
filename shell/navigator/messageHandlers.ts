import { urlOpener, type PushMessage } from '../../platform';
import { showSystemDialog } from '../../ui';
import { type AppDispatch, navigationTo, RootRoutes, t } from '../../core';
import { markFCMAsViewed, readPushPayload } from '../notifications';
import { hasPushUrl, pushRecordId, pushUrl } from '../splash';

/**
 * Opens a push message: a message with a `url` opens that address through the system (only over
 * https) and nothing else; any other message is marked viewed and opens the notification page
 * over the current screen.
 */
export function openPushMessage(message: PushMessage, dispatch: AppDispatch): void {
  if (hasPushUrl(message)) {
    const url = pushUrl(message);
    if (url !== null) void urlOpener.openURL(url).catch(() => undefined);
    return;
  }
  const id = pushRecordId(message);
  if (id !== null) void dispatch(markFCMAsViewed(id));
  navigationTo(RootRoutes.NotificationPage, 0, { notificationData: message });
}

/** The dialog of a message that arrives in the foreground: "Ok" closes it, "View" opens it. */
export function showForegroundMessage(message: PushMessage, dispatch: AppDispatch): void {
  const payload = readPushPayload(message) ?? {};
  showSystemDialog(
    payload.title ?? message.notification?.title ?? '',
    payload.body ?? message.notification?.body ?? '',
    { text: t<string>('common.ok') },
    { text: t<string>('common.view'), onPress: () => openPushMessage(message, dispatch) },
  );
}
