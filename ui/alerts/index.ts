// The one global alert (its host, the calls that drive it and the app's own alert body) and the
// short notices: the error banner and the exit toast, with their host.
import { OmbrixAlert } from './OmbrixAlert';

export default OmbrixAlert;
export { OmbrixAlert };
export { dismissAlert, showAlert } from './CorvixAlertUtils';
export { AlertEventNames } from './alertTypes';
export type { AlertProps } from './alertTypes';
export { imageNaturalSize } from './imageNaturalSize';
export { showNRVAlert } from './showNRVAlert';
export { showRegistrationPopUp } from './showRegistrationPopUp';
export { showError, showInfo } from './showError';
export { showAppExitToast } from './showAppExitToast';
export { FlashMessageHost } from './FlashMessageHost';
export { showSystemDialog } from './showSystemDialog';
