// The core's screens and connected views, for the root navigator only. They import other
// subsystems (which build on the core's services in `app/index.ts`), so they are kept out of
// the service surface.
export { DeepLinker } from './deepLinking/screen';
export type { DeepLinkerNavigation, DeepLinkerProps } from './deepLinking/screen';
export {
  BADGE_REFRESH_DELAY_MS,
  NotificationBadge,
  NotificationItem,
  NotificationList,
} from './notifications/views';
export type {
  LoadMoreButtonProps,
  NotificationBadgeProps,
  NotificationItemProps,
  NotificationListProps,
  NotificationStyles,
} from './notifications/views';
export { Logout } from './logout';
export type { LogoutParams, LogoutProps } from './logout';
export { NotificationPage } from './notificationPage';
export type { NotificationPageProps } from './notificationPage';
export { OfflineAlert, NetworkNotAvailable } from './offline';
export { UpgradePage } from './versionPrompts';
export type { UpgradePageProps } from './versionPrompts';
export { AppNavigator, AppNavigationContainer, appNavigationTheme } from './navigator';
export type { AppNavigationContainerProps } from './navigator';
export { RootStack, RootStackNavigator } from './routes';
export { DrawerStackNavigator, CustomDrawerContent } from './drawer';
export type { DrawerStackNavigatorProps } from './drawer';
export { BottomTabNavigator, StackNavigator } from './tabs';
export type { BottomTabNavigatorProps, StackNavigatorProps } from './tabs';
export { Initialising, Splash, AppBackgroundContainer } from './splash';
export type { AppBackgroundContainerProps, SplashProps } from './splash';
