import type { GestureLibraries } from './gestureLibraries';

// In the browser the gesture and animation libraries come as one chunk of their own, fetched by
// the first screen that draws with them (the side menu's drawer, a snap carousel).

let loaded: GestureLibraries | null = null;
let loading: Promise<GestureLibraries> | null = null;

/** The gesture and animation libraries, once they are in; null while they load. */
export function gestureLibrariesIfLoaded(): GestureLibraries | null {
  return loaded;
}

/** Fetches the gesture and animation libraries once; a failed fetch is tried again by the next call. */
export function loadGestureLibraries(): Promise<GestureLibraries> {
  if (!loading) {
    loading = import('./gestureLibraries').then(({ Carousel, createDrawerNavigator }) => {
      loaded = Object.freeze({ Carousel, createDrawerNavigator });
      return loaded;
    });
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}
