import { Pressable } from 'react-native';

import { getFontFamily, AppText, dimWhenPressed } from '../../ui';
import { versionPopUpStyles as styles } from './versionPopUpStyles';

type Props = Readonly<{
  /** "solid" for the main action, "light" for the one that puts the pop-up off. */
  kind: 'solid' | 'light';
  title: string;
  locale: string;
  onPress: () => void;
  testID: string;
}>;

/** One button of the version pop-ups. */
export function VersionPopUpButton({ kind, title, locale, onPress, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      style={dimWhenPressed(kind === 'solid' ? styles.solidButton : styles.lightButton)}
      onPress={onPress}
      testID={testID}
    >
      <AppText
        style={[
          kind === 'solid' ? styles.solidButtonText : styles.lightButtonText,
          getFontFamily('primary', 'bold', locale),
        ]}
      >
        {title}
      </AppText>
    </Pressable>
  );
}
