import { useEffect, useRef } from 'react';

import { selectAuth } from '../../auth/startup';
import { connectivity } from '../../platform';
import {
  AppConstants,
  dismissAlert,
  FontSizes,
  getFontFamily,
  Images,
  showNRVAlert,
} from '../../ui';
import {
  resetNavigationTo,
  RootRoutes,
  type RootState,
  selectAppState,
  selectLocale,
  selectUserType,
  t,
  useAppStore,
} from '../../core';

/** Whether the user counts as onboarded and was not sent to sign-in by a Register prompt. */
function shouldWarn(rootState: RootState): boolean {
  const onboarded =
    selectUserType(rootState) !== '' || selectAuth(rootState).get('isLoggedIn') === true;
  return onboarded && selectAppState(rootState).get('userClickedRegister') !== true;
}

/**
 * Shows the alert; after a Retry that found no connection (`stillOffline`) its text says so, so
 * that the press visibly did something.
 */
function showConnectionError(locale: string, onRetry: () => void, stillOffline = false): void {
  showNRVAlert({
    locale,
    styles: {
      alertImage: {
        marginLeft: 0,
        marginTop: AppConstants.BUTTON_HEIGHT,
        width: AppConstants.MEDIUM_BTN,
        height: 2 * AppConstants.BUTTON_HEIGHT,
      },
      alertText: {
        marginHorizontal: AppConstants.RADIUS_MINI,
        ...getFontFamily('primary', 'regular', locale),
        fontSize: FontSizes.MEDIUM,
      },
    },
    closeOnTouchOutside: false,
    closeOnHardwareBackPress: false,
    showCloseIcon: false,
    alertImage: Images.BABY_CONN_ERROR,
    alertTitle: t<string>('common.connection-error-title'),
    alertText: t<string>(stillOffline ? 'common.still-offline' : 'common.connection-error-text'),
    alertButtonsArray: [[{ label: t<string>('common.retry'), onPress: onRetry }]],
  });
}

/**
 * The alert of a lost connection. It draws nothing itself: when mounted it shows, in the app's
 * one alert host, an alert that cannot be closed and whose "Retry" restarts the app at "Home"
 * once the device is online again. The alert outlives this component: it stays until "Retry"
 * finds a connection. First-time users during onboarding are not warned.
 */
export function NetworkNotAvailable() {
  const store = useAppStore();
  const checking = useRef(false);

  useEffect(() => {
    const rootState = store.getState();
    if (!shouldWarn(rootState)) return;
    const locale = selectLocale(rootState);

    const onRetry = () => {
      // A press while the last one is still asking changes nothing.
      if (checking.current) return;
      checking.current = true;
      connectivity
        .current()
        .then(
          (state) => {
            if (state.isConnected === true) {
              resetNavigationTo(RootRoutes.Home);
              dismissAlert();
            } else {
              showConnectionError(locale, onRetry, true);
            }
          },
          () => showConnectionError(locale, onRetry, true),
        )
        .finally(() => {
          checking.current = false;
        });
    };

    showConnectionError(locale, onRetry);
    // Decided once for each mount, from the store as it is at that moment.
  }, [store]);

  return null;
}
