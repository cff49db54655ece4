/*
 * Draws a pressable back or menu glyph and hands presses to the caller. The glyph takes its look
 * from the shared header styles, while the press area is sized here.
 */
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Pressable } from 'react-native';

import { AppConstants } from '../tokens';
import { dimWhenPressed } from '../kit/dimWhenPressed';

import { HeaderStyles } from './HeaderStyles';

export type HeaderIconButtonProps = {
  /** The back chevron or the menu glyph. */
  icon: 'back' | 'menu';
  onPress: () => void;
  testID: string;
  /**
   * The button holds a glyph and no words, so this is what gives a screen reader a name to
   * announce.
   */
  accessibilityLabel?: string;
};

/** The touchable glyph on the left of a stack header. */
export function HeaderIconButton({
  icon,
  onPress,
  testID,
  accessibilityLabel,
}: HeaderIconButtonProps) {
  // Taken from the shared style so that the icon's size prop and the fontSize in its style cannot
  // drift apart.
  const { fontSize } = HeaderStyles.menuOption;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={dimWhenPressed(styles.target)}
      testID={testID}
    >
      {icon === 'back' ? (
        <Ionicons name="chevron-back" size={fontSize} style={HeaderStyles.menuOption} />
      ) : (
        <Entypo name="menu" size={fontSize} style={HeaderStyles.menuOption} />
      )}
    </Pressable>
  );
}

/**
 * Declared after the component, which is fine because it is read at render time, once the module
 * has finished loading.
 */
const styles = StyleSheet.create({
  // A finger-sized target around the glyph.
  target: {
    minWidth: AppConstants.TOUCH_TARGET,
    minHeight: AppConstants.TOUCH_TARGET,
    justifyContent: 'center',
  },
});
