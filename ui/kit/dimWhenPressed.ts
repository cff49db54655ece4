import type { PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';

// The opacity of a pressed touchable, as the platform's opacity touchable has it.
const PRESSED: ViewStyle = { opacity: 0.2 };

/** A Pressable's style that dims while it is pressed. */
export function dimWhenPressed(
  style?: StyleProp<ViewStyle>,
): (state: PressableStateCallbackType) => StyleProp<ViewStyle> {
  return ({ pressed }) => (pressed ? [style, PRESSED] : style);
}
