/*
 * Checks the pager's pure rules against small lists and states, with no rendering and no store.
 * Module lists are written as short strings that listOf expands into entries, so a row shows its
 * whole situation at a glance. The suites for opening, counting and Next use such lists, while the
 * one for disabling Next varies a single base state.
 */
import {
  isNextDisabled,
  nextTarget,
  openingIndex,
  paginationProgress,
  type PagerEntry,
} from './pagerRules';

const C = 'contentscreen';
const A = 'activities';
const G = 'congratsscreen';

/** A list from types and viewed marks: "c" content, "a" activity, "g" congratulation; "+" viewed. */
function listOf(spec: string): PagerEntry[] {
  // The first letter picks the content type and a closing plus marks the entry viewed. "c+ g"
  // gives s1, a viewed content screen of order 1, and s2, an unviewed congratulation screen of
  // order 2.
  return spec.split(' ').map((item, index) => ({
    slug: `s${index + 1}`,
    contentType: { c: C, a: A, g: G }[item[0] as 'c' | 'a' | 'g'],
    screenOrder: index + 1,
    isViewed: item.endsWith('+'),
  }));
}

describe('where a module opens', () => {
  it.each([
    ['c c g', 0],
    ['c+ c g', 1],
    ['c+ c+ g+', 0],
    ['c+ a+ g', 2],
  ])('%s opens at %i', (spec, index) => {
    // Opening does not skip congratulation screens: "c+ a+ g" opens at 2. When all are viewed, as
    // in "c+ c+ g+", it falls back to 0.
    expect(openingIndex(listOf(spec))).toBe(index);
  });

  it('opens nothing for an empty module', () => {
    expect(openingIndex([])).toBeNull();
  });
});

describe('the page counter', () => {
  it('counts content and activity screens, never congratulation screens', () => {
    const list = listOf('c c g a g');
    // At index 3 the entries so far are c, c, g and a; without the congratulation screen three
    // remain, hence 3 of 3.
    expect([0, 1, 3].map((index) => paginationProgress(list, index))).toEqual([
      { currentScreenNumber: 1, totalNumberOfScreens: 3 },
      { currentScreenNumber: 2, totalNumberOfScreens: 3 },
      { currentScreenNumber: 3, totalNumberOfScreens: 3 },
    ]);
    expect(paginationProgress(null, null)).toEqual({
      currentScreenNumber: 0,
      totalNumberOfScreens: 0,
    });
  });
});

describe('where Next leads', () => {
  it.each([
    // From an entry not yet viewed: the following one, whatever it is.
    ['c g+ c', 0, { kind: 'entry', index: 1 }],
    // From a viewed entry: viewed congratulation screens are skipped.
    ['c+ g+ c', 0, { kind: 'entry', index: 2 }],
    ['c+ g c', 0, { kind: 'entry', index: 1 }],
    ['c+ g+ a+ g+', 0, { kind: 'entry', index: 2 }],
    // Only viewed congratulation screens follow: out of the module.
    ['c+ c+ g+', 1, { kind: 'leave' }],
  ])('%s from %i', (spec, from, target) => {
    expect(nextTarget(listOf(spec), from)).toEqual(target);
  });
});

describe('when Next is disabled', () => {
  // The base state has Next disabled: an unviewed content screen with a question and the flag
  // still down. Each row overrides only what it tests. The last row marks the entry viewed, which
  // alone would enable Next, so the pending write must be what disables it.
  const open = {
    writeSettled: true,
    entryViewed: false,
    screenType: C,
    sectionTypes: ['text', 'single_select_question'],
    nextButtonEnabledStatus: false,
  };

  it.each([
    ['an unanswered question', {}, true],
    ['an answered question', { nextButtonEnabledStatus: true }, false],
    ['a question on a screen already viewed', { entryViewed: true }, false],
    ['a screen without a question', { sectionTypes: ['text'] }, false],
    ['a multi-select question', { sectionTypes: ['multi_select_question'] }, true],
    ['an activity screen', { screenType: A }, false],
    ['a viewed-write still pending', { entryViewed: true, writeSettled: false }, true],
  ])('%s', (_name, change, disabled) => {
    expect(isNextDisabled({ ...open, ...change })).toBe(disabled);
  });
});
