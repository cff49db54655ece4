import { Image, type ImageSourcePropType } from 'react-native';

export type ImageSize = Readonly<{ width: number; height: number }>;

function sizeOf(value: unknown): ImageSize | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { width, height } = value as { width?: unknown; height?: unknown };
  return typeof width === 'number' && width > 0 && typeof height === 'number' && height > 0
    ? { width, height }
    : undefined;
}

/**
 * The natural size of a bundled picture in layout units, or undefined when it cannot be read.
 * The web build hands pictures over as {uri, width, height}; a phone build as a registry id
 * that `Image.resolveAssetSource` reads (the browser has no such function).
 */
export function imageNaturalSize(source: ImageSourcePropType): ImageSize | undefined {
  const direct = sizeOf(source);
  if (direct) return direct;
  const resolve: unknown = Image.resolveAssetSource;
  return typeof resolve === 'function' ? sizeOf(Image.resolveAssetSource(source)) : undefined;
}
