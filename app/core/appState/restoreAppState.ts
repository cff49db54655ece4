/*
 * Rebuilds the slice from saved data of unknown shape, so that one bad value costs that value and
 * not the rest. The input is first reduced to a plain object, then the table of readers is walked,
 * each reader checking one saved value against its initial one. The result starts as the initial
 * state and is replaced key by key.
 */
import { Map } from 'immutable';

import { appStateInitialState } from './appStateInitialState';
import { appStateTransientKeys } from './appStateTransientKeys';
import type { AppState, AppStateFields, AppStateKey, ConditionFlags } from './appStateTypes';

type Plain = Readonly<Record<string, unknown>>;

/**
 * `toJS` converts deeply, so records nested in a saved map come out plain too. Arrays and null
 * need their own checks, since `typeof` calls both "object".
 */
function plain(value: unknown): Plain | null {
  const raw = Map.isMap(value) ? value.toJS() : value;
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Plain) : null;
}

/**
 * NaN and the infinities are numbers to `typeof`, hence the finite check. A saved 0 is kept; the
 * text "3" gives the fallback.
 */
function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function flagOr(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/**
 * Saved flags are laid over the fallback, so conditions absent from the save keep theirs. With the
 * initial flags, `{ '2': true, '3': 'yes', '7': true }` sets 2, leaves 3 false and adds 7.
 */
function conditionsOr(value: unknown, fallback: ConditionFlags): ConditionFlags {
  const saved = plain(value);
  if (!saved) return fallback;
  return fallback.withMutations((flags) => {
    for (const [condition, shown] of Object.entries(saved)) {
      if (typeof shown === 'boolean') flags.set(condition, shown);
    }
  });
}

/**
 * Mapping over every key makes a new field of the slice a compile error until it has a reader.
 */
type Readers = {
  [K in AppStateKey]: (saved: unknown, initial: AppStateFields[K]) => AppStateFields[K];
};

const readers: Readers = {
  numberOfAppLaunches: numberOr,
  internalAppRatingFlag: flagOr,
  internalAppRatingValue: numberOr,
  internalRatingAlertShownForCondition: conditionsOr,
  appRatingFlag: flagOr,
  ratingAlertShownForCondition: conditionsOr,
  numberOfAppLaunchesNRU: numberOr,
  // Restored in map form whatever form it was saved in.
  registrationPopupLastShownTime: (saved, initial) => {
    const record = plain(saved);
    const time = record?.time;
    const nudge = record?.nudge;
    // Both numbers or neither: a valid `time` beside a broken `nudge` is dropped with it.
    return typeof time === 'number' &&
      Number.isFinite(time) &&
      typeof nudge === 'number' &&
      Number.isFinite(nudge)
      ? Map({ time, nudge })
      : initial;
  },
  userClickedRegister: flagOr,
  liveSessionPopUpShown: flagOr,
  isProgramInfoFetched: flagOr,
  isBabyDelivered: flagOr,
  userSubmittedHospitalReview: flagOr,
  // Here each number falls back alone: `{ nudgeNumber: 2 }` gives 2 and the initial
  // `appLaunchNumber`.
  userNudgedTimesForHospitalReview: (saved, initial) => {
    const record = plain(saved);
    return Map({
      nudgeNumber: numberOr(record?.nudgeNumber, initial.get('nudgeNumber')),
      appLaunchNumber: numberOr(record?.appLaunchNumber, initial.get('appLaunchNumber')),
    });
  },
  appInstanceId: (saved, initial) => (typeof saved === 'string' ? saved : initial),
  healthProfileFilled: flagOr,
  versionUpdatePopUp: (saved, initial) => {
    const record = plain(saved);
    return Map({
      lastShownTimeStamp: numberOr(record?.lastShownTimeStamp, initial.get('lastShownTimeStamp')),
      secondLastShownTimeStamp: numberOr(
        record?.secondLastShownTimeStamp,
        initial.get('secondLastShownTimeStamp'),
      ),
    });
  },
};

/**
 * `K` ties the reader, the initial value and the `set` to one key. A key missing from the save
 * reaches its reader as undefined and yields the initial value.
 */
function restoreKey<K extends AppStateKey>(state: AppState, key: K, saved: Plain): AppState {
  const initial = appStateInitialState.get(key);
  return state.set(key, readers[key](saved[key], initial));
}

/**
 * The slice rebuilt from what the persistence layer saved (a plain object or a map). Each key
 * that is missing or of the wrong kind takes its initial value, keys the slice does not know are
 * dropped, and the transient keys start afresh.
 */
export function restoreAppState(saved: unknown): AppState {
  const record = plain(saved);
  if (!record) return appStateInitialState;
  const transient = new Set<AppStateKey>(appStateTransientKeys);
  let state = appStateInitialState;
  for (const key of Object.keys(readers) as AppStateKey[]) {
    if (!transient.has(key)) state = restoreKey(state, key, record);
  }
  return state;
}
