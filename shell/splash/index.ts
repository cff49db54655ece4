// The start-up screen of the route "Splash", its first-screen rules and the splash view.
export { Initialising } from './Initialising';
export { Splash, splashStyles } from './Splash';
export type { SplashProps } from './Splash';
export { chooseFirstScreen, FIRST_SCREEN_RESET_DELAY_MS } from './chooseFirstScreen';
export type { FirstScreen, FirstScreenRule } from './chooseFirstScreen';
export { readStartupSnapshot } from './startupSnapshot';
export type { StartupSnapshot } from './startupSnapshot';
export { handleNotification } from './handleNotification';
export { hasPushUrl, pushRecordId, pushUrl } from './pushPayload';
export { runStartPath, DEFAULT_START_PATH_TIMEOUTS } from './startPath';
export type { RenewalOutcome, StartDecision, StartupTasks } from './startPath';
export { createStartupTasks, isRefusal } from './startupTasks';
