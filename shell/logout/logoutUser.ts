import { List } from 'immutable';

import {
  corvixGoogleSignIn,
  handleAppLogout,
  handleFCMTokenUpdate,
  handleLogout,
  resetRegistrationBeforeLogout,
} from '../../auth';
import { resetContentBeforeLogout } from '../../content';
import { clearForms, FormDataService } from '../../forms';
import {
  cloudAuthentication,
  isPushPermissionGranted,
  localNotifications,
  pushMessaging,
} from '../../platform';
import {
  clearLocalRemindersState,
  clearProgramCoursesReducer,
  updateLocalUserAppState,
  UserAppState,
} from '../../programs';
import { clearTrackerData } from '../../trackers';
import { resetAnalyticsUserProperties } from '../../ui';
import {
  AppActionTypes,
  type AppDispatch,
  type AppThunk,
  entryOf,
  resetAppState,
  resetLocale,
  type RootState,
  sliceOf,
  t,
} from '../../core';
import { resetDeepLinker } from '../deepLinking';
import type { ApiFailure } from '../../core';
import { isSessionAlreadyEnded } from './isSessionAlreadyEnded';
import { logger } from '../../core';

export type LogoutThunk = AppThunk;
export type LogoutDone = () => void;
export type LogoutFailed = (failure: ApiFailure) => void;

export type LogoutOptions = Readonly<{
  /**
   * The session has to end whatever the server answers (a renewal of the auth token was
   * refused): the device is cleared even when the sign-out request fails.
   */
  forced?: boolean;
}>;

const ignore = (): void => undefined;

function hasScheduledReminders(rootState: RootState): boolean {
  const list = entryOf(sliceOf(rootState, 'localRemindersState'), 'notificationIdList');
  if (List.isList(list)) return list.size > 0;
  return Array.isArray(list) && list.length > 0;
}

/** Runs work whose outcome nobody waits for; its failure changes nothing. */
function fireAndForget(work: () => Promise<unknown>): void {
  try {
    work().catch(ignore);
  } catch {
    // Nothing depends on it.
  }
}

/** The local session's slices, back to their initial states; `translation` is kept. */
function resetSlices(dispatch: AppDispatch): void {
  const resets: readonly (() => unknown)[] = [
    () => UserAppState.getSharedInstance().endSession(),
    () => dispatch(resetContentBeforeLogout()),
    () => dispatch(resetAppState()),
    () => dispatch(resetRegistrationBeforeLogout()),
    () => dispatch(handleLogout()),
    () => dispatch(clearForms()),
    () => FormDataService.clear(),
    () => dispatch({ type: AppActionTypes.ASSESSMENT_LOGOUT }),
    () => dispatch(clearTrackerData()),
    () => dispatch(updateLocalUserAppState({})),
    () => dispatch(clearProgramCoursesReducer()),
    () => dispatch(clearLocalRemindersState()),
    () => dispatch(resetDeepLinker()),
    () => dispatch(resetLocale()),
  ];
  for (const reset of resets) {
    try {
      reset();
    } catch (error) {
      // One slice that cannot be reset must not keep the others from being cleared.
      logger.error('A slice could not be reset at logout', { error });
    }
  }
}

/** Removes every trace of the user from the device, once the session is over. */
function clearLocalSession(dispatch: AppDispatch, hadReminders: boolean): void {
  if (hadReminders) fireAndForget(() => localNotifications.cancelAll());
  try {
    resetAnalyticsUserProperties();
  } catch {
    // Analytics never stops a logout.
  }
  fireAndForget(() => corvixGoogleSignIn.signOutGoogle());
  fireAndForget(async () => {
    if ((await cloudAuthentication.currentUserId()) !== null) await cloudAuthentication.signOut();
  });
  resetSlices(dispatch);
}

/** Sends the device's current push token again (when messages are permitted and it has one). */
async function registerPushTokenAgain(dispatch: AppDispatch): Promise<void> {
  if (!isPushPermissionGranted(await pushMessaging.hasPermission())) return;
  const token = await pushMessaging.getToken();
  if (token !== '') dispatch(handleFCMTokenUpdate(token));
}

/**
 * Signs the user out. The device's push token is dropped on the server first, while the auth token
 * is still good; once that request has settled (whatever it answered), the server is asked to end
 * the session, and only when it confirms is the device cleared:
 * the auth token, the scheduled reminders, the analytics user properties, the Google and cloud
 * sign-ins and every slice but `translation`. Then `done` runs.
 *
 * When the server refuses or the request fails, nothing is cleared and `failed` gets the
 * failure; the push token is registered again, since the user stays signed in. Two cases clear the device
 * all the same and run `done`: a `forced` logout, and a refusal saying that the session is
 * already over on the server (a dead token).
 */
export function logoutUser(
  done?: LogoutDone,
  failed?: LogoutFailed,
  options: LogoutOptions = {},
): LogoutThunk {
  return (dispatch, getState) => {
    const hadReminders = hasScheduledReminders(getState());

    const tokenCleared = new Promise<void>((settled) => {
      dispatch(
        handleFCMTokenUpdate(
          '',
          undefined,
          () => settled(),
          () => settled(),
        ),
      );
    });

    const finish = () => {
      clearLocalSession(dispatch, hadReminders);
      done?.();
    };

    const endSession = handleAppLogout(finish, (failure) => {
      const reported: ApiFailure = failure ?? {
        message: t<string>('errors.default-error-message'),
      };
      if (options.forced === true || isSessionAlreadyEnded(failure)) {
        finish();
        return;
      }
      void registerPushTokenAgain(dispatch).catch(ignore);
      failed?.(reported);
    });
    // The sign-out ends the auth token: the push-token clear must reach the server before it.
    void tokenCleared.catch(ignore).then(() => dispatch(endSession));
  };
}
