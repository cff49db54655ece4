/*
 * Pins down which nudge step, if any, is due, given the launch count, the last showing and the
 * user type. The clock is frozen at NOW and dayStart dates records from NOW, so a test that moves
 * the clock leaves those records where they were. A step is 0 to 3; null means show nothing.
 */
import { Map } from 'immutable';
import moment from 'moment';

import { showRegistrationPopUpNudge } from './showRegistrationPopUpNudge';

// 15 June 2024, mid-morning local time.
const NOW = new Date(2024, 5, 15, 10, 30);

/** Start of the local day `days` before today, in Unix seconds (negative: after today). */
function dayStart(daysAgo: number): number {
  return moment(NOW).startOf('day').subtract(daysAgo, 'days').unix();
}

const never = Map({ time: -1, nudge: 3 });
const shown = (daysAgo: number, nudge: number) => ({ time: dayStart(daysAgo), nudge });

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('showRegistrationPopUpNudge', () => {
  it.each([
    ['guest', 5, null],
    ['guest', 6, 3],
    ['', 6, 3],
    ['non-registered-skipped-mobile-number', 6, 3],
    ['non-registered-skipped-otp', 6, null],
    ['mobile-number-registered', 60, null],
    ['google-sign-in-registered', 60, null],
    ['becoming-pregnant', 60, null],
  ])('a %p user with %p launches and no showing yet gets %p', (userType, launches, step) => {
    expect(showRegistrationPopUpNudge(launches, never, userType)).toBe(step);
  });

  // The expected step is the recorded one less the calendar days since, not below 0: 3 shown
  // yesterday gives 2, 1 shown five days ago gives 0. A showing today gives null.
  it.each([
    ['step 2 shown today', shown(0, 2), null],
    ['step 0 shown today', shown(0, 0), null],
    ['step 3 shown yesterday', shown(1, 3), 2],
    ['step 3 shown three days ago', shown(3, 3), 0],
    ['step 1 shown five days ago', shown(5, 1), 0],
    ['step 0 shown yesterday', shown(1, 0), 0],
    ['step 3 shown a year ago', shown(365, 3), 0],
  ])('%s gives %p', (_name, lastShowing, step) => {
    // Plain records and immutable maps must give the same answer.
    expect(showRegistrationPopUpNudge(6, lastShowing, 'guest')).toBe(step);
    expect(showRegistrationPopUpNudge(6, Map(lastShowing), 'guest')).toBe(step);
  });

  it('waits for the launch threshold even after an earlier showing', () => {
    expect(showRegistrationPopUpNudge(5, shown(1, 3), 'guest')).toBeNull();
  });

  it('counts calendar days from the start of the day, whatever the hour now', () => {
    // About 24 hours after the record's time, then almost 48: both count as one day, so 3 becomes
    // 2.
    jest.setSystemTime(new Date(2024, 5, 15, 0, 0, 1));
    expect(showRegistrationPopUpNudge(6, shown(1, 3), 'guest')).toBe(2);
    jest.setSystemTime(new Date(2024, 5, 15, 23, 59, 59));
    expect(showRegistrationPopUpNudge(6, shown(1, 3), 'guest')).toBe(2);
  });

  // A future record counts as negative days, which raises the step, so the result is held at 3: 3
  // recorded tomorrow would be 4, while 1 recorded tomorrow gives 2.
  it.each([
    ['step 3 recorded tomorrow', shown(-1, 3), 3],
    ['step 1 recorded tomorrow', shown(-1, 1), 2],
    [
      'step 0 recorded far in the future',
      { time: moment(NOW).add(80, 'years').unix(), nudge: 0 },
      3,
    ],
    ['a step above the countdown recorded yesterday', shown(1, 9), 3],
  ])('with the clock set back, %s gives a step that has a variant (%p)', (_name, record, step) => {
    expect(showRegistrationPopUpNudge(6, record, 'guest')).toBe(step);
  });

  it('gives step 0 far in the future after an old showing', () => {
    const record = shown(2, 3);
    jest.setSystemTime(new Date(2099, 0, 1, 12));
    expect(showRegistrationPopUpNudge(6, record, 'guest')).toBe(0);
  });

  it('shows nothing for a record whose values are not numbers', () => {
    expect(showRegistrationPopUpNudge(6, { time: Number.NaN, nudge: 3 }, 'guest')).toBeNull();
  });
});
