/*
 * Holds the app-state slice: how actions change it, how it is rebuilt from saved data and how it
 * is found in the root state. The reducer checks payloads at run time with small guards and
 * returns the existing state when one fails. Restoring follows a separate path, where a table
 * gives saved fields a schema and, for nested ones, a conversion back to map form. All three paths
 * fall back on appStateInitialState, so readers get a usable slice even when the input is missing
 * or malformed.
 */
import { Map } from 'immutable';
import type { UnknownAction } from 'redux';
import { number } from 'zod/mini';

import { AppActionTypes } from '../actionTypes';
import { restoreFields, savedField, type SavedFields } from '../store/restoreFields';
import {
  type AppState,
  type AppStateFields,
  appStateInitialState,
  type ConditionFlags,
  type RegistrationPopupRecord,
  savedAppStateSchemas,
  savedConditionFlagsSchema,
  savedHospitalReviewNudgesSchema,
  savedRegistrationPopupSchema,
  savedVersionUpdatePopUpSchema,
} from './appStateTypes';
import type { RootState } from '../store/rootTypes';

// Actions come from anywhere in the app: a payload of the wrong kind leaves the slice unchanged
// rather than writing a value that later readers would trip over.

function finiteNumber(value: unknown): value is number {
  // Number.isFinite rejects NaN and both infinities, which a typeof check alone would let through.
  // Numeric strings are refused, not converted.
  return typeof value === 'number' && Number.isFinite(value);
}

function flag(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

/**
 * Reads a key from an unknown payload without throwing: null, undefined and primitives give
 * undefined, which the number checks that follow then reject.
 */
function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? Reflect.get(value, key) : undefined;
}

/**
 * Returns a record when both numbers are finite, otherwise null. Copying the two values drops any
 * extra keys and detaches the stored record from the caller's payload, and freezing prevents later
 * changes in place.
 */
function popupRecord(value: unknown): RegistrationPopupRecord | null {
  const time = field(value, 'time');
  const nudge = field(value, 'nudge');
  return finiteNumber(time) && finiteNumber(nudge) ? Object.freeze({ time, nudge }) : null;
}

const increment = (count: number): number => count + 1;

