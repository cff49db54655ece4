import { useEffect, useState } from 'react';

import { EventRegister } from '../../platform';
import { isObject } from '../../core';
import { AlertDialog } from './AlertDialog';
import { AlertEventNames, type AlertProps } from './alertTypes';
import { CustomAlertView } from './CustomAlertView';

/** The props of a "show_alert" laid over the host's mount props; `styles` is merged slot by slot. */
function overlay(mountProps: AlertProps, payload: unknown): AlertProps {
  // The payload is the props that `showAlert` was given; anything else shows the mount props.
  const call: AlertProps = isObject(payload) ? payload : {};
  const callStyles = isObject(call.styles) ? call.styles : undefined;
  return {
    ...mountProps,
    ...call,
    styles: { ...mountProps.styles, ...callStyles },
  };
}

/**
 * The one alert host, mounted once at the root above every screen. "show_alert" shows the call's
 * props (over the props the host had at mount), replacing any alert on screen in place;
 * "dismiss_alert" hides it.
 */
export function OmbrixAlert(props: AlertProps) {
  // Later calls are laid over the props of the first drawing; later prop changes other than
  // `show` do not reach them.
  const [mountProps] = useState<AlertProps>(() => ({ ...props }));
  const [current, setCurrent] = useState<AlertProps>(mountProps);
  const [visible, setVisible] = useState(props.show === true);
  const { show } = props;

  useEffect(() => {
    setVisible(show === true);
  }, [show]);

  useEffect(() => {
    const showId = EventRegister.addEventListener(AlertEventNames.SHOW_ALERT, (payload) => {
      setCurrent(overlay(mountProps, payload));
      setVisible(true);
    });
    const dismissId = EventRegister.addEventListener(AlertEventNames.DISMISS_ALERT, () => {
      setVisible(false);
    });
    return () => {
      EventRegister.removeEventListener(showId);
      EventRegister.removeEventListener(dismissId);
    };
  }, [mountProps]);

  const hide = () => setVisible(false);
  const { styles = {}, customAlertList, customView } = current;

  // The dialog is hidden before a handler runs, so a handler that shows another alert leaves
  // that alert on screen.
  return (
    <AlertDialog
      title={current.title}
      message={current.message}
      showHtmlMsg={current.showHtmlMsg}
      closeOnTouchOutside={current.closeOnTouchOutside}
      closeOnHardwareBackPress={current.closeOnHardwareBackPress}
      showCancelButton={current.showCancelButton}
      showConfirmButton={current.showConfirmButton}
      cancelText={current.cancelText}
      confirmText={current.confirmText}
      cancelButtonColor={current.cancelButtonColor}
      confirmButtonColor={current.confirmButtonColor}
      showProgress={current.showProgress}
      progressColor={current.progressColor}
      progressSize={current.progressSize}
      enableAnimatedAlert={current.enableAnimatedAlert}
      useNativeDriver
      show={visible}
      alertContainerStyle={styles.alertContainerStyle}
      overlayStyle={styles.overlayStyle}
      contentContainerStyle={styles.contentContainerStyle}
      contentStyle={styles.contentStyle}
      titleStyle={styles.titleStyle}
      messageStyle={styles.messageStyle}
      actionContainerStyle={styles.actionContainerStyle}
      cancelButtonStyle={styles.cancelButtonStyle}
      cancelButtonTextStyle={styles.cancelButtonTextStyle}
      confirmButtonStyle={styles.confirmButtonStyle}
      confirmButtonTextStyle={styles.confirmButtonTextStyle}
      customView={
        customAlertList ? (
          <CustomAlertView
            alertList={customAlertList}
            onDismissAlertByCustomViewTouch={hide}
            customAlertViewStyle={styles.customAlertViewStyle}
          />
        ) : (
          customView
        )
      }
      onCancelPressed={() => {
        hide();
        current.onCancelPressed?.();
      }}
      onConfirmPressed={() => {
        hide();
        current.onConfirmPressed?.();
      }}
      onDismiss={() => {
        hide();
        current.onDismiss?.();
      }}
    />
  );
}
