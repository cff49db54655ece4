/*
 * Exercises the week and scroll calculations at their limits, where missing, NaN or out-of-range
 * input must still give a usable number. Due dates for the readable cases are built from today, so
 * the expected weeks don't depend on the day the tests run.
 */
import moment from 'moment';

import {
  isSecondBackPress,
  offsetForWeek,
  scrollPercentOf,
  weekAtOffset,
  weekFromDueDate,
} from './weekMath';

/** The due date that puts today in the given whole week of pregnancy. */
function dueDateForWeek(weeks: number): string {
  // Goes back to the start of the pregnancy first, 182 days for week 26, then adds nine calendar
  // months. Months differ in length, so the order can change the date.
  return moment()
    .startOf('day')
    .subtract(weeks * 7, 'days')
    .add(9, 'months')
    .format('DDMMYYYY');
}

describe('the week from the due date', () => {
  it.each([
    ['week 26', dueDateForWeek(26), 26],
    ['before week 4', dueDateForWeek(1), 4],
    ['far ahead of the start', dueDateForWeek(-10), 4],
    ['past the due date', dueDateForWeek(47), 40],
    ['no due date', '', 4],
    ['an unreadable due date', '99999999', 4],
    ['not a text', undefined, 4],
    ['a number', 15082026, 4],
  ])('%s gives week %#', (_name, dueDate, week) => {
    const result = weekFromDueDate(dueDate);
    expect(result).toBe(week);
    expect(Number.isNaN(result)).toBe(false);
  });
});

describe('the scroll percentage', () => {
  it.each([
    [250, 1000, 500, 50],
    [0, 1000, 500, 0],
    [10, 500, 500, 0],
    [10, 300, 500, 0],
    [Number.NaN, 1000, 500, 0],
  ])('offset %p of content %p in a view %p is %p', (offset, content, visible, percent) => {
    // The range is content minus view: 250 of 1000 - 500 is 50 per cent.
    expect(scrollPercentOf(offset, content, visible)).toBe(percent);
  });
});

describe('the week strip geometry', () => {
  const W = 60;
  it.each([
    [0, 4],
    [29, 4],
    [31, 5],
    [22 * W, 26],
    [36 * W, 40],
    [41 * W, 40],
    [-3 * W, 4],
  ])('offset %p has week %p under the marker', (x, week) => {
    // Rounds to the nearest slot: 29 / 60 stays at week 4, 31 / 60 moves to week 5.
    expect(weekAtOffset(x, W)).toBe(week);
  });

  it.each([
    [4, 0],
    [26, 22 * W],
    [40, 36 * W],
    // Before the home has computed the week (0), and any week out of range, stay on the row.
    [0, 0],
    [41, 36 * W],
    [Number.NaN, 0],
  ])('week %p sits at offset %p', (week, x) => {
    // Week 41 would be slot 37 and is cut to 36, giving 2160.
    expect(offsetForWeek(week, W)).toBe(x);
  });
});

describe('the second back press', () => {
  it.each([
    [null, 1000, false],
    [0, 1999, true],
    [0, 2000, false],
  ])('after a press at %p, one at %p exits: %p', (last, now, exits) => {
    // The limit itself is excluded: 1999 ms exits, 2000 ms doesn't.
    expect(isSecondBackPress(last, now, 2000)).toBe(exits);
  });
});
