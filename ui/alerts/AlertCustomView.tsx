/*
 * Draws the body of an alert from its props alone and keeps no state. The parts appear in a fixed
 * order, from close icon to button rows, and a part that is not given leaves no element behind.
 * Presses go straight to the callbacks in the props; only the close icon has a fallback,
 * `dismissAlert`, which hides the alert through the root host.
 */
import { Image, ScrollView, Pressable, View } from 'react-native';
import { dimWhenPressed } from '../kit/dimWhenPressed';

import { AnimationPlayer } from '../../platform';
import { Images } from '../assets';
import { SupportedLocales } from '../enumerations';
import { getFontFamily } from '../tokens';
import { alertCustomViewStyles as styles } from './alertCustomViewStyles';
import type { AlertCustomViewProps } from './alertTypes';
import { dismissAlert } from './CorvixAlertUtils';
import { AppText } from '../kit';

/**
 * One shared empty list, so a missing `alertButtonsArray` does not create a new array on each
 * render. The buttons container is still drawn, with no rows in it.
 */
const NO_BUTTONS: NonNullable<AlertCustomViewProps['alertButtonsArray']> = [];

/**
 * Narrows the prop to a string for the JSX below. An empty string counts as not given, so it
 * leaves no blank line with its padding.
 */
function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The app's own alert body: close icon, animation, image, title, text and rows of bordered
 * buttons, each drawn only when given. Its buttons only call their `onPress`: a button that
 * should close the alert calls `dismissAlert` itself.
 */
export function AlertCustomView({
  locale,
  alertTitle,
  alertText,
  alertImage,
  alertLottieAnimation,
  showCloseIcon,
  onCloseIconPress,
  alertButtonsArray = NO_BUTTONS,
  style = {},
}: AlertCustomViewProps) {
  // Button labels are semibold for ENGLISH_IN and bold for any other locale, including none.
  const buttonWeight = locale === SupportedLocales.ENGLISH_IN ? 'semibold' : 'bold';

  // In each style array the host's entry comes last and so wins over the built-in one, property by
  // property. A given `onCloseIconPress` replaces `dismissAlert`, so it has to hide the alert
  // itself. `alertButtonsArray` is a list of rows: `[[a, b], [c]]` gives the testIDs `button.0.0`,
  // `button.0.1` and `button.1.0`, and each row scrolls sideways by itself when its buttons are
  // too wide.
  return (
    <View style={[styles.alertContainer, style.alertContainer]} testID="alert.body">
      {showCloseIcon === true ? (
        <Pressable
          accessibilityRole="button"
          style={dimWhenPressed(styles.closeIconTouchable)}
          onPress={onCloseIconPress ?? dismissAlert}
          testID="alert.body.close"
        >
          <Image source={Images.CLOSE_POPUP} style={styles.closeIcon} />
        </Pressable>
      ) : null}
      {alertLottieAnimation ? (
        <AnimationPlayer
          source={alertLottieAnimation}
          autoPlay
          loop
          style={style.alertLottieAnimation}
          testID="alert.body.animation"
        />
      ) : null}
      {alertImage != null ? (
        <Image
          source={alertImage}
          style={[styles.alertImage, style.alertImage]}
          testID="alert.body.image"
        />
      ) : null}
      {isText(alertTitle) ? (
        <AppText
          style={[styles.alertTitle, getFontFamily('primary', 'bold', locale), style.alertTitle]}
          testID="alert.body.title"
        >
          {alertTitle}
        </AppText>
      ) : null}
      {isText(alertText) ? (
        <AppText style={[styles.alertText, style.alertText]} testID="alert.body.text">
          {alertText}
        </AppText>
      ) : null}
      <View
        style={[styles.allButtonsContainer, style.allButtonsContainer]}
        testID="alert.body.buttons"
      >
        {alertButtonsArray.map((row, rowIndex) => (
          <View
            key={rowIndex}
            style={[styles.rowButtonsOuterContainer, style.rowButtonsOuterContainer]}
            testID={`alert.body.row.${rowIndex}`}
          >
            <View style={[styles.rowButtonsInnerContainer, style.rowButtonsInnerContainer]}>
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {row.map((button, index) => (
                  <Pressable
                    key={`${index}-${button.label}`}
                    accessibilityRole="button"
                    style={dimWhenPressed([styles.buttonWithBorder, style.buttonWithBorder])}
                    onPress={button.onPress}
                    testID={`alert.body.button.${rowIndex}.${index}`}
                  >
                    <AppText
                      style={[
                        styles.buttonWithBorderText,
                        getFontFamily('primary', buttonWeight),
                        style.buttonWithBorderText,
                      ]}
                    >
                      {button.label}
                    </AppText>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}
