/*
 * Holds the tabs drawn when the remote configuration offers none; the first entry opens unless the
 * route param names another.
 */
import type { ImageSourcePropType } from 'react-native';

import type { BuiltInTabRouteName, TabScreenName } from '../../core';
import { Images } from '../../ui';

export type BuiltInTab = Readonly<{
  routeName: BuiltInTabRouteName;
  /**
   * Handed to the tab's stack as its component param, which getComponent resolves to the screen.
   */
  screenName: TabScreenName;
  icon: ImageSourcePropType;
  /**
   * Logged without details, so each tab needs its own name.
   */
  tapEvent: string;
}>;

/** The built-in tabs, left to right. */
export const BUILT_IN_TABS: readonly BuiltInTab[] = Object.freeze([
  {
    routeName: 'HomeStack',
    screenName: 'HomeMainScreen',
    icon: Images.HOME_TAB,
    tapEvent: 'bottom_tab_home_tap',
  },
  {
    routeName: 'CoursesStack',
    screenName: 'CoursesMainScreen',
    icon: Images.COURSES_TAB,
    tapEvent: 'bottom_tab_courses_tap',
  },
  {
    routeName: 'ActivitiesStack',
    screenName: 'ActivitiesMainScreen',
    icon: Images.ACTIVITY_TAB,
    tapEvent: 'bottom_tab_activities_tap',
  },
] as const);
