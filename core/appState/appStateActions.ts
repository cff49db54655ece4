/*
 * Builds the actions that change the app-state slice, in two styles. Most creators return a thunk
 * that dispatches one or more actions and then reports through optional callbacks; they share the
 * dispatching helper, directly or through single. The plain creators near the end return the
 * action object and offer no callbacks. Payloads are not validated here: the reducer ignores
 * unsuitable ones without throwing, so onSuccess means that dispatching went through, not that the
 * state changed.
 */
import type { UnknownAction } from 'redux';

import { AppActionTypes } from '../actionTypes';
import type { AppThunk, RootState } from '../store';
import type { AppStateFailure } from './appStateTypes';
import { selectAppState } from './appStateReducer';

export type AppStateOnSuccess = () => void;
export type AppStateOnError = (failure: AppStateFailure) => void;

/** An asynchronous creator's result: the store's thunk middleware runs it. */
export type AppStateThunk = AppThunk;

/**
 * Dispatches the actions that `build` makes, in order, then reports once: onSuccess when all were
 * applied, onError with what was thrown otherwise. Never throws itself.
 */
function dispatching(
  build: (getState: () => RootState) => readonly UnknownAction[],
  onSuccess: AppStateOnSuccess | undefined,
  onError: AppStateOnError | undefined,
): AppStateThunk {
  // Nothing happens when a creator is called; the work starts when the store runs this function,
  // and the callbacks fire synchronously within it.
  return (dispatch, getState) => {
    try {
      // build runs inside the try, so an error while reading the state also reaches onError. If a
      // later dispatch throws, the actions before it stay applied, as there is no rollback.
      for (const action of build(getState)) dispatch(action);
    } catch (error) {
      onError?.({ error });
      return;
    }
    // Placed after the try block so that an exception thrown by onSuccess is not reported as a
    // failed dispatch, which would fire both callbacks.
    onSuccess?.();
  };
}

/**
 * Shortcut for creators whose action is known up front and does not depend on the current state.
 */
function single(
  action: UnknownAction,
  onSuccess: AppStateOnSuccess | undefined,
  onError: AppStateOnError | undefined,
): AppStateThunk {
  return dispatching(() => [action], onSuccess, onError);
}

/**
 * Carries no payload because the reducer adds one to the stored count, so callers need not know
 * the current number.
 */
export function updateAppLaunchNumber(
  onSuccess?: AppStateOnSuccess,
  onError?: AppStateOnError,
): AppStateThunk {
  return single({ type: AppActionTypes.UPDATE_APP_LAUNCH_NUMBER }, onSuccess, onError);
}

export function updateInternalRatingValue(
  value: number,
  onSuccess?: AppStateOnSuccess,
  onError?: AppStateOnError,
): AppStateThunk {
  return single(
    { type: AppActionTypes.UPDATE_INTERNAL_RATING_VALUE, payload: value },
    onSuccess,
    onError,
  );
}

export function updateInternalAppRatingFlag(
  value: boolean,
  onSuccess?: AppStateOnSuccess,
  onError?: AppStateOnError,
): AppStateThunk {
  return single(
    { type: AppActionTypes.UPDATE_INTERNAL_APP_RATING_FLAG, payload: value },
    onSuccess,
    onError,
  );
}

/**
 * Marks one condition as shown; the others keep their flags. The reducer uses the number as a
 * string key, so 2 sets the entry '2'. There is no action for unmarking a single condition:
 * resetAppState is what clears the flags.
 */
export function updateInternalAlertShownForCondition(
  condition: number,
  onSuccess?: AppStateOnSuccess,
  onError?: AppStateOnError,
): AppStateThunk {
  return single(
    { type: AppActionTypes.UPDATE_INTERNAL_ALERT_SHOWN_FOR_CONDITION, payload: condition },
    onSuccess,
    onError,
  );
}

export function updateAppRatingFlag(
  value: boolean,
  onSuccess?: AppStateOnSuccess,
  onError?: AppStateOnError,
): AppStateThunk {
  return single(
    { type: AppActionTypes.UPDATE_APP_RATING_FLAG, payload: value },
    onSuccess,
    onError,
  );
}

export function updateAlertShownForCondition(
  condition: number,
  onSuccess?: AppStateOnSuccess,
  onError?: AppStateOnError,
): AppStateThunk {
  return single(
    { type: AppActionTypes.UPDATE_ALERT_SHOWN_FOR_CONDITION, payload: condition },
    onSuccess,
    onError,
  );
}

/**
 * Advances a counter separate from the one behind updateAppLaunchNumber; neither call moves the
 * other.
 */
export function updateAppLaunchNumberNRU(
  onSuccess?: AppStateOnSuccess,
  onError?: AppStateOnError,
): AppStateThunk {
  return single({ type: AppActionTypes.UPDATE_APP_LAUNCH_NUMBER_NRU }, onSuccess, onError);
}

/** Records a registration nudge: `time` is the start of the day it was shown, in Unix seconds. */
export function updateRegisterPopupShownLastTime(
  time: number,
  nudge: number,
  onSuccess?: AppStateOnSuccess,
  onError?: AppStateOnError,
): AppStateThunk {
  // Both numbers travel in one payload because the reducer replaces the record as a whole, and
  // keeps the old one if either is not a finite number.
  return single(
    { type: AppActionTypes.UPDATE_REG_POPUP_SHOWN_LAST_TIME, payload: { time, nudge } },
    onSuccess,
    onError,
  );
}

