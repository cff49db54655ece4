// The route names that the root stack, the side menu's drawer and the bottom tabs register.
export { ROOT_ROUTE_NAMES, RootRoutes, isRootRouteName } from './RootRouteNames';
export type { RootRouteName } from './RootRouteNames';
export { DRAWER_ROUTE_NAMES } from './DrawerRouteNames';
export type { DrawerRouteName } from './DrawerRouteNames';
export { BUILT_IN_TAB_ROUTE_NAMES, TAB_SCREEN_NAMES } from './TabNames';
export type { BuiltInTabRouteName, TabScreenName } from './TabNames';
export type {
  DrawerParamList,
  DrawerRouteScreenProps,
  HomeParams,
  LogoutParams,
  NotificationPageParams,
  RootScreenProps,
  RootStackParamList,
  ScreenParams,
  SideNavigationParams,
  TabParamList,
  TabParams,
  TabScreenProps,
  TabStackParamList,
} from './paramLists';
