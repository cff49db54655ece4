/** The built-in bottom tabs, left to right. */
export const BUILT_IN_TAB_ROUTE_NAMES = Object.freeze([
  'HomeStack',
  'CoursesStack',
  'ActivitiesStack',
] as const);

export type BuiltInTabRouteName = (typeof BUILT_IN_TAB_ROUTE_NAMES)[number];

/** The screen names that a bottom tab can show; any other name shows the experiment screen. */
export const TAB_SCREEN_NAMES = Object.freeze([
  'DeepLinker',
  'ExperimentScreen',
  'ModuleTopicList',
  'ContentScreen',
  'SearchableFaq',
  'NearbyHospitals',
  'HomeMainScreen',
  'CoursesMainScreen',
  'UserRegistration',
  'ActivitiesMainScreen',
] as const);

export type TabScreenName = (typeof TAB_SCREEN_NAMES)[number];
