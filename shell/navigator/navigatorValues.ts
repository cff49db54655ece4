/*
 * Turns the loosely typed store into one flat record that the navigator code can use without
 * further checks. `readNavigatorValues` takes the slices through their selectors and replaces
 * values of the wrong type with null, 0 or a default. It keeps nothing between calls, so callers
 * that need current values pass a fresh `getState()`.
 */
import { selectAuth, selectRegistration } from '../../auth/startup';
import {
  entryOf,
  hasEntries,
  type RootState,
  selectAppState,
  selectAuthToken,
  selectSettings,
  selectUserId,
  selectUserType,
  sliceOf,
  textOf,
} from '../../core';

/** What the app navigator reads of the store, each time it is asked. */
export type NavigatorValues = Readonly<{
  isLoggedIn: boolean;
  /** Null when none is stored. */
  authToken: string | null;
  /** The empty text when none is stored. */
  userId: string;
  /**
   * True only when the stored configuration has entries.
   */
  hasPublicConfig: boolean;
  appVersionDetails: unknown;
  locale: string;
  /**
   * Null also when the stored value is not a finite number.
   */
  authTokenRenewalTimeStamp: number | null;
  userType: string;
  orgAssociationId: string;
  /**
   * Zero makes `countLaunch` treat the launch as the first and log it.
   */
  numberOfAppLaunches: number;
  numberOfAppLaunchesNRU: number;
  appInstanceId: string | null;
  /**
   * Handed over unchecked; `cancelEndedReminders` accepts an Immutable list or an array and treats
   * anything else as empty.
   */
  reminders: unknown;
}>;

/**
 * Missing, non-numeric, NaN and infinite values become 0.
 */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function readNavigatorValues(rootState: RootState): NavigatorValues {
  const auth = selectAuth(rootState);
  const registration = selectRegistration(rootState);
  const appState = selectAppState(rootState);
  const publicConfig = auth.get('publicAppConfigs');
  const renewal = registration.get('authTokenRenewalTimeStamp');
  const instanceId = appState.get('appInstanceId');
  return {
    isLoggedIn: auth.get('isLoggedIn') === true,
    authToken: selectAuthToken(rootState),
    userId: selectUserId(rootState) ?? '',
    hasPublicConfig: hasEntries(publicConfig),
    appVersionDetails: entryOf(publicConfig, 'appVersionDetails'),
    locale: textOf(selectSettings(rootState).get('locale')),
    authTokenRenewalTimeStamp:
      typeof renewal === 'number' && Number.isFinite(renewal) ? renewal : null,
    userType: selectUserType(rootState),
    orgAssociationId: textOf(registration.get('orgAssociationId')),
    numberOfAppLaunches: count(appState.get('numberOfAppLaunches')),
    numberOfAppLaunchesNRU: count(appState.get('numberOfAppLaunchesNRU')),
    appInstanceId: typeof instanceId === 'string' ? instanceId : null,
    reminders: sliceOf(rootState, 'localRemindersState').get('notificationIdList'),
  };
}
