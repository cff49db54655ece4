// The one global alert (its host, the calls that drive it and the app's own alert body) and the
// short notices: the error banner and the exit toast, with their host.
import { OmbrixAlert } from './OmbrixAlert';

export default OmbrixAlert;
export { OmbrixAlert };
export { CorvixAlertUtils, dismissAlert, getIsAlertShown, showAlert } from './CorvixAlertUtils';
export { AlertEventNames } from './alertTypes';
export type {
  AlertButton,
  AlertCustomViewProps,
  AlertCustomViewStyles,
  AlertProps,
  AlertStyles,
  CustomAlertEntry,
  CustomAlertOptions,
} from './alertTypes';
export { AlertDialog } from './AlertDialog';
export type { AlertDialogProps } from './AlertDialog';
export { CustomAlertView } from './CustomAlertView';
export { imageNaturalSize } from './imageNaturalSize';
export type { ImageSize } from './imageNaturalSize';
export type { CustomAlertViewProps } from './CustomAlertView';
export { AlertCustomView } from './AlertCustomView';
export { showNRVAlert } from './showNRVAlert';
export { showRegistrationPopUp } from './showRegistrationPopUp';
export { showError, type ShowErrorOptions } from './showError';
export { showAppExitToast } from './showAppExitToast';
export { FlashMessageHost } from './FlashMessageHost';
export { showSystemDialog, type DialogButton } from './showSystemDialog';