export function appStateReducer(
  state: AppState = appStateInitialState,
  action: UnknownAction,
): AppState {
  const { payload } = action;
  switch (action.type) {
    case AppActionTypes.UPDATE_APP_LAUNCH_NUMBER:
      return state.update('numberOfAppLaunches', increment);
    case AppActionTypes.UPDATE_APP_LAUNCH_NUMBER_NRU:
      return state.update('numberOfAppLaunchesNRU', increment);
    case AppActionTypes.UPDATE_INTERNAL_RATING_VALUE:
      return finiteNumber(payload) ? state.set('internalAppRatingValue', payload) : state;
    case AppActionTypes.UPDATE_INTERNAL_APP_RATING_FLAG:
      return flag(payload) ? state.set('internalAppRatingFlag', payload) : state;
    // The number becomes a string key, matching the keys that come back from saved data; setting 3
    // itself would add a second entry beside '3'. A condition not yet present, such as 7, gets a
    // new entry.
    case AppActionTypes.UPDATE_INTERNAL_ALERT_SHOWN_FOR_CONDITION:
      return finiteNumber(payload)
        ? state.update('internalRatingAlertShownForCondition', (shown) =>
            shown.set(String(payload), true),
          )
        : state;
    case AppActionTypes.UPDATE_APP_RATING_FLAG:
      return flag(payload) ? state.set('appRatingFlag', payload) : state;
    case AppActionTypes.UPDATE_ALERT_SHOWN_FOR_CONDITION:
      return finiteNumber(payload)
        ? state.update('ratingAlertShownForCondition', (shown) => shown.set(String(payload), true))
        : state;
    case AppActionTypes.UPDATE_REG_POPUP_SHOWN_LAST_TIME: {
      // From here on the field holds a plain object, while the initial and the restored values are
      // maps, so code reading it has to cope with both forms.
      const record = popupRecord(payload);
      return record ? state.set('registrationPopupLastShownTime', record) : state;
    }
    case AppActionTypes.UPDATE_USER_CLICKED_REGISTER:
      return flag(payload) ? state.set('userClickedRegister', payload) : state;
    case AppActionTypes.UPDATE_APP_INSTANCE_ID:
      // null is stored as "no id", but undefined, as from an action without a payload, leaves the
      // current id alone.
      return typeof payload === 'string' || payload === null
        ? state.set('appInstanceId', payload)
        : state;
    case AppActionTypes.RESET_APP_STATE:
      // Returns the shared initial object itself, so entries added at run time, such as extra
      // conditions, disappear as well.
      return appStateInitialState;
    case AppActionTypes.UPDATE_LAST_SHOWN_VERSION_POP_UP:
      return finiteNumber(payload)
        ? state.update('versionUpdatePopUp', (times) => times.set('lastShownTimeStamp', payload))
        : state;
    case AppActionTypes.UPDATE_SECOND_LAST_SHOWN_VERSION_POP_UP:
      return finiteNumber(payload)
        ? state.update('versionUpdatePopUp', (times) =>
            times.set('secondLastShownTimeStamp', payload),
          )
        : state;
    case AppActionTypes.UPDATE_HEALTH_PROFILE_STATUS:
      return flag(payload) ? state.set('healthProfileFilled', payload) : state;
    case AppActionTypes.UPDATE_IS_BABY_DELIVERED:
      return flag(payload) ? state.set('isBabyDelivered', payload) : state;
    case AppActionTypes.UPDATE_USER_SUBMITTED_HOSP_REVIEW:
      return flag(payload) ? state.set('userSubmittedHospitalReview', payload) : state;
    // The count and the launch number change in one step, so they stay in agreement. From a count
    // of 0 and launch 0, a payload with launch 12 gives 1 and 12; an unusable launch number leaves
    // the count untouched too.
    case AppActionTypes.UPDATE_HOSP_REVIEW_NUDGE_NUMBER: {
      const launch = field(payload, 'currentAppLaunchNumber');
      return finiteNumber(launch)
        ? state.update('userNudgedTimesForHospitalReview', (nudges) =>
            nudges.update('nudgeNumber', increment).set('appLaunchNumber', launch),
          )
        : state;
    }
    case AppActionTypes.UPDATE_LIVE_SESSION_POP_UP_SHOWN:
      return state.set('liveSessionPopUpShown', true);
    case AppActionTypes.UPDATE_IS_PROGRAM_INFO_FETCHED:
      return flag(payload) ? state.set('isProgramInfoFetched', payload) : state;
    default:
      return state;
  }
}

// Restore.

const savedCount = number();

/**
 * Reads one number from a saved record and uses the fallback when it is absent or invalid.
 * Checking the numbers one by one means that a bad value does not cost its neighbour.
 */
function countIn(record: Readonly<Record<string, unknown>>, key: string, fallback: number): number {
  const parsed = savedCount.safeParse(record[key]);
  return parsed.success ? parsed.data : fallback;
}

/**
 * Builds a reader that lays saved flags over the initial ones. Saved data of { 3: true } gives
 * true for 3 and keeps the initial false for 1, 2, 4 and 5. withMutations returns a new map and
 * leaves the initial one unchanged.
 */
function conditionsOver(initial: ConditionFlags) {
  return savedField(savedConditionFlagsSchema, (saved) =>
    initial.withMutations((flags) => {
      for (const [condition, shown] of Object.entries(saved)) {
        // Entries that are not booleans are skipped, so that condition keeps its initial flag.
        if (typeof shown === 'boolean') flags.set(condition, shown);
      }
    }),
  );
}

