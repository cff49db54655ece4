import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

/** The loaded pictures, held for the page's life so the browser keeps them decoded. */
const held = new Set<HTMLImageElement>();

function uriOf(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return null;
  return typeof source === 'object' && typeof source.uri === 'string' ? source.uri : null;
}

function load(uri: string): Promise<void> {
  const image = new window.Image();
  held.add(image);
  image.src = uri;
  return image.decode().catch((reason: unknown) => {
    held.delete(image);
    throw reason instanceof Error ? reason : new Error(`could not load ${uri}`);
  });
}

/**
 * Fetches and decodes pictures ahead of need, so that they draw when the network is gone.
 * Rejects when one of them cannot be loaded.
 */
export async function preloadImages(sources: readonly ImageSourcePropType[]): Promise<void> {
  const uris = sources.map(uriOf).filter((uri): uri is string => uri !== null);
  await Promise.all(uris.map(load));
}
