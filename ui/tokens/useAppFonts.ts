import { useFonts } from 'expo-font';
import { useLayoutEffect } from 'react';

import { fontAssets } from './fontAssets';
import { registerDevanagariFallback } from './registerDevanagariFallback';

/**
 * Loads the app's fonts under their registered names. Gives `[loaded, error]`: the root waits for
 * one of the two; after an error the texts keep the platform's default fonts rather than waiting.
 */
export function useAppFonts(): readonly [loaded: boolean, error: Error | null] {
  const [loaded, error] = useFonts(fontAssets);
  useLayoutEffect(() => {
    if (loaded) registerDevanagariFallback();
  }, [loaded]);
  return [loaded, error];
}
