/*
 * Checks the PIN rules against a clock fixed at `NOW_S`, so that ages and windows come out as
 * exact numbers. `withRules` puts the settings under config.pin, where the rules look them up, and
 * adds the slice fields a test needs. The thunks run on a store and are judged by their answer or
 * callback and by what they leave in the slice; the reuse check is a plain function called on the
 * slice itself.
 */
import { fromJS, List } from 'immutable';

import { authWith, makeStore } from './authTestKit';
import type { AuthFields, ServerRecord } from './authTypes';
import {
  isNewPinAlreadyUsed,
  shouldForceResetPin,
  shouldLockAppForIncorrectPin,
  shouldUnlockApp,
} from './pinPolicy';

const NOW_S = 1_700_000_000;
const minutes = (count: number) => count * 60;

const withRules = (
  pin: Readonly<Record<string, number | undefined>>,
  fields: Partial<AuthFields> = {},
) => ({
  appConfigs: fromJS({ config: { pin } }) as ServerRecord,
  ...fields,
});

// Date.now answers in milliseconds and the rules divide by 1000, so they see exactly `NOW_S`.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW_S * 1000));
afterEach(() => jest.restoreAllMocks());

describe('shouldForceResetPin', () => {
  // Whole days are compared: 29.9 days round down to 29, which is below 30, while exactly 30 days
  // already forces a reset.
  it.each([
    ['set 30 days ago, reset after 30', 30, NOW_S - 30 * 86400, true],
    ['set 29.9 days ago, reset after 30', 30, NOW_S - 29.9 * 86400, false],
    ['never set', 30, null, false],
    ['without the setting', undefined, NOW_S - 300 * 86400, false],
  ])('%s: %p', (_name, days, lastPinSetOn, expected) => {
    const rules = days === undefined ? {} : { forceResetAfterDays: days };
    const { run } = makeStore(withRules(rules, { lastPinSetOn }));
    expect(run(shouldForceResetPin())).toBe(expected);
  });
});

describe('shouldLockAppForIncorrectPin', () => {
  // Times are minutes counted from 20 minutes ago, and only the last three wrong PINs matter.
  // [-400, 0, 5, 10] is judged from 0 to 10 and locks; [0, 1, 5, 17] is judged from 1 to 17, which
  // is 16 minutes and over the default window of 15.
  it.each([
    ['three wrong PINs within 14 minutes', [0, 5, 14], true],
    ['three wrong PINs over 16 minutes', [0, 5, 16], false],
    ['two wrong PINs', [0, 5], false],
    ['an old wrong PIN before three within 10 minutes', [-400, 0, 5, 10], true],
    ['four wrong PINs, the last three over 16 minutes', [0, 1, 5, 17], false],
  ])('%s: locked %p', (_name, times, locked) => {
    const wrong = List(times.map((time) => NOW_S - minutes(20) + minutes(time)));
    const store = makeStore(
      withRules({ numberOfFailedAttempts: 3 }, { incorrectPinsDetail: wrong }),
    );
    const callback = jest.fn();
    store.run(shouldLockAppForIncorrectPin(undefined, callback));
    expect(callback.mock.calls).toEqual([[locked]]);
    expect(store.auth().get('incorrectPinsDetail').size).toBe(locked ? 0 : times.length);
    expect(store.auth().get('accountLockedOn')).toBe(locked ? NOW_S : null);
  });

  it('does not lock without the setting', () => {
    const store = makeStore({ incorrectPinsDetail: List([NOW_S, NOW_S]) });
    const callback = jest.fn();
    store.run(shouldLockAppForIncorrectPin(15, callback));
    expect(callback).toHaveBeenCalledWith(false);
  });
});

describe('shouldUnlockApp', () => {
  // When never locked, the callback gets the setting itself (30) instead of elapsed minutes, and
  // the list keeps its two entries. A lock ends at exactly 30 minutes, not after it.
  it.each([
    ['never locked', null, 30, [true, 30], 2],
    ['locked 10 minutes ago', NOW_S - minutes(10), 30, [false, 10], 2],
    ['locked 30 minutes ago', NOW_S - minutes(30), 30, [true, 30], 0],
  ])('%s', (_name, lockedOn, unlockAfter, answer, wrongLeft) => {
    const store = makeStore(
      withRules(
        { unlockAfterMinutes: unlockAfter },
        { accountLockedOn: lockedOn, incorrectPinsDetail: List([1, 2]) },
      ),
    );
    const callback = jest.fn();
    store.run(shouldUnlockApp(callback));
    expect(callback.mock.calls).toEqual([answer]);
    expect(store.auth().get('incorrectPinsDetail').size).toBe(wrongLeft);
  });

  it('is unlocked without the setting', () => {
    const store = makeStore({
      accountLockedOn: NOW_S - minutes(1),
      incorrectPinsDetail: List([1, 2]),
    });
    const callback = jest.fn();
    store.run(shouldUnlockApp(callback));
    expect(callback).toHaveBeenCalledWith(true, 1);
    expect(store.auth().get('incorrectPinsDetail').size).toBe(0);
  });
});

describe('isNewPinAlreadyUsed', () => {
  const pins = List<number | string>(['1111', '2222', '3333']);
  // A count of 2 looks at "2222" and "3333" only. A count above the three stored PINs, or none at
  // all, looks at the whole list, and 0 forbids nothing. The number 3333 does not match the text
  // "3333".
  it.each([
    [2, '2222', true],
    [2, '3333', true],
    [2, '1111', false],
    [0, '3333', false],
    [5, '1111', true],
    [undefined, '1111', true],
    [2, 3333, false],
  ])('with %p last PINs forbidden, %p is used: %p', (count, pin, used) => {
    const rules = count === undefined ? {} : { numberOfLastPinsNotToUse: count };
    expect(isNewPinAlreadyUsed(authWith(withRules(rules, { listOfSetPins: pins })), pin)).toBe(
      used,
    );
  });
});
