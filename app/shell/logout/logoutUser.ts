import { List } from 'immutable';
import type { Dispatch, UnknownAction } from 'redux';

import {
  corvixGoogleSignIn,
  handleAppLogout,
  handleFCMTokenUpdate,
  handleLogout,
  resetRegistrationBeforeLogout,
} from '../../../auth';
import { clearForms } from '../../../forms';
import {
  cloudAuthentication,
  isPushPermissionGranted,
  localNotifications,
  pushMessaging,
} from '../../../platform';
import { clearTrackerData } from '../../../trackers';
import { resetAnalyticsUserProperties } from '../../../ui';
import { AppActionTypes, entryOf, resetAppState, resetLocale, sliceOf, t } from '../../core';
import { resetDeepLinker } from '../deepLinking';
import type { ApiFailure } from '../../core';
import { isSessionAlreadyEnded } from './isSessionAlreadyEnded';
import { logger } from '../../core';

export type LogoutThunk = (dispatch: Dispatch<UnknownAction>, getState: () => unknown) => void;
export type LogoutDone = () => void;
export type LogoutFailed = (failure: ApiFailure) => void;

export type LogoutOptions = Readonly<{
  /**
   * The session has to end whatever the server answers (a renewal of the auth token was
   * refused): the device is cleared even when the sign-out request fails.
   */
  forced?: boolean;
}>;

type Thunk = (dispatch: Dispatch<UnknownAction>, getState: () => unknown) => void;

const ignore = (): void => undefined;

function hasScheduledReminders(rootState: unknown): boolean {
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
function resetSlices(dispatch: Dispatch<UnknownAction>, getState: () => unknown): void {
  const resets: readonly Thunk[] = [
    (run) => void run({ type: AppActionTypes.CONTENT_LOGOUT }),
    resetAppState(),
    resetRegistrationBeforeLogout(),
    handleLogout(),
    (run) => void run(clearForms()),
    (run) => void run({ type: AppActionTypes.ASSESSMENT_LOGOUT }),
    clearTrackerData(),
    resetDeepLinker(),
    resetLocale(),
  ];
  for (const reset of resets) {
    try {
      reset(dispatch, getState);
    } catch (error) {
      // One slice that cannot be reset must not keep the others from being cleared.
      logger.error('A slice could not be reset at logout', { error });
    }
  }
}

/** Removes every trace of the user from the device, once the session is over. */
function clearLocalSession(
  dispatch: Dispatch<UnknownAction>,
  getState: () => unknown,
  hadReminders: boolean,
): void {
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
  resetSlices(dispatch, getState);
}

/** Sends the device's current push token again (when messages are permitted and it has one). */
async function registerPushTokenAgain(
  dispatch: Dispatch<UnknownAction>,
  getState: () => unknown,
): Promise<void> {
  if (!isPushPermissionGranted(await pushMessaging.hasPermission())) return;
  const token = await pushMessaging.getToken();
  if (token !== '') handleFCMTokenUpdate(token)(dispatch, getState);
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
      handleFCMTokenUpdate(
        '',
        undefined,
        () => settled(),
        () => settled(),
      )(dispatch, getState);
    });

    const finish = () => {
      clearLocalSession(dispatch, getState, hadReminders);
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
      void registerPushTokenAgain(dispatch, getState).catch(ignore);
      failed?.(reported);
    });
    // The sign-out ends the auth token: the push-token clear must reach the server before it.
    void tokenCleared.catch(ignore).then(() => endSession(dispatch, getState));
  };
}
