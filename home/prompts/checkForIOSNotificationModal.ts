import { Platform } from 'react-native';

import { handleFCMTokenUpdate } from '../../auth';
import { addEventDetailsToFirebase, logger, type AppDispatch } from '../../core';
import { pushMessaging } from '../../platform';
import { checkPermissionAndGetFCMToken } from '../../ui';

/**
 * On iOS, when she has never been asked: the system's notification permission request, its
 * answer logged, then the push token refreshed. Once asked, nothing changes. Never throws.
 */
export async function checkForIOSNotificationModal(
  dispatch: AppDispatch,
  os: string = Platform.OS,
): Promise<void> {
  if (os !== 'ios') return;
  try {
    if ((await pushMessaging.hasPermission()) !== 'not-determined') return;
    addEventDetailsToFirebase('ios_notification_permissions_pop_up_shown');
    const answer = await pushMessaging.requestPermission();
    addEventDetailsToFirebase(
      answer === 'granted'
        ? 'ios_notification_permissions_allowed'
        : 'ios_notification_permissions_rejected',
    );
    checkPermissionAndGetFCMToken((token) => dispatch(handleFCMTokenUpdate(token)));
  } catch (error) {
    logger.info('No notification permission request', { error: String(error) });
  }
}
