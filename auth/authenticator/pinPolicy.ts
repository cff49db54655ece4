import { List } from 'immutable';

import { AuthActionTypes as T } from './authTypes';
import type { AuthState, DevicePin } from './authTypes';
import type { AuthThunk } from './authTypes';
import { selectAuth } from './authReducer';

const SECONDS_PER_MINUTE = 60;
const SECONDS_PER_DAY = 86400;

type PinSetting =
  | 'forceResetAfterDays'
  | 'numberOfFailedAttempts'
  | 'unlockAfterMinutes'
  | 'numberOfLastPinsNotToUse';

/** A PIN rule of the per-app configuration (`config.pin`), or undefined when it is not a number. */
function pinSetting(auth: AuthState, name: PinSetting): number | undefined {
  const value: unknown = auth.get('appConfigs').getIn(['config', 'pin', name]);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

const nowInSeconds = (): number => Date.now() / 1000;

function wholeMinutes(fromSeconds: number, toSeconds: number): number {
  return Math.floor((toSeconds - fromSeconds) / SECONDS_PER_MINUTE);
}

/** When run, answers whether the PIN is old enough that a new one must be set. */
export function shouldForceResetPin(): AuthThunk<boolean> {
  return (_dispatch, getState) => {
    const auth = selectAuth(getState());
    const lastSet = auth.get('lastPinSetOn');
    const days = pinSetting(auth, 'forceResetAfterDays');
    if (lastSet === null || days === undefined) return false;
    return Math.floor((nowInSeconds() - lastSet) / SECONDS_PER_DAY) >= days;
  };
}

/**
 * Locks the app when the configured number of wrong PINs fell within `window` minutes: the
 * wrong-PIN list is emptied, the lock time recorded and the callback told true.
 */
export function shouldLockAppForIncorrectPin(
  window = 15,
  callback: (locked: boolean) => void = () => undefined,
): AuthThunk {
  return (dispatch, getState) => {
    const auth = selectAuth(getState());
    const attempts = pinSetting(auth, 'numberOfFailedAttempts');
    const wrongPins = auth.get('incorrectPinsDetail');
    // The window runs from the N-th latest wrong PIN to the latest: older ones do not count.
    const first = attempts === undefined ? undefined : wrongPins.get(wrongPins.size - attempts);
    const last = wrongPins.last();
    if (
      attempts === undefined ||
      attempts < 1 ||
      wrongPins.size < attempts ||
      first === undefined ||
      last === undefined
    ) {
      callback(false);
      return;
    }
    if (wholeMinutes(first, last) <= window) {
      dispatch({ type: T.RESET_INCORRECT_PIN_COUNT, payload: {} });
      dispatch({ type: T.SET_ACCOUNT_LOCKED_ON, payload: Math.floor(nowInSeconds()) });
      callback(true);
      return;
    }
    callback(false);
  };
}

/**
 * Tells the callback whether the lock for wrong PINs is over, with the minutes since it began;
 * when it is, the wrong-PIN list is emptied. Without an `unlockAfterMinutes` setting there is no
 * lock to wait out.
 */
export function shouldUnlockApp(
  callback: (unlocked: boolean, minutes: number | undefined) => void = () => undefined,
): AuthThunk {
  return (dispatch, getState) => {
    const auth = selectAuth(getState());
    const unlockAfter = pinSetting(auth, 'unlockAfterMinutes');
    const lockedOn = auth.get('accountLockedOn');
    if (lockedOn === null) {
      callback(true, unlockAfter);
      return;
    }
    const elapsed = wholeMinutes(lockedOn, nowInSeconds());
    if (unlockAfter === undefined || elapsed >= unlockAfter) {
      dispatch({ type: T.RESET_INCORRECT_PIN_COUNT, payload: {} });
      callback(true, elapsed);
      return;
    }
    callback(false, elapsed);
  };
}

/** True when `pin` is one of the last PINs that the configuration forbids reusing. */
export function isNewPinAlreadyUsed(auth: AuthState, pin: DevicePin): boolean {
  const setting = pinSetting(auth, 'numberOfLastPinsNotToUse');
  const used = List.isList(auth.get('listOfSetPins'))
    ? auth.get('listOfSetPins')
    : List<DevicePin>();
  if (setting === 0) return false;
  const recent = setting === undefined || setting > used.size ? used : used.takeLast(setting);
  return recent.includes(pin);
}
