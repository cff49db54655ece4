import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

/** A picture of the host's image table; nothing when the table lacks it. */
export function TrackerPicture({
  source,
  style,
  testID,
}: Readonly<{
  source: ImageSourcePropType | undefined;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}>) {
  if (source === undefined) return null;
  return <Image source={source} style={style} testID={testID} accessibilityIgnoresInvertColors />;
}
