/*
 * Renders a dialog that is controlled entirely by its props: `show` decides whether it is visible,
 * and nothing in here changes that. Touches outside and the back button end in `onDismiss`, the
 * two buttons in their own callbacks, and the owner must then set `show` to false for the dialog
 * to go away. Progress, title, message and `customView` stack inside the box, above an optional
 * row of buttons.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppConstants, Colors, FontSizes } from '../tokens';
import type { AlertProps, AlertStyles } from './alertTypes';
import { AppText } from '../kit';

/**
 * Flattens the style entries of `AlertStyles` into props beside the alert's own ones. `styles` is
 * left out for that reason, and so is the list with its style, since the caller passes any such
 * content as `customView`.
 */
export type AlertDialogProps = Omit<AlertProps, 'styles' | 'customAlertList' | 'customView'> &
  Omit<AlertStyles, 'customAlertViewStyle'> & {
    /**
     * Takes an element that is ready to render, drawn below the message without a wrapper.
     */
    customView?: ReactNode;
  };

/**
 * The modal alert dialog: drawn while `show` is true, above every screen. It dismisses itself on
 * a touch outside or on the hardware back button when allowed, and reports that through
 * `onDismiss`; its own buttons call `onCancelPressed` and `onConfirmPressed`. A message is drawn
 * as plain text (`showHtmlMsg` never makes it markup).
 */
export function AlertDialog({
  show,
  title,
  message,
  customView,
  closeOnTouchOutside = true,
  closeOnHardwareBackPress = true,
  showCancelButton,
  showConfirmButton,
  cancelText,
  confirmText,
  cancelButtonColor = Colors.NURVELA_GREY_BUTTON,
  confirmButtonColor = Colors.NURVELA_BUTTON_GREEN,
  onCancelPressed,
  onConfirmPressed,
  onDismiss,
  showProgress,
  progressColor = Colors.NURVELA_BUTTON_GREEN,
  progressSize = 'large',
  enableAnimatedAlert = true,
  alertContainerStyle,
  overlayStyle,
  contentContainerStyle,
  contentStyle,
  titleStyle,
  messageStyle,
  actionContainerStyle,
  cancelButtonStyle,
  cancelButtonTextStyle,
  confirmButtonStyle,
  confirmButtonTextStyle,
}: AlertDialogProps) {
  // Guards against anything but a non-empty string, so an empty title adds neither its padding nor
  // its testID to the box.
  const hasTitle = typeof title === 'string' && title !== '';
  const hasMessage = typeof message === 'string' && message !== '';

  // The overlay and the box are siblings, with the box drawn later and therefore on top. A touch
  // on the box does not reach the overlay's `onPress`, so only touches beside the box count as
  // outside; nesting the box in the overlay would change that. The row of buttons is left out when
  // neither flag is set, which also saves its top margin. `show === true` keeps the dialog hidden
  // while the prop is undefined.
  return (
    <Modal
      transparent
      visible={show === true}
      animationType={enableAnimatedAlert ? 'fade' : 'none'}
      statusBarTranslucent
      onRequestClose={() => {
        // Android calls this for the hardware back button. With the flag off the press has no
        // effect, and the dialog stays open.
        if (closeOnHardwareBackPress) onDismiss?.();
      }}
      testID="alert.dialog"
    >
      <View style={[styles.container, alertContainerStyle]}>
        <Pressable
          accessible={false}
          style={[styles.overlay, overlayStyle]}
          onPress={() => {
            // The overlay takes the touch even when the flag is off, so the screen below cannot be
            // pressed through it.
            if (closeOnTouchOutside) onDismiss?.();
          }}
          testID="alert.dialog.overlay"
        />
        <View style={[styles.contentContainer, contentContainerStyle]} testID="alert.dialog.box">
          <View style={[styles.content, contentStyle]}>
            {showProgress ? (
              <ActivityIndicator
                color={progressColor}
                size={progressSize}
                testID="alert.dialog.progress"
              />
            ) : null}
            {hasTitle ? (
              <AppText style={[styles.title, titleStyle]} testID="alert.dialog.title">
                {title}
              </AppText>
            ) : null}
            {hasMessage ? (
              <AppText style={[styles.message, messageStyle]} testID="alert.dialog.message">
                {message}
              </AppText>
            ) : null}
            {customView}
          </View>
          {showCancelButton || showConfirmButton ? (
            <View style={[styles.actions, actionContainerStyle]}>
              {showCancelButton ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={onCancelPressed}
                  style={[styles.button, { backgroundColor: cancelButtonColor }, cancelButtonStyle]}
                  testID="alert.dialog.cancel"
                >
                  <AppText style={[styles.buttonText, cancelButtonTextStyle]}>{cancelText}</AppText>
                </Pressable>
              ) : null}
              {showConfirmButton ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={onConfirmPressed}
                  style={[
                    styles.button,
                    { backgroundColor: confirmButtonColor },
                    confirmButtonStyle,
                  ]}
                  testID="alert.dialog.confirm"
                >
                  <AppText style={[styles.buttonText, styles.confirmText, confirmButtonTextStyle]}>
                    {confirmText}
                  </AppText>
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box may grow to the viewport width less MARGIN_20 on both sides; with a width of 390 and a
 * margin of 20 that would be 350. The sum is done once, when the module loads, so it does not
 * follow a later change of the window. `button` sets a minimum size in both directions, which
 * keeps a short label easy to hit. `confirmText` must come after `buttonText` in the style array,
 * because it only replaces the colour.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.BLACK_EXTRA_REDUCED_OPACITY,
  },
  contentContainer: {
    maxWidth: AppConstants.VIEWPORT_WIDTH - 2 * AppConstants.MARGIN_20,
    padding: AppConstants.DEFAULT_MARGIN,
    borderRadius: AppConstants.RADIUS_MINI,
    backgroundColor: Colors.WHITE,
  },
  content: {
    alignItems: 'center',
    padding: AppConstants.DEFAULT_MARGIN,
  },
  title: {
    paddingVertical: AppConstants.COMPONENT_MARGIN_MINOR,
    color: Colors.NURVELA_BLACK,
    fontSize: FontSizes.NORMAL,
    textAlign: 'center',
  },
  message: {
    paddingTop: AppConstants.COMPONENT_MARGIN_MINOR,
    color: Colors.NURVELA_BLACK,
    fontSize: FontSizes.MEDIUM,
    textAlign: 'center',
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: AppConstants.DEFAULT_MARGIN,
  },
  button: {
    minHeight: AppConstants.TOUCH_TARGET,
    minWidth: AppConstants.TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: AppConstants.COMPONENT_MARGIN_MINOR,
    paddingHorizontal: AppConstants.COMPONENT_MARGIN_MEDIUM,
    paddingVertical: AppConstants.COMPONENT_MARGIN_MINI,
    borderRadius: AppConstants.RADIUS_MINI,
  },
  buttonText: {
    color: Colors.NURVELA_BLACK,
    fontSize: FontSizes.MEDIUM,
  },
  confirmText: {
    color: Colors.WHITE,
  },
});
