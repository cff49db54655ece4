import { valueGuard } from './valueGuard';

/** The state of the app when a link is handled, passed to the deep-link screen as `appState`. */
export const APP_STATE = Object.freeze({
  CLOSED: 'closed',
  ACTIVE: 'active',
  BACKGROUND: 'background',
} as const);

export type AppStateValue = (typeof APP_STATE)[keyof typeof APP_STATE];

export const isAppStateValue = valueGuard(APP_STATE);

/** Which replay of a kept link this is, passed to the deep-link screen as `reExecution`. */
export const DEEP_LINK_EXECUTION_FLAG = Object.freeze({
  POST_REGISTRATION: 'postRegistration',
  POST_ON_BOARDING: 'postOnBoarding',
} as const);

export type DeepLinkExecutionFlag =
  (typeof DEEP_LINK_EXECUTION_FLAG)[keyof typeof DEEP_LINK_EXECUTION_FLAG];

export const isDeepLinkExecutionFlag = valueGuard(DEEP_LINK_EXECUTION_FLAG);

/** Screen names that a link's `screenName` can carry and that the deep-link screen handles. */
export const ROUTE_NAMES = Object.freeze({
  COURSES_MAIN_SCREEN: 'CoursesMainScreen',
  HOME_MAIN_SCREEN: 'HomeMainScreen',
  ACTIVITIES_MAIN_SCREEN: 'ActivitiesMainScreen',
  COURSE_ENROLMENT_SCREEN: 'EnrollmentScreen',
  COURSE_MODULES_LIST_SCREEN: 'ModuleTopicList',
  GUIDED_ACTIVITY_SCREEN: 'GuidedActivityScreen',
} as const);

export type DeepLinkRouteName = (typeof ROUTE_NAMES)[keyof typeof ROUTE_NAMES];

export const isDeepLinkRouteName = valueGuard(ROUTE_NAMES);

export const DEEP_LINK_TYPES = Object.freeze({
  DYNAMIC_LINK: 'dynamicLink',
  PUSH_NOTIFICATION: 'pushNotification',
} as const);

export type DeepLinkType = (typeof DEEP_LINK_TYPES)[keyof typeof DEEP_LINK_TYPES];
