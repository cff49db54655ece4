/*
 * Draws a row with up to two pressable sides, each switched on by its own flag and built from an
 * image and a label that can be hidden separately. The stored locale picks the label font, and the
 * labels fall back to translated texts when the caller gives none. Default styles come first in
 * every style array and the caller's entry second, so an override replaces just the properties it
 * names. The component keeps no state; presses go straight to the caller's handlers.
 */
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
  Pressable,
} from 'react-native';
import { dimWhenPressed } from '../kit/dimWhenPressed';

import { selectLocale, t, useAppSelector } from '../../core';
import { Images } from '../assets';
import { CustomHeaderStyles } from './CustomHeaderStyles';
import { AppText } from '../kit';

/** The caller's style overrides, per entry of `CustomHeaderStyles`. */
export type CustomHeaderStyleOverrides = {
  customHeaderContainer?: StyleProp<ViewStyle>;
  leftButtonWrapper?: StyleProp<ViewStyle>;
  leftButtonContainer?: StyleProp<ViewStyle>;
  leftButtonImage?: StyleProp<ImageStyle>;
  /**
   * Laid over a default that depends on the locale, so a fontFamily or fontSize given here applies
   * to Hindi and English alike.
   */
  leftButtonText?: StyleProp<TextStyle>;
  rightButtonWrapper?: StyleProp<ViewStyle>;
  rightButtonContainer?: StyleProp<ViewStyle>;
  rightButtonImage?: StyleProp<ImageStyle>;
  rightButtonText?: StyleProp<TextStyle>;
};

export type CustomHeaderProps = {
  /** Not read: the header always follows the stored locale. */
  locale?: string;
  /**
   * Off unless set. While it is false the other left-hand props have no effect, because the whole
   * side is left out.
   */
  showLeftHeader?: boolean;
  /**
   * Hiding both the image and the text still leaves a pressable area, since the container has its
   * own height and minimum width.
   */
  hideLeftImage?: boolean;
  hideLeftText?: boolean;
  headerLeftText?: string;
  headerLeftImage?: ImageSourcePropType;
  /**
   * When omitted, the button is still drawn but a press does nothing.
   */
  headerLeftOnPress?: () => void;
  showRightHeader?: boolean;
  hideRightImage?: boolean;
  hideRightText?: boolean;
  headerRightText?: string;
  headerRightImage?: ImageSourcePropType;
  headerRightOnPress?: () => void;
  styles?: CustomHeaderStyleOverrides;
};

/**
 * The transparent header row of the onboarding and sign-in screens: a back button on the left
 * (image, then text) and a skip button on the right (text, then image), each shown on request.
 */
export function CustomHeader({
  showLeftHeader = false,
  hideLeftImage = false,
  hideLeftText = false,
  headerLeftText,
  headerLeftImage = Images.ARROW_LEFT,
  headerLeftOnPress,
  showRightHeader = false,
  hideRightImage = false,
  hideRightText = false,
  headerRightText,
  headerRightImage = Images.ARROW_RIGHT,
  headerRightOnPress,
  styles = {},
}: CustomHeaderProps) {
  // Selecting from the store subscribes the header, so a change of the stored locale renders it
  // again and picks the label font anew.
  const locale = useAppSelector(selectLocale);
  // `||` rather than `??` makes an empty string fall back as well: '' shows the translated text.
  // To show no label, a caller has to set hideLeftText.
  const leftText = headerLeftText || t<string>('common.back');
  const rightText = headerRightText || t<string>('auth.skip');
  const S = CustomHeaderStyles;

  // Both wrappers have flex 1, so two sides share the width equally and a single side takes all of
  // it; the wrapper's alignItems then keeps the button at its own edge. The press handler sits on
  // the inner element, so the rest of the wrapper does not react.
  return (
    <View style={[S.customHeaderContainer, styles.customHeaderContainer]} testID="header.custom">
      {showLeftHeader ? (
        <View style={[S.leftButtonWrapper, styles.leftButtonWrapper]}>
          <Pressable
            accessibilityRole="button"
            onPress={headerLeftOnPress}
            style={dimWhenPressed([S.leftButtonContainer, styles.leftButtonContainer])}
            testID="header.custom.left"
          >
            {hideLeftImage ? null : (
              <Image
                source={headerLeftImage}
                style={[S.leftButtonImage, styles.leftButtonImage]}
                testID="header.custom.leftImage"
              />
            )}
            {hideLeftText ? null : (
              <AppText style={[S.leftButtonText(locale), styles.leftButtonText]}>
                {leftText}
              </AppText>
            )}
          </Pressable>
        </View>
      ) : null}
      {showRightHeader ? (
        <View style={[S.rightButtonWrapper, styles.rightButtonWrapper]}>
          <Pressable
            accessibilityRole="button"
            onPress={headerRightOnPress}
            style={dimWhenPressed([S.rightButtonContainer, styles.rightButtonContainer])}
            testID="header.custom.right"
          >
            {hideRightText ? null : (
              <AppText style={[S.rightButtonText(locale), styles.rightButtonText]}>
                {rightText}
              </AppText>
            )}
            {hideRightImage ? null : (
              <Image
                source={headerRightImage}
                style={[S.rightButtonImage, styles.rightButtonImage]}
                testID="header.custom.rightImage"
              />
            )}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
