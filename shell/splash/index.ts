// The start-up screen of the route "Splash", its first-screen rules and the splash view.
export { Initialising } from './Initialising';
export { Splash } from './Splash';
export { readStartupSnapshot } from './startupSnapshot';
export { hasPushUrl, pushRecordId, pushUrl } from './pushPayload';
export { createStartupTasks } from './startupTasks';
