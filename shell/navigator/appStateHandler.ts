import type { AppStateStatus } from 'react-native';

import { isAuthTokenRenewalDue } from '../../ui';
import {
  addEventDetailsToFirebase,
  type AppDispatch,
  buildAppTranslations,
  resetNavigationTo,
  RootRoutes,
  type RootState,
} from '../../core';
import { refreshPublicConfig } from './launchWork';
import { readNavigatorValues } from './navigatorValues';

/**
 * A change between foreground and background. Back in the foreground, a due token renewal
 * resets the root stack to the splash screen, which renews it; otherwise the translations are
 * rebuilt and the public configuration refreshed. It judges with the store as it is at the
 * change, not as it was when the handler was registered.
 */
export function handleAppStateChange(
  next: AppStateStatus,
  dispatch: AppDispatch,
  getState: () => RootState,
): void {
  if (next === 'active') {
    addEventDetailsToFirebase('active_state');
    const { authToken, authTokenRenewalTimeStamp } = readNavigatorValues(getState());
    if (isAuthTokenRenewalDue(authToken, authTokenRenewalTimeStamp)) {
      resetNavigationTo(RootRoutes.Splash);
      return;
    }
    void dispatch(buildAppTranslations());
    void refreshPublicConfig(dispatch, getState);
    return;
  }
  if (next === 'background') addEventDetailsToFirebase('background_state');
}
