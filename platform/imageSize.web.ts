import { createImageSizeReader, type ImageSizeReader } from './imageSizeCore';

/**
 * The browser's reader: a detached image element's natural size once it has loaded. (React
 * Native Web's `Image.getSize` polls every 16 ms until the picture reports a size, which an SVG
 * drawing without width and height never does; this reader answers at the load instead.)
 */
export const imageSize: ImageSizeReader = createImageSizeReader((uri, onSize, onFailure) => {
  const image = new window.Image();
  image.onload = () => onSize(image.naturalWidth, image.naturalHeight);
  image.onerror = () => onFailure(new Error('The picture did not load'));
  image.src = uri;
  return () => {
    image.onload = null;
    image.onerror = null;
  };
});
