import type { createDrawerNavigator as CreateDrawerNavigator } from '@react-navigation/drawer';
import type { Carousel as CarouselView } from 'react-native-reanimated-carousel';

// The libraries built on the gesture library and the native-driven animation library: the side
// menu's drawer and the snap carousel. This module is the only one that imports them, and it is
// reached through `loadGestureLibraries` alone: in the web export the three libraries then form
// one on-demand chunk, out of the first download (two on-demand chunks sharing them would put
// them in the shared file that the first download fetches).
export { createDrawerNavigator } from '@react-navigation/drawer';
export { Carousel } from 'react-native-reanimated-carousel';

/** What the app takes from the gesture and animation libraries. */
export type GestureLibraries = Readonly<{
  createDrawerNavigator: typeof CreateDrawerNavigator;
  Carousel: typeof CarouselView;
}>;
