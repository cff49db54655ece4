import { Image } from 'react-native';

import { createImageSizeReader, type ImageSizeReader } from './imageSizeCore';

/** The phones' reader: React Native's own image loader (imageSize.web.ts is the browser's). */
export const imageSize: ImageSizeReader = createImageSizeReader((uri, onSize, onFailure) => {
  Image.getSize(uri, onSize, onFailure);
  return undefined;
});
