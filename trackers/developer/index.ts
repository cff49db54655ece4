// The tracker developer page, loaded on demand by development and test builds.

/** Loads the tracker developer page (its own chunk). */
export const loadTrackerDeveloperScreen = () =>
  import('./TrackerDeveloperScreen').then((module) => module.default);
