import { addEventDetailsToFirebase, t } from '../../core';
import { dismissAlert, Images, showNRVAlert } from '../../ui';
import { lockAlertStyles } from './homeAlertStyles';

/**
 * The alert of a week that is not open yet. It closes only by its close icon, which logs
 * `closeEvent` (the event names how the lock was met).
 */
export function showLockAlert(locale: string, closeEvent: string): void {
  showNRVAlert({
    locale,
    styles: lockAlertStyles,
    alertImage: Images.STANDING_BABY,
    alertTitle: t<string>('content.on_week_click'),
    showCloseIcon: true,
    closeOnTouchOutside: false,
    closeOnHardwareBackPress: false,
    onCloseIconPress: () => {
      dismissAlert();
      addEventDetailsToFirebase(closeEvent);
    },
  });
}
