// The route names that the root stack, the side menu's drawer and the bottom tabs register.
export { ROOT_ROUTE_NAMES, RootRoutes } from './RootRouteNames';
export { DRAWER_ROUTE_NAMES } from './DrawerRouteNames';
export type { BuiltInTabRouteName, TabScreenName } from './TabNames';
export type {
  DrawerParamList,
  HomeParams,
  LogoutParams,
  RootScreenProps,
  RootStackParamList,
  TabParamList,
  TabParams,
  TabStackParamList,
} from './paramLists';
