import type { developerScreens as DeveloperScreens } from './developerRoutes';

/** What a release build carries in place of `developerRoutes.tsx` (metro.config.js): no routes. */
export const developerScreens: typeof DeveloperScreens = () => null;
