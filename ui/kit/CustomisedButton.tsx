import type { ComponentType } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle, Pressable } from 'react-native';
import { dimWhenPressed } from './dimWhenPressed';

import { CommonStyles, TextStyles } from '../styles';
import { Colors } from '../tokens';
import { CustomisedButtonType } from './CustomisedButtonType';
import { AppText } from './AppText';

/** The caller's style entries; a larger table (a screen's whole one) may be passed as it is. */
export type CustomisedButtonStyles = Readonly<{
  buttonStyle?: StyleProp<ViewStyle>;
  innerButtonContainer?: StyleProp<ViewStyle>;
  buttonText?: StyleProp<TextStyle>;
  componentStyle?: StyleProp<ViewStyle>;
}>;

export type CustomisedButtonProps = Readonly<{
  title: string;
  onPress: () => void;
  /** A `CustomisedButtonType` value; any other value (or none) looks like "PRIMARY". */
  type?: string;
  disabled?: boolean;
  /** Called at the start of every touch on the button with the current `disabled` flag. */
  forDisabledOnPress?: (disabled: boolean) => void;
  styles?: CustomisedButtonStyles;
  ComponentInsideButton?: ComponentType;
  /** The button's testID; the touch area around it gets the same one ending in "Area". */
  testID?: string;
}>;

function typeStyle(type: string | undefined): ViewStyle {
  switch (type) {
    case CustomisedButtonType.SECONDARY:
      return CommonStyles.secondaryButton;
    case CustomisedButtonType.DISABLED:
      return CommonStyles.disabledButton;
    default:
      return CommonStyles.primaryButton;
  }
}

const titleStyle: TextStyle = { color: Colors.BLACK, ...TextStyles.bodyBold };

/**
 * The app's text button. Its type sets the look (laid over the caller's `buttonStyle`);
 * `disabled` alone decides whether presses work. `forDisabledOnPress` sees every touch first,
 * without taking it, so that a screen can react to taps on the button while it is disabled.
 */
export function CustomisedButton({
  title,
  onPress,
  type,
  disabled = false,
  forDisabledOnPress,
  styles = {},
  ComponentInsideButton,
  testID,
}: CustomisedButtonProps) {
  const seeTouchStart = () => {
    forDisabledOnPress?.(disabled);
    return false;
  };

  return (
    <View
      onStartShouldSetResponderCapture={seeTouchStart}
      testID={testID === undefined ? undefined : `${testID}Area`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={dimWhenPressed([styles.buttonStyle, typeStyle(type)])}
        testID={testID}
      >
        <View style={styles.innerButtonContainer}>
          <AppText style={[titleStyle, styles.buttonText]}>{title}</AppText>
          {ComponentInsideButton ? (
            <View style={styles.componentStyle}>
              <ComponentInsideButton />
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}
