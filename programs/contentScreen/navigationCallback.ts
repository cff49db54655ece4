import { navigationTo, resetNavigationTo } from '../../core';

type Params = Readonly<Record<string, unknown>>;

/** The courses tab lives inside "Home": it is reached through "Home" with the tab to show. */
const COURSES_TAB = { route: 'Home', params: { initialBottomTab: 'CoursesStack' } } as const;

/**
 * Navigates the root navigator to the route (replacing the whole stack by it when `reset`),
 * after `delay` ms. "CoursesMainScreen", a screen of the courses tab, opens that tab of "Home".
 */
export function navigationCallback(reset: boolean, route: string, params: Params = {}, delay = 0) {
  const [name, given] =
    route === 'CoursesMainScreen' ? [COURSES_TAB.route, COURSES_TAB.params] : [route, params];
  if (reset) resetNavigationTo(name, delay, given);
  else navigationTo(name, delay, given);
}

/** What the pager's end-of-module callbacks do for the module of a course. */
export function pagerCallbacks(courseCode: string) {
  return {
    congratsScreenButtonOnPress: (go: boolean, reset = false) => {
      if (go) navigationCallback(reset, 'ModuleTopicList', { courseCode }, 0);
    },
    congratsScreenClickableTextOnPress: (go: boolean, reset = false, toActivities = false) => {
      if (go)
        navigationCallback(reset, toActivities ? 'ActivitiesMainScreen' : 'CoursesMainScreen');
    },
  };
}
