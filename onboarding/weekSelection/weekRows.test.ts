/*
 * Checks the wheel's arithmetic: building rows, reading a week back from an index, turning a
 * scroll offset into an index, and scaling sizes with the screen ratio.
 */
import { weekAtIndex, weekRows, wheelIndexAt } from './weekRows';
import { wheelSizes } from './wheelSizes';

describe('the week wheel', () => {
  const rows = weekRows('सप्ताह');

  it('has two blanks, weeks 4 to 40 in ASCII digits, two blanks', () => {
    // 2 blanks + 37 weeks (4 to 40) + 2 blanks.
    expect(rows).toHaveLength(41);
    expect(rows.slice(0, 3)).toEqual(['', '', 'सप्ताह 4']);
    expect(rows.slice(-3)).toEqual(['सप्ताह 40', '', '']);
  });

  // The index is that of the centred row less two: index 36 reads `rows[38]`, week 40, while -3
  // reads `rows[-1]`, which is undefined and gives null like a blank.
  it.each([
    [0, 4],
    [1, 5],
    [36, 40],
    [37, null], // past the last week: a blank row
    [38, null],
    [-1, null], // a bounce above the first row
    [-3, null],
  ])('index %d centres week %p', (index, week) => {
    expect(weekAtIndex(rows, index)).toBe(week);
  });

  it('reads the first run of digits of a row', () => {
    expect(weekAtIndex(['', '', 'Week 12 (of 40)'], 0)).toBe(12);
    expect(weekAtIndex(['', '', 'Week'], 0)).toBeNull();
  });

  it.each([
    [0, 0],
    [19.9, 0],
    [20, 1], // halves go up
    [59.9, 1],
    [1440, 36],
    [-20, 0],
    [-21, -1],
  ])('offset %p on 40-point rows is index %d', (offset, index) => {
    // `toBe` tells 0 from -0, so `Math.round` would fail for offset -20: it gives -0 there.
    expect(wheelIndexAt(offset, 40)).toBe(index);
  });
});

describe('wheelSizes', () => {
  it('gives the base sizes on a 16:9 screen, its rows a finger high', () => {
    const sizes = wheelSizes(16 / 9);
    // The formula gives 40 at 16:9, so the minimum of 44 applies.
    expect(sizes.rowHeight).toBe(44);
    expect(sizes.rowFontSize).toBeCloseTo(16);
    expect(sizes.animationWidthPercent).toBeCloseTo(30);
    expect(sizes.titleTopMarginPercent).toBeCloseTo(15);
    expect(sizes.planningLinkSpacing).toBeCloseTo(0);
  });

  it('grows on a taller phone', () => {
    expect(wheelSizes(20 / 9).rowHeight).toBeCloseTo(30 * (20 / 9) - 40 / 3);
  });

  it.each([4 / 3, 9 / 16, 0, Number.NaN])(
    'keeps the 16:9 sizes on a wider screen (ratio %p)',
    (ratio) => {
      expect(wheelSizes(ratio)).toEqual(wheelSizes(16 / 9));
    },
  );

  it('stops growing on very tall screens', () => {
    // Both ratios end at the 22/9 cap.
    expect(wheelSizes(5)).toEqual(wheelSizes(22 / 9));
  });
});
