import { AppConstants } from '../../ui';

/**
 * Whether the newer-version pop-up may come up at `now`, given the times (milliseconds since the
 * epoch, -1 for none) of the user's last two answers to it: the last answer `last` and the one
 * before, `secondLast`.
 *
 * Two answers less than a week apart hold the pop-up back until a week after the earlier one;
 * otherwise it waits a day after the last answer.
 */
export function shouldShowVersionUpdatePopUp(
  last: number,
  secondLast: number,
  now: number,
): boolean {
  const DAY = AppConstants.ONE_DAY_MILLISECONDS;
  const WEEK = AppConstants.ONE_WEEK_MILLISECONDS;
  if (secondLast > 0) {
    return last < secondLast + WEEK ? now > secondLast + WEEK : now > last + DAY;
  }
  if (last > 0) return now > last + DAY;
  return true;
}
