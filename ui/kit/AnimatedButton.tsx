import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { AppText } from './AppText';

/** How long the label and the spinner take to fade in when one replaces the other (ms). */
export const ANIMATED_BUTTON_FADE_MS = 300;

/** The caller's style entries; a larger table (a screen's whole one) may be passed as it is. */
export type AnimatedButtonStyles = Readonly<{
  /** The view around the button. */
  animatedButtonWrapper?: StyleProp<ViewStyle>;
  /** The button. */
  animatedButton?: StyleProp<ViewStyle>;
  /** The button while disabled, used only with `changeStyleOnDisabledStatus`. */
  disabledAnimatedButton?: StyleProp<ViewStyle>;
  /** The label. */
  animatedButtonText?: StyleProp<TextStyle>;
}>;

export type AnimatedButtonProps = Readonly<{
  buttonText: string;
  /** A request is running: a spinner replaces the label and presses are ignored. */
  isLoading: boolean;
  onPress: () => void;
  styles: AnimatedButtonStyles;
  /** Presses are ignored; the look changes only with `changeStyleOnDisabledStatus`. */
  disabled?: boolean;
  spinnerColor?: string;
  changeStyleOnDisabledStatus?: boolean;
  /** The button's testID; its spinner gets the same one ending in "Spinner". */
  testID?: string;
}>;

/**
 * An opacity that stays 1 on the first draw and fades in from 0 over `ANIMATED_BUTTON_FADE_MS`
 * each time `shown` changes afterwards.
 */
function useFadeInOnChange(shown: unknown): Animated.Value {
  const opacity = useRef(new Animated.Value(1)).current;
  const drawn = useRef(shown);
  useEffect(() => {
    if (drawn.current === shown) return undefined;
    drawn.current = shown;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: ANIMATED_BUTTON_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, shown]);
  return opacity;
}

/**
 * The action button of the sign-in forms and of the screens that submit something: its label,
 * or while `isLoading` a circular spinner in its place. Presses are ignored while it is loading
 * or disabled, so a request in flight cannot be sent again from it.
 */
export function AnimatedButton({
  buttonText,
  isLoading,
  onPress,
  styles,
  disabled = false,
  spinnerColor,
  changeStyleOnDisabledStatus = false,
  testID,
}: AnimatedButtonProps) {
  const inert = disabled || isLoading;
  const opacity = useFadeInOnChange(isLoading);
  const buttonStyle =
    changeStyleOnDisabledStatus && disabled
      ? (styles.disabledAnimatedButton ?? styles.animatedButton)
      : styles.animatedButton;

  return (
    <View style={styles.animatedButtonWrapper}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: inert, busy: isLoading }}
        accessibilityLabel={buttonText}
        disabled={inert}
        onPress={() => {
          if (!inert) onPress();
        }}
        style={buttonStyle}
        testID={testID}
      >
        <Animated.View style={{ opacity }}>
          {isLoading ? (
            <ActivityIndicator
              color={spinnerColor}
              testID={testID === undefined ? undefined : `${testID}Spinner`}
            />
          ) : (
            <AppText style={styles.animatedButtonText}>{buttonText}</AppText>
          )}
        </Animated.View>
      </Pressable>
    </View>
  );
}
