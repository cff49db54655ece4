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
import { createStartupTasks, readStartupSnapshot } from '../splash';
import { refreshPublicConfig } from './launchWork';
import { readNavigatorValues } from './navigatorValues';

/** The pauses after one, two, and three or more failed renewals in a row. */
export const RENEWAL_RETRY_PAUSES_MS: readonly number[] = Object.freeze([
  60_000, 300_000, 1_800_000,
]);

/** The renewals tried back in the foreground: one at a time, paused after failures. */
const renewal = { inFlight: false, failures: 0, nextTryAt: 0 };

/** Forgets the failed renewals (a new sign-in, the tests). */
export function resetForegroundRenewal(): void {
  renewal.inFlight = false;
  renewal.failures = 0;
  renewal.nextTryAt = 0;
}

/**
 * Renews the token where she is. Only a refusal of the server resets the root stack to the
 * splash screen (which renews again and signs her out); any other failure leaves her on her
 * screen and pauses the next try.
 */
function renewInPlace(dispatch: AppDispatch, getState: () => RootState): void {
  if (renewal.inFlight || Date.now() < renewal.nextTryAt) return;
  renewal.inFlight = true;
  const tasks = createStartupTasks(dispatch, readStartupSnapshot(getState()));
  void tasks
    .renewAuthToken()
    .catch(() => ({ ok: false, refused: false }) as const)
    .then((outcome) => {
      renewal.inFlight = false;
      if (outcome.ok) {
        resetForegroundRenewal();
      } else if (outcome.refused) {
        resetForegroundRenewal();
        resetNavigationTo(RootRoutes.Splash);
      } else {
        renewal.failures += 1;
        const pauses = RENEWAL_RETRY_PAUSES_MS;
        const pause = pauses[Math.min(renewal.failures, pauses.length) - 1] ?? 0;
        renewal.nextTryAt = Date.now() + pause;
      }
    });
}

/**
 * A change between foreground and background. Back in the foreground, a due token renewal is
 * tried in place (see `renewInPlace`); the translations are rebuilt and the public
 * configuration refreshed. It judges with the store as it is at the change, not as it was when
 * the handler was registered.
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
      renewInPlace(dispatch, getState);
    }
    void dispatch(buildAppTranslations());
    void refreshPublicConfig(dispatch, getState);
    return;
  }
  if (next === 'background') addEventDetailsToFirebase('background_state');
}
