import type { ComponentType } from 'react';

import { createPlaceholderScreen } from './PlaceholderScreen';

// DEVELOPER PLACEHOLDERS: the screens that later work builds, by screen name. The route tables
// take their screens from here until the real ones exist.
const names = [] as const;

export type PlaceholderScreenName = (typeof names)[number];

export const placeholderScreens: Readonly<Record<PlaceholderScreenName, ComponentType<object>>> =
  Object.freeze(
    Object.fromEntries(names.map((name) => [name, createPlaceholderScreen(name)])) as Record<
      PlaceholderScreenName,
      ComponentType<object>
    >,
  );
