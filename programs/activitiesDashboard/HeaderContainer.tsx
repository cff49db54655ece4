/*
 * Draws a section header by passing the icon, title and the same style table to `TitleContainer`,
 * then adding the subtitle itself.
 */
import { memo } from 'react';
import {
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../../ui';
import { TitleContainer, type TitleContainerStyles } from '../coursesDashboard/TitleContainer';

/**
 * Extends the title's styles so that one table can serve both components.
 */
export type HeaderContainerStyles = TitleContainerStyles &
  Readonly<{
    headerContainer?: StyleProp<ViewStyle>;
    subtitleText?: (locale: string) => StyleProp<TextStyle>;
  }>;

export type HeaderContainerProps = Readonly<{
  image: ImageSourcePropType;
  styles: HeaderContainerStyles;
  title: string;
  /**
   * An empty string counts as no subtitle, so no blank line of text is drawn under the title.
   */
  subtitle?: string;
  locale: string;
  testID?: string;
}>;

/** A section's header: its icon and title, and the subtitle below them when there is one. */
export const HeaderContainer = memo(function HeaderContainer({
  image,
  styles,
  title,
  subtitle,
  locale,
  testID,
}: HeaderContainerProps) {
  return (
    <View style={styles.headerContainer} testID={testID}>
      <TitleContainer image={image} styles={styles} title={title} locale={locale} />
      {subtitle ? <AppText style={styles.subtitleText?.(locale)}>{subtitle}</AppText> : null}
    </View>
  );
});
