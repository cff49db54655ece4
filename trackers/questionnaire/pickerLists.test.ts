/*
 * Pins down the list building behind the pickers: plain number ranges, the limit above which a
 * range is typed instead of listed, month and year lists, and the reading of stored times.
 * Settings are built as immutable maps and the current date is passed in, so results do not depend
 * on the day the tests run.
 */
import { fromJS } from 'immutable';

import {
  MAX_PICKER_ENTRIES,
  pickerRangeOf,
  rangeNumbers,
  timeLists,
  timeOf,
  withYear,
} from './pickerLists';
import type { Fields } from './questionnaireFields';

/**
 * The cast only satisfies the compiler; nothing checks at run time that the result is a map.
 */
const fields = (value: Readonly<Record<string, unknown>>): Fields => {
  const made: unknown = fromJS(value);
  return made as Fields;
};

describe('a number range', () => {
  it.each([
    [{ min: 1, max: 5 }, false, [1, 2, 3, 4, 5]],
    [{ min: 1, max: 5 }, true, [5, 4, 3, 2, 1]],
    [{ min: 3, max: 3 }, false, [3]],
    [{ min: 5, max: 1 }, false, []],
    [{ max: 4 }, false, []],
  ])('%j (reverse %s)', (range, reverse, numbers) => {
    // Both ends are included, so equal bounds give one number. Bounds in the wrong order or a
    // missing minimum give an empty list.
    expect(rangeNumbers(fields(range), reverse)).toEqual(numbers);
  });
});

describe('a range too long to list', () => {
  it.each([
    ['the widest numbers', { min: 2 ** 53 - 2, max: 1e308 }],
    ['a billion entries', { min: 0, max: 1e9 }],
    ['one entry too many', { min: 1, max: MAX_PICKER_ENTRIES + 1 }],
  ])('%s becomes a number input with the same bounds, at once', (_case, range) => {
    // Timed because the size has to be worked out from the bounds. Counting up by one from 2 ** 53
    // - 2 would stall at 2 ** 53, where adding 1 no longer changes a double.
    const started = performance.now();
    expect(pickerRangeOf(fields(range), false)).toEqual({
      kind: 'number',
      min: Math.ceil(range.min),
      max: range.max,
    });
    expect(performance.now() - started).toBeLessThan(50);
  });

  it('lists a range of the most entries a picker shows, in its order', () => {
    // The limit itself is still listed; one more entry, as in the cases above, switches to typing.
    // Reversed, the list starts at the maximum.
    const listed = pickerRangeOf(fields({ min: 1, max: MAX_PICKER_ENTRIES }), true);
    expect(listed.kind === 'list' && [listed.numbers.length, listed.numbers[0]]).toEqual([
      MAX_PICKER_ENTRIES,
      MAX_PICKER_ENTRIES,
    ]);
  });

  it('keeps the time lists to the most entries a picker shows', () => {
    const item = fields({ month_min: 1, month_max: 12, year_min: 0, year_max: 1e12 });
    const { years } = timeLists(item, null, new Date(2026, 4, 15));
    expect(years.length).toBeLessThanOrEqual(MAX_PICKER_ENTRIES);
  });
});

describe('the time lists', () => {
  // 15 May 2026
  const now = new Date(2026, 4, 15);
  const bounds = { month_min: 1, month_max: 12, year_min: 2020, year_max: 2028 };
  it.each([
    ['without true_time', { ...bounds }, 2026, 1, 2020],
    ['true_time in the current year', { ...bounds, true_time: true }, 2026, 5, 2026],
    ['true_time in a later year', { ...bounds, true_time: true }, 2027, 1, 2026],
    ['true_time with no year shown', { ...bounds, true_time: true }, null, 1, 2026],
  ])('%s', (_case, item, shownYear, firstMonth, firstYear) => {
    // With true_time the years start at the current one, 2026. The months start at May only when
    // 2026 is the shown year; for 2027 or no year they start at 1.
    const { months, years } = timeLists(fields(item), shownYear, now);
    expect([months[0], months.at(-1), years[0], years.at(-1)]).toEqual([
      firstMonth,
      12,
      firstYear,
      2028,
    ]);
  });

  it('is empty where the last number lies below the first', () => {
    // In May 2026 the months would run from 5 to 3 and the years from 2026 to 2025, so both lists
    // come out empty.
    const item = fields({ ...bounds, month_max: 3, year_max: 2025, true_time: true });
    expect(timeLists(item, 2026, now)).toEqual({ months: [], years: [] });
  });

  it('clears a month the new year no longer offers, and keeps one it does', () => {
    const item = fields({ ...bounds, true_time: true });
    expect(withYear(item, { month: 2, year: 2027 }, 2026, now)).toEqual({
      month: null,
      year: 2026,
    });
    // August is still ahead in 2026 and stays, while February above is already past and becomes
    // null.
    expect(withYear(item, { month: 8, year: 2027 }, 2026, now)).toEqual({ month: 8, year: 2026 });
    expect(withYear(item, { month: 2, year: 2026 }, 2027, now)).toEqual({ month: 2, year: 2027 });
  });

  it.each([
    [
      { month: 3, year: 2026 },
      { month: 3, year: 2026 },
    ],
    ['{"month":3,"year":2026}', { month: 3, year: 2026 }],
    ['not JSON', { month: null, year: null }],
    [7, { month: null, year: null }],
  ])('reads %j as a time', (value, time) => {
    // Accepts an object or its JSON text; anything else gives a time with both halves null instead
    // of throwing.
    expect(timeOf(value)).toEqual(time);
  });
});
