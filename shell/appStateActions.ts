import { appStateCreators } from '../core';
import { logoutUser } from './logout';
import { handleVersionUpdate } from './versionPrompts';

/**
 * The app-state table that screens receive bound to dispatch: every creator of the `appState`
 * slice with `logoutUser` and `handleVersionUpdate`. It is put together here, where those two
 * live, so that the core holding the slice never imports upward.
 */
export const appStateActions = Object.freeze({
  ...appStateCreators,
  logoutUser,
  handleVersionUpdate,
});

export type AppStateActions = typeof appStateActions;
