import { Carousel, createDrawerNavigator, type GestureLibraries } from './gestureLibraries';

// On phones (and in Jest) the gesture and animation libraries are part of the bundle from the
// start: they are there at once.
const libraries: GestureLibraries = Object.freeze({ Carousel, createDrawerNavigator });

/** The gesture and animation libraries, once they are in; null while they load. */
export function gestureLibrariesIfLoaded(): GestureLibraries | null {
  return libraries;
}

/** Fetches the gesture and animation libraries (on phones they are already in). */
export function loadGestureLibraries(): Promise<GestureLibraries> {
  return Promise.resolve(libraries);
}
