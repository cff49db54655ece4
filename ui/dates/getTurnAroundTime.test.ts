/*
 * Checks two elapsed-time helpers: one returns seconds with their fraction, the other compares
 * whole seconds since a pop-up with a threshold. Only the second reads the current time, so only
 * its tests fix the clock.
 */
import moment from 'moment';

import { getSecondsPassedVersionPopupLastShown } from './getSecondsPassedVersionPopupLastShown';
import { getTurnAroundTime } from './getTurnAroundTime';

describe('getTurnAroundTime', () => {
  const start = new Date(2026, 0, 10, 9, 0, 0);
  const after = (seconds: number) => new Date(start.getTime() + seconds * 1000);

  it.each([
    [59, 59],
    [120, 120],
    [75.25, 75.25],
    [3601.5, 3601.5],
  ])('%p seconds give %p', (seconds, expected) => {
    expect(getTurnAroundTime(after(seconds), start)).toBeCloseTo(expected, 9);
  });

  it('takes moments and milliseconds as well as dates', () => {
    expect(getTurnAroundTime(moment(after(75.25)), start.getTime())).toBeCloseTo(75.25, 9);
  });
});

describe('getSecondsPassedVersionPopupLastShown', () => {
  const NOW = new Date(2026, 2, 30, 12, 0).getTime();
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // Three days are 259,200 seconds and the comparison is strict. An extra 999 ms is truncated away
  // and still gives false; a full extra second gives 259,201 and true.
  it.each([
    ['never shown', -1, true],
    ['shown exactly 3 days ago', NOW - 259_200_000, false],
    ['shown 3 days and 999 ms ago', NOW - 259_200_999, false],
    ['shown 3 days and 1 s ago', NOW - 259_201_000, true],
    ['shown just now', NOW, false],
  ])('%s: %p', (_when, lastShown, expected) => {
    expect(getSecondsPassedVersionPopupLastShown(lastShown)).toBe(expected);
  });
});
