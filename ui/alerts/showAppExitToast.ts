import { Platform } from 'react-native';

import { EventRegister } from '../../platform';

/** The bus event that the toast host listens to. */
export const SHOW_APP_EXIT_TOAST = 'show_app_exit_toast';

declare module '../../platform' {
  interface AppEvents {
    [SHOW_APP_EXIT_TOAST]: undefined;
  }
}

/**
 * Shows "Press again to exit" at the bottom of the screen for the double-back window. Only
 * Android has the hardware back button that this answers; elsewhere it shows nothing.
 */
export function showAppExitToast(): void {
  if (Platform.OS !== 'android') return;
  EventRegister.emit(SHOW_APP_EXIT_TOAST);
}
