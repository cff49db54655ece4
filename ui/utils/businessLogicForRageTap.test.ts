/*
 * Drives the tap handler with a fake clock, so the pauses between taps are exact, and watches the
 * mocked analytics call. One table checks which taps of a sequence log, and a last test checks the
 * logged details and the record left behind.
 */
import type { GestureResponderEvent } from 'react-native';

import { addEventDetailsToFirebase } from '../../core';
import { businessLogicForRageTap, createRageTapState } from './businessLogicForRageTap';

jest.mock('../../core/analytics', () => ({ addEventDetailsToFirebase: jest.fn() }));
const logged = jest.mocked(addEventDetailsToFirebase);

/**
 * The handler reads just these two fields, so the cast stands in for a full event.
 */
const touchAt = (locationX: number, locationY: number) =>
  ({ nativeEvent: { locationX, locationY } }) as GestureResponderEvent;

describe('businessLogicForRageTap', () => {
  // The clock starts far from 0, the record's initial time, so the first tap always opens a new
  // burst.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 30, 12, 0) }));
  afterEach(() => jest.useRealTimers());

  /** Taps after the given pauses (ms before each tap); gives the taps that logged, from 1. */
  function tapsThatLog(pauses: readonly number[]): number[] {
    const handler = businessLogicForRageTap(createRageTapState(), 12);
    const loggedAt: number[] = [];
    pauses.forEach((pause, index) => {
      jest.advanceTimersByTime(pause);
      // Comparing the count before and after each tap ties a log to that tap, whatever earlier
      // cases logged.
      const before = logged.mock.calls.length;
      expect(handler(touchAt(10, 20))).toBe(false);
      if (logged.mock.calls.length > before) loggedAt.push(index + 1);
    });
    return loggedAt;
  }

  // The 8th quick tap is past the upper threshold of 7 and stays silent. In the third case the 400
  // ms pause makes tap 4 the first of a new burst, so tap 6 is its third and logs. A gap of
  // exactly 300 ms already restarts the count, while 299 ms continues it.
  it.each([
    ['eight taps 100 ms apart', [3, 4, 5, 6, 7], [0, 100, 100, 100, 100, 100, 100, 100]],
    ['a ninth tap 400 ms later', [3, 4, 5, 6, 7], [0, 100, 100, 100, 100, 100, 100, 100, 400]],
    ['a new burst after a pause', [3, 6], [0, 100, 100, 400, 100, 100]],
    ['taps exactly 300 ms apart', [], [0, 300, 300, 300, 300]],
    ['taps 299 ms apart', [3], [0, 299, 299]],
  ])('%s: the taps %p log', (_case, expected, pauses) => {
    expect(tapsThatLog(pauses)).toStrictEqual(expected);
  });

  it('logs the position, the scroll position and the week, and keeps the burst in the record', () => {
    const state = createRageTapState();
    const handler = businessLogicForRageTap(state, 24);
    handler(touchAt(1, 2));
    jest.advanceTimersByTime(50);
    handler(touchAt(3, 4));
    // Written between taps, as a scroll handler would: the value is read from the shared record
    // when the third tap logs.
    state.scrollPercent = 35;
    jest.advanceTimersByTime(50);
    handler(touchAt(5, 6));
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith('rage_tap', {
      locationX: 5,
      locationY: 6,
      scrollPercent: 35,
      week: 24,
    });
    // The fake clock has not moved since the last tap, so `Date.now()` equals the stored time.
    expect(state).toStrictEqual({
      tap: 3,
      locationX: 5,
      locationY: 6,
      timeStamp: Date.now(),
      scrollPercent: 35,
    });
  });
});
