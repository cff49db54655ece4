import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';
import { dimWhenPressed } from '../kit/dimWhenPressed';

import { HeaderStyles } from './HeaderStyles';

export type HeaderIconButtonProps = {
  /** The back chevron or the menu glyph. */
  icon: 'back' | 'menu';
  onPress: () => void;
  testID: string;
  accessibilityLabel?: string;
};

/** The touchable glyph on the left of a stack header. */
export function HeaderIconButton({
  icon,
  onPress,
  testID,
  accessibilityLabel,
}: HeaderIconButtonProps) {
  const { fontSize } = HeaderStyles.menuOption;
  return (
    <Pressable
      style={dimWhenPressed()}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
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
