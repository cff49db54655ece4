import { logger } from '../../core';
import { isPushPermissionGranted, pushMessaging } from '../../platform';

/**
 * Calls back with the device's push token when notifications are permitted; without permission
 * (or without a push service, as in the browser) it never calls back. Never throws.
 */
export function checkPermissionAndGetFCMToken(callback: (token: string) => void): void {
  void (async () => {
    try {
      const status = await pushMessaging.hasPermission();
      if (!isPushPermissionGranted(status)) return;
      const token = await pushMessaging.getToken();
      if (typeof token === 'string' && token !== '') callback(token);
    } catch (error) {
      logger.info('No push token for this device', { error: String(error) });
    }
  })();
}
