import { Image, View, type ImageStyle } from 'react-native';

import { useImageAspectRatio } from '../../platform';
import type { ImageBlockData } from './blockRecords';
import { containerStyle, contentStyle, type BlockStyleEntry } from './blockStyleEntry';

/** The picture's aspect ratio until its size is known, and when it cannot be read. */
export const DEFAULT_IMAGE_ASPECT_RATIO = 16 / 9;

export type ImageBlockUIProps = Readonly<{
  data: ImageBlockData;
  styles: BlockStyleEntry;
  testID?: string;
}>;

/**
 * A screen's picture, stretched to the box its style gives; a style that is a function is
 * called with the picture's aspect ratio (16/9 until the size is known).
 */
export function ImageBlockUI({ data, styles, testID }: ImageBlockUIProps) {
  const uri = data.imageUrl ?? '';
  const ratio = useImageAspectRatio(uri, DEFAULT_IMAGE_ASPECT_RATIO);
  return (
    <View style={containerStyle(styles)} testID={testID}>
      <Image
        source={uri === '' ? undefined : { uri }}
        resizeMode="stretch"
        style={contentStyle<ImageStyle>(styles, ratio)}
        testID={testID === undefined ? undefined : `${testID}.image`}
      />
    </View>
  );
}
