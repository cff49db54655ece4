/*
 * Checks how a course screen reads loosely typed route params and where its back action leads. The
 * param readers are pure and get plain values, so no navigator is mounted; the back cases alone
 * need a navigation object, built by hand.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { courseCodeParam, courseScreenBack, hasTabHeader } from './courseScreenRoute';

const TabScreen = (): null => null;

describe('course screen routes', () => {
  it.each([
    [{ courseCode: 'healthy_diet' }, 'healthy_diet'],
    [{ courseCode: 12 }, '12'],
    [{ courseCode: Number.NaN }, ''],
    [{ courseCode: { code: 'x' } }, ''],
    [undefined, ''],
  ])('reads the course code of %j as %j', (params, code) => {
    expect(courseCodeParam(params)).toBe(code);
  });

  it.each([
    [undefined, false],
    [{ component: '' }, false],
    [{ component: TabScreen }, true],
    [{ component: TabScreen, hideDashboardHeader: true }, false],
  ])('counts %j as hosted by a tab with its header: %j', (params, hosted) => {
    expect(hasTabHeader(params)).toBe(hosted);
  });

  it.each([
    [true, 'goBack', []],
    [false, 'navigate', ['Home', { initialBottomTab: 'CoursesStack' }]],
  ])('goes back when it can (%j), else to the courses tab', (canGoBack, method, args) => {
    // Just the three methods that courseScreenBack uses exist here, hence the cast on the next
    // line; calling another one would throw.
    const navigation = { canGoBack: () => canGoBack, goBack: jest.fn(), navigate: jest.fn() };
    courseScreenBack(navigation as unknown as NavigationProp<ParamListBase>);
    // With an empty `args` this asserts a call without arguments.
    expect(navigation[method as 'goBack' | 'navigate']).toHaveBeenCalledWith(...args);
  });
});