const initial = appStateInitialState;
const nudgesInitial = initial.get('userNudgedTimesForHospitalReview');
const versionInitial = initial.get('versionUpdatePopUp');

/** How each field is read back; the transient keys have no reader and so start afresh. */
const savedFields: SavedFields<AppStateFields> = {
  numberOfAppLaunches: savedField(savedAppStateSchemas.numberOfAppLaunches),
  internalAppRatingFlag: savedField(savedAppStateSchemas.internalAppRatingFlag),
  internalAppRatingValue: savedField(savedAppStateSchemas.internalAppRatingValue),
  appRatingFlag: savedField(savedAppStateSchemas.appRatingFlag),
  numberOfAppLaunchesNRU: savedField(savedAppStateSchemas.numberOfAppLaunchesNRU),
  userClickedRegister: savedField(savedAppStateSchemas.userClickedRegister),
  liveSessionPopUpShown: savedField(savedAppStateSchemas.liveSessionPopUpShown),
  isProgramInfoFetched: savedField(savedAppStateSchemas.isProgramInfoFetched),
  isBabyDelivered: savedField(savedAppStateSchemas.isBabyDelivered),
  userSubmittedHospitalReview: savedField(savedAppStateSchemas.userSubmittedHospitalReview),
  appInstanceId: savedField(savedAppStateSchemas.appInstanceId),
  healthProfileFilled: savedField(savedAppStateSchemas.healthProfileFilled),
  internalRatingAlertShownForCondition: conditionsOver(
    initial.get('internalRatingAlertShownForCondition'),
  ),
  ratingAlertShownForCondition: conditionsOver(initial.get('ratingAlertShownForCondition')),
  // Restored in map form whatever form it was saved in.
  registrationPopupLastShownTime: savedField(savedRegistrationPopupSchema, (record) =>
    Map({ time: record.time, nudge: record.nudge }),
  ),
  userNudgedTimesForHospitalReview: savedField(savedHospitalReviewNudgesSchema, (record) =>
    Map({
      nudgeNumber: countIn(record, 'nudgeNumber', nudgesInitial.get('nudgeNumber')),
      appLaunchNumber: countIn(record, 'appLaunchNumber', nudgesInitial.get('appLaunchNumber')),
    }),
  ),
  versionUpdatePopUp: savedField(savedVersionUpdatePopUpSchema, (record) =>
    Map({
      lastShownTimeStamp: countIn(
        record,
        'lastShownTimeStamp',
        versionInitial.get('lastShownTimeStamp'),
      ),
      secondLastShownTimeStamp: countIn(
        record,
        'secondLastShownTimeStamp',
        versionInitial.get('secondLastShownTimeStamp'),
      ),
    }),
  ),
};

/**
 * The slice rebuilt from what the persistence layer saved (a plain object or a map). Each key
 * that is missing or fails its schema takes its initial value, keys the slice does not know are
 * dropped, and the transient keys start afresh.
 */
export function restoreAppState(saved: unknown): AppState {
  // toJS converts nested maps as well, so the field schemas see plain objects whichever form was
  // saved.
  return restoreFields(appStateInitialState, savedFields, Map.isMap(saved) ? saved.toJS() : saved);
}

/** The `appState` slice of the store's state, or its initial state while the store has none. */
export function selectAppState(rootState: RootState): AppState {
  // The root state may be an Immutable map or a plain object, and the two need different ways of
  // reading a key. Anything else counts as having no slice.
  const slice: unknown = Map.isMap(rootState)
    ? rootState.get('appState')
    : typeof rootState === 'object' && rootState !== null
      ? Reflect.get(rootState, 'appState')
      : undefined;
  return isAppState(slice) ? slice : appStateInitialState;
}

/**
 * Tests just that the value is a map, not which keys it holds, so a plain-object slice is replaced
 * by the initial state in selectAppState.
 */
function isAppState(value: unknown): value is AppState {
  return Map.isMap(value);
}
