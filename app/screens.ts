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
