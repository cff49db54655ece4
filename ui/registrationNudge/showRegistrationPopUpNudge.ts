import { Map } from 'immutable';
import moment from 'moment';

import { AppConstants } from '../tokens';
import { USER_TYPE } from '../enumerations';
import type { RegistrationPopupRecord, RegistrationPopupRecordMap } from '../../core';

const SECONDS_NOT_SHOWN = -1;

/** User types that the registration pop-up leaves alone. */
const NEVER_NUDGED: ReadonlySet<string> = new Set([
  USER_TYPE.MOBILE_NUMBER_REGISTERED,
  USER_TYPE.GOOGLE_SIGN_IN_REGISTERED,
  USER_TYPE.NON_REGISTERED_SKIPPED_OTP,
  USER_TYPE.BECOMING_PREGNANT,
]);

function recordOf(lastShowing: RegistrationPopupRecordMap | RegistrationPopupRecord) {
  return Map.isMap(lastShowing)
    ? { time: lastShowing.get('time'), nudge: lastShowing.get('nudge') }
    : { time: lastShowing.time, nudge: lastShowing.nudge };
}

/**
 * Whether the registration pop-up is due at this launch, and which step of its countdown it
 * shows (the days that remain: NUMBER_OF_NUDGES_FOR_NON_REG_USERS down to 0), or null.
 *
 * `lastShowing.time` is the start of the local day of the last showing, in Unix seconds (-1:
 * never shown); `nudge` the step shown then. The step is always one that has a pop-up variant,
 * also when the clock was set back after a showing.
 */
export function showRegistrationPopUpNudge(
  launches: number,
  lastShowing: RegistrationPopupRecordMap | RegistrationPopupRecord,
  userType: string,
): number | null {
  if (NEVER_NUDGED.has(userType)) return null;
  const { time, nudge } = recordOf(lastShowing);
  const threshold = AppConstants.THRESHOLD_OF_SESSIONS_FOR_NON_REG_USERS;
  const highestStep = AppConstants.NUMBER_OF_NUDGES_FOR_NON_REG_USERS;
  if (launches > threshold && time === SECONDS_NOT_SHOWN) return highestStep;
  if (!(launches > threshold) || !Number.isFinite(time) || !Number.isFinite(nudge)) return null;
  // Days from the last showing to the start of today, truncated toward zero; moment's day
  // difference keeps a daylight-saving change from eating a day.
  const days = moment().startOf('day').diff(moment.unix(time), 'days');
  if (days === 0) return null;
  return Math.min(highestStep, Math.max(0, Math.trunc(nudge - days)));
}
