import type { ImageSourcePropType } from 'react-native';

/**
 * Fetches pictures ahead of need, so that they draw when the network is gone. The phones' pictures
 * are packed into the app: there is nothing to fetch (imagePreload.web.ts does the web's).
 */
export function preloadImages(sources: readonly ImageSourcePropType[]): Promise<void> {
  void sources;
  return Promise.resolve();
}
