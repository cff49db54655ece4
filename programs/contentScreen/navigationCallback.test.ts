/*
 * Runs the callbacks made for course "c1" against mocked navigation functions and checks which
 * function was used, with which route and parameters. One table covers the calls that leave the
 * module, and a second test covers the calls that must do nothing.
 */
import { navigationTo, resetNavigationTo } from '../../core';
import { pagerCallbacks } from './navigationCallback';

// The rest of the module stays real; just the two functions that would move the app are replaced.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual<object>('../../core/navigation'),
  navigationTo: jest.fn(),
  resetNavigationTo: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

describe("the pager's end-of-module callbacks", () => {
  const { congratsScreenButtonOnPress, congratsScreenClickableTextOnPress } = pagerCallbacks('c1');

  it.each([
    [
      'the last button',
      () => congratsScreenButtonOnPress(true),
      'to',
      'ModuleTopicList',
      { courseCode: 'c1' },
    ],
    [
      'the last link',
      () => congratsScreenClickableTextOnPress(true, false, false),
      'to',
      'Home',
      { initialBottomTab: 'CoursesStack' },
    ],
    [
      'a middle link',
      () => congratsScreenClickableTextOnPress(true, true, true),
      'reset',
      'ActivitiesMainScreen',
      {},
    ],
  ] as const)('%s', (_name, call, how, route, params) => {
    call();
    const used = how === 'reset' ? resetNavigationTo : navigationTo;
    const other = how === 'reset' ? navigationTo : resetNavigationTo;
    // The 0 is the default delay. The last link asks for "CoursesMainScreen", yet the expected
    // call is "Home" with the courses tab.
    expect(used).toHaveBeenCalledWith(route, 0, params);
    expect(other).not.toHaveBeenCalled();
  });

  it('does nothing for a middle button: the pager has moved on itself', () => {
    congratsScreenButtonOnPress(false);
    congratsScreenClickableTextOnPress(false);
    expect(navigationTo).not.toHaveBeenCalled();
    expect(resetNavigationTo).not.toHaveBeenCalled();
  });
});
