/*
 * Draws an icon with a title beside it and leaves the look to the style table that the caller
 * passes in.
 */
import {
  Image,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../../ui';

export type TitleContainerStyles = Readonly<{
  titleContainer?: StyleProp<ViewStyle>;
  titleIcon?: StyleProp<ImageStyle>;
  /**
   * Called with the row's locale, since the font depends on the language; without it the title
   * gets no style from here.
   */
  titleText?: (locale: string) => StyleProp<TextStyle>;
}>;

export type TitleContainerProps = Readonly<{
  image: ImageSourcePropType;
  styles: TitleContainerStyles;
  title: string;
  locale: string;
}>;

/** A row of an image and a title. */
export function TitleContainer({ image, styles, title, locale }: TitleContainerProps) {
  return (
    <View style={styles.titleContainer} testID="courses.title.row">
      <Image source={image} style={styles.titleIcon} />
      <AppText style={styles.titleText?.(locale)}>{title}</AppText>
    </View>
  );
}
