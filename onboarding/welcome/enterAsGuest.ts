import {
  addEventDetailsToFirebase,
  resetNavigationTo,
  RootRoutes,
  t,
  updateAppLaunchNumberNRU,
} from '../../core';
import type { AppDispatch } from '../../core';
import { handleNameChange, handlePatientPropertyUpdate, updateUserType } from '../../auth';
import {
  setAnalyticsCurrentWeek,
  setAnalyticsTrimester,
  setAnalyticsUserIdProperty,
  USER_TYPE,
} from '../../ui';
import { guestDueDate } from './guestDueDate';

/** The pause before the guest's home is opened, so that the stored profile is drawn first. */
const GUEST_HOME_DELAY_MS = 10;

/**
 * Lets a new user into the app without signing in: a guest named by the locale's guest name,
 * due eight months from today, counted as one launch when none was counted yet; then home.
 */
export function enterAsGuest(dispatch: AppDispatch, launchesWithoutSignIn: number): void {
  setAnalyticsUserIdProperty(USER_TYPE.GUEST);
  const name = t<string>('guest-user.user-name');
  dispatch(handlePatientPropertyUpdate('name', name));
  dispatch(handleNameChange(name, '', ''));
  const dueDate = guestDueDate();
  setAnalyticsCurrentWeek(dueDate);
  setAnalyticsTrimester(dueDate);
  dispatch(handlePatientPropertyUpdate('dueDate', dueDate));
  dispatch(updateUserType(USER_TYPE.GUEST));
  if (launchesWithoutSignIn === 0) dispatch(updateAppLaunchNumberNRU());
  addEventDetailsToFirebase('take_a_trial_click');
  resetNavigationTo(RootRoutes.Home, GUEST_HOME_DELAY_MS);
}
