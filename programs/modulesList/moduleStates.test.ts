/*
 * Checks the locking rule of a course's modules and the figures shown for a module: progress,
 * status key and whole minutes. The locking cases build a small course through one helper, varying
 * the viewed slugs and the modules' start slugs, and compare the locks of its modules by index.
 * The status cases chain two functions, feeding the progress of generated screens into the status
 * lookup, so they cover the hand-over of an undefined progress too.
 */
import type { CourseEntry, ModuleScreenEntry } from '../viewModels';
import { isModuleLocked, moduleProgressOf, moduleStatusKeyOf, wholeMinutes } from './moduleStates';

// Modules starting at the screens of order 2, 6 and 10; screen "s0" has the order 0.
function course(viewedSlugs?: readonly string[], startSlugs = ['s2', 's6', 's10']): CourseEntry {
  const orders = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
  return {
    code: 'C',
    durationInSec: 0,
    courseImageUrl: '',
    tag: '',
    locales: [],
    slugsInfo: orders.map((order) => ({
      slug: `s${order}`,
      contentType: 'contentscreen',
      screenOrder: order,
      subscreenNumber: 1,
      totalSubscreens: 1,
    })),
    modulesTopicsInfo: startSlugs.map((startSlug, index) => ({
      code: `m${index + 1}`,
      durationInSec: 60,
      startSlug,
      endSlug: startSlug,
      topics: [],
    })),
    ...(viewedSlugs ? { viewedSlugs } : {}),
  };
}

describe('isModuleLocked', () => {
  // The second module starts at order 6 and the third at 10. With "s4" the gap is 6 − 4 = 2, so
  // the second stays locked; with "s5" it is 1 and the module opens, while the third still has a
  // gap of 5.
  it.each([
    ['no viewed list', undefined, [false, true, true]],
    ['an empty viewed list', [], [false, true, true]],
    ['the screen before the second module viewed', ['s5'], [false, false, true]],
    ['a screen two before the second module viewed last', ['s4'], [false, true, true]],
    ['a screen of order 5 viewed last', ['s2', 's3', 's4', 's5'], [false, false, true]],
    ['the screen of order 9 viewed last', ['s2', 's5', 's9'], [false, false, false]],
    // The earlier screen recorded after a later one does not lock the third module again.
    ['an earlier screen recorded late', ['s9', 's3'], [false, false, false]],
    ['only screens the course does not hold', ['gone'], [false, true, true]],
  ])('with %s', (_case, viewed, locks) => {
    const entry = course(viewed);
    expect(entry.modulesTopicsInfo.map((_module, index) => isModuleLocked(entry, index))).toEqual(
      locks,
    );
  });

  it('locks a module whose first screen is missing from the course or has the order 0', () => {
    // "s11" is the highest order in the course, so the viewed screens cannot be what locks these
    // modules; the start slugs alone decide. Index 0 is left out because it returns open before
    // its start is looked up.
    const entry = course(['s11'], ['s2', 'missing', 's0']);
    expect([1, 2].map((index) => isModuleLocked(entry, index))).toEqual([true, true]);
  });

  it('keeps the only module of a course open', () => {
    expect(isModuleLocked(course(undefined, ['s2']), 0)).toBe(false);
  });
});

describe('module progress and status', () => {
  const screens = (viewed: number, total: number): ModuleScreenEntry[] =>
    Array.from({ length: total }, (_, index) => ({
      slug: `s${index}`,
      contentType: 'contentscreen',
      screenOrder: index,
      subscreenNumber: 1,
      totalSubscreens: 1,
      isViewed: index < viewed,
    }));

  // With no screens the progress is undefined rather than 0 / 0, so no status text is chosen.
  it.each([
    [4, 4, 'modules.completed'],
    [2, 4, 'modules.ongoing'],
    [0, 4, 'modules.ready-to-start'],
    [0, 0, undefined],
  ])('gives %i of %i screens viewed the status %s', (viewed, total, status) => {
    expect(moduleStatusKeyOf(moduleProgressOf(screens(viewed, total)))).toBe(status);
  });

  // Minutes are cut, not rounded: 119 / 60 is about 1.98 and gives 1.
  it.each([
    [90, 1],
    [30, 0],
    [59, 0],
    [119, 1],
    [3600, 60],
    [Number.NaN, 0],
  ])('counts %d seconds as %d whole minutes', (seconds, minutes) => {
    expect(wholeMinutes(seconds)).toBe(minutes);
  });
});
