import { EventRegister } from '../../platform';
import { AlertEventNames, type AlertProps } from './alertTypes';

// Whether an alert was last shown (true) or dismissed (false) through these calls. The host's own
// hides (a dialog button, a list entry, a touch outside) leave it as it is.
let alertShown = false;

/** Shows the alert with these props on the host at the root, in place of any alert shown. */
export function showAlert(props: AlertProps): void {
  alertShown = true;
  EventRegister.emit(AlertEventNames.SHOW_ALERT, props);
}

/** Hides the alert on the host at the root. */
export function dismissAlert(): void {
  alertShown = false;
  EventRegister.emit(AlertEventNames.DISMISS_ALERT, '');
}

/** Whether `showAlert` or `dismissAlert` was called last (false before either). */
export function getIsAlertShown(): boolean {
  return alertShown;
}

export const CorvixAlertUtils = Object.freeze({ showAlert, dismissAlert, getIsAlertShown });