export function updateUserClickedRegister(
  value: boolean,
  onSuccess?: AppStateOnSuccess,
  onError?: AppStateOnError,
): AppStateThunk {
  return single(
    { type: AppActionTypes.UPDATE_USER_CLICKED_REGISTER, payload: value },
    onSuccess,
    onError,
  );
}

/**
 * null is a valid value here and clears the stored id.
 */
export function updateAppInstanceId(
  id: string | null,
  onSuccess?: AppStateOnSuccess,
  onError?: AppStateOnError,
): AppStateThunk {
  return single({ type: AppActionTypes.UPDATE_APP_INSTANCE_ID, payload: id }, onSuccess, onError);
}

/**
 * Puts the whole slice back to its initial values, launch counters and instance id included.
 */
export function resetAppState(
  onSuccess?: AppStateOnSuccess,
  onError?: AppStateOnError,
): AppStateThunk {
  return single({ type: AppActionTypes.RESET_APP_STATE }, onSuccess, onError);
}

/** The newer-version pop-up was answered now: the last showing becomes the second-last. */
export function updateLastShownVersionPopUp(
  onSuccess?: AppStateOnSuccess,
  onError?: AppStateOnError,
): AppStateThunk {
  return dispatching(
    (getState) => {
      // Read before either action is dispatched, since the second one overwrites this value. With
      // a stored time of 1000 and a clock at 5000, the slice ends with 5000 as last and 1000 as
      // second-last.
      const last = selectAppState(getState()).get('versionUpdatePopUp').get('lastShownTimeStamp');
      return [
        { type: AppActionTypes.UPDATE_SECOND_LAST_SHOWN_VERSION_POP_UP, payload: last },
        { type: AppActionTypes.UPDATE_LAST_SHOWN_VERSION_POP_UP, payload: Date.now() },
      ];
    },
    onSuccess,
    onError,
  );
}

/**
 * Writes -1, the initial value of both times. These are two separate dispatches, so a store
 * subscriber can briefly see the last time cleared while the second-last still holds its old
 * value.
 */
export function clearVersionUpdatePopUpShownData(
  onSuccess?: AppStateOnSuccess,
  onError?: AppStateOnError,
): AppStateThunk {
  return dispatching(
    () => [
      { type: AppActionTypes.UPDATE_LAST_SHOWN_VERSION_POP_UP, payload: -1 },
      { type: AppActionTypes.UPDATE_SECOND_LAST_SHOWN_VERSION_POP_UP, payload: -1 },
    ],
    onSuccess,
    onError,
  );
}

/**
 * One-way switch: the reducer sets the flag to true, and it returns to false through
 * resetAppState.
 */
export function updateLiveSessionPopUpShown(
  onSuccess?: AppStateOnSuccess,
  onError?: AppStateOnError,
): AppStateThunk {
  return single({ type: AppActionTypes.UPDATE_LIVE_SESSION_POP_UP_SHOWN }, onSuccess, onError);
}

export function updateIsProgramInfoFetched(
  value: boolean,
  onSuccess?: AppStateOnSuccess,
  onError?: AppStateOnError,
): AppStateThunk {
  return single(
    { type: AppActionTypes.UPDATE_IS_PROGRAM_INFO_FETCHED, payload: value },
    onSuccess,
    onError,
  );
}

// Plain creators: they return the action itself.

export function updateHealthProfileStatus(value: boolean) {
  // `as const` keeps the exact property types in the inferred return type, which has no annotation
  // of its own.
  return { type: AppActionTypes.UPDATE_HEALTH_PROFILE_STATUS, payload: value } as const;
}

export function updateIsBabyDelivered(value: boolean) {
  return { type: AppActionTypes.UPDATE_IS_BABY_DELIVERED, payload: value } as const;
}

export function updateUserSubmittedHospitalReview(value: boolean) {
  return { type: AppActionTypes.UPDATE_USER_SUBMITTED_HOSP_REVIEW, payload: value } as const;
}

/**
 * Callers pass just the current launch number; the reducer counts the nudges itself. Passing 12
 * stores 12 as the launch and raises the nudge count by one.
 */
export function updateUserNudgedTimesForHospitalReview(currentAppLaunchNumber: number) {
  return {
    type: AppActionTypes.UPDATE_HOSP_REVIEW_NUDGE_NUMBER,
    payload: { currentAppLaunchNumber },
  } as const;
}

/**
 * Every creator of the slice. The shell lays `logoutUser` and `handleVersionUpdate` beside them
 * in `appStateActions`, the table that screens receive bound to dispatch.
 */
export const appStateCreators = {
  updateAppLaunchNumber,
  updateInternalRatingValue,
  updateInternalAppRatingFlag,
  updateInternalAlertShownForCondition,
  updateAppRatingFlag,
  updateAlertShownForCondition,
  updateAppLaunchNumberNRU,
  updateRegisterPopupShownLastTime,
  updateUserClickedRegister,
  updateAppInstanceId,
  resetAppState,
  updateLastShownVersionPopUp,
  clearVersionUpdatePopUpShownData,
  updateHealthProfileStatus,
  updateLiveSessionPopUpShown,
  updateIsBabyDelivered,
  updateUserSubmittedHospitalReview,
  updateUserNudgedTimesForHospitalReview,
  updateIsProgramInfoFetched,
};

/**
 * Derived from the table, so adding or changing a creator there updates this type without a second
 * edit.
 */
export type AppStateCreators = typeof appStateCreators;
