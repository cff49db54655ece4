import { CommonStyles } from '../styles';
import { AlertCustomView } from './AlertCustomView';
import type { CustomAlertOptions } from './alertTypes';
import { showAlert } from './CorvixAlertUtils';

/**
 * Shows the alert whose whole content is the app's own body (or the caller's `customView`):
 * no dialog title, message or buttons. The content area takes the shared alert paddings unless
 * the options' styles give others.
 */
export function showNRVAlert(options: CustomAlertOptions): void {
  const { styles = {} } = options;
  showAlert({
    styles: {
      contentContainerStyle:
        styles.alertContentContainerStyle ?? CommonStyles.alertContentContainerStyle,
      contentStyle: styles.alertContentStyle ?? CommonStyles.alertContentStyle,
    },
    closeOnTouchOutside: options.closeOnTouchOutside,
    closeOnHardwareBackPress: options.closeOnHardwareBackPress,
    customView: options.customView ?? (
      <AlertCustomView
        locale={options.locale}
        showCloseIcon={options.showCloseIcon}
        onCloseIconPress={options.onCloseIconPress}
        alertImage={options.alertImage}
        alertLottieAnimation={options.alertLottieAnimation}
        alertTitle={options.alertTitle}
        alertText={options.alertText}
        alertButtonsArray={options.alertButtonsArray}
        style={styles}
      />
    ),
  });
}
