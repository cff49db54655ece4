import type { DynamicLink } from '../../platform';
import { APP_STATE } from '../../ui';
import { deepLinkerParamsForLink, selectDeepLinking } from '../deepLinking';
import { getCurrentRouteName, navigationTo, RootRoutes, type RootState } from '../../core';

/**
 * Follows a link that arrives while the app runs: an accepted link that is not already kept for
 * later (as the store holds the kept links now) opens the deep-link screen over the current
 * screen, with `appState` "closed" while the splash screen is current and "background"
 * otherwise. A link arriving during the post-sign-in setup is dropped.
 */
export function handleIncomingLink(link: DynamicLink, getState: () => RootState): void {
  const currentRoute = getCurrentRouteName();
  if (currentRoute === RootRoutes.LoadingUserData) return;
  const appState = currentRoute === RootRoutes.Splash ? APP_STATE.CLOSED : APP_STATE.BACKGROUND;
  const params = deepLinkerParamsForLink(link.url, appState, selectDeepLinking(getState()));
  if (params) navigationTo(RootRoutes.DeepLinker, 0, params);
}
