/*
 * Checks the rule that decides whether to ask about the delivery, against a clock fixed at noon on
 * 30 March 2026, local time. The table varies week, last answer, gender and form; a separate test
 * covers a change of the clock.
 */
import { businessLogicToShowBabyDeliveryQuestion as showQuestion } from './businessLogicToShowBabyDeliveryQuestion';
import type { DeliveryDetailsForm } from './businessLogicToShowBabyDeliveryQuestion';

const NOW = new Date(2026, 2, 30, 12, 0);
const HOUR = 3_600_000;
/** Unix seconds of the instant that lies the given real time before now. */
const secondsBefore = (ms: number) => (NOW.getTime() - ms) / 1000;

/**
 * Wraps a value in the smallest form the rule can read; `unknown` lets a row pass null as well as
 * text.
 */
const formWith = (deliveryDate: unknown): DeliveryDetailsForm => ({
  fields: { sections: [{ fields: { del_date: { value: deliveryDate } } }] },
});

describe('businessLogicToShowBabyDeliveryQuestion', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // One second short of 48 hours truncates to 47, so the question stays hidden. A stamp one hour
  // ahead gives -1, which is also below the threshold.
  it.each([
    ['week 36', 36, null, null, undefined, false],
    ['week 37, never answered, no form', 37, null, null, undefined, true],
    ['week 37, a stamp of 0', 37, 0, null, undefined, true],
    [
      '47 whole hours after a "not yet"',
      40,
      secondsBefore(48 * HOUR - 1000),
      null,
      undefined,
      false,
    ],
    ['48 hours after a "not yet"', 40, secondsBefore(48 * HOUR), null, undefined, true],
    ['a "not yet" stamped in the future', 40, secondsBefore(-HOUR), null, undefined, false],
    ['a recorded gender', 40, null, 'female', undefined, false],
    ['an empty gender', 38, null, '', undefined, true],
    ['a form with an empty delivery date', 38, null, null, formWith(''), true],
    ['a form with a delivery date', 38, null, null, formWith('2026-03-01'), false],
    ['a form whose delivery date is null', 38, null, null, formWith(null), false],
    ['a form without sections', 38, null, null, { fields: {} }, true],
    [
      'a form whose first section lacks the field',
      38,
      null,
      null,
      { fields: { sections: [{ fields: {} }] } },
      true,
    ],
  ])('%s: %p', (_case, week, stamp, gender, form, expected) => {
    expect(showQuestion(week, stamp, gender, form)).toBe(expected);
  });

  it('counts real hours, not the local clock, across a change of the clock', () => {
    // Two local days back at the same wall time is 48 real hours only where the clock did not
    // move in between (Europe moves forward on 29 March 2026).
    const twoLocalDaysBack = new Date(2026, 2, 28, 12, 0).getTime() / 1000;
    // The expected answer follows from the elapsed hours, so the test holds in any time zone: 48
    // gives true, 47 gives false.
    const realHours = (NOW.getTime() / 1000 - twoLocalDaysBack) / 3600;
    expect(showQuestion(37, twoLocalDaysBack, null)).toBe(realHours >= 48);
  });
});
