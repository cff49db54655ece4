// The inbox views: the list of past push messages, its item and the unread-count badge. They
// read the inbox slice under the root key `notifications`.
export { NotificationList } from './NotificationList';
export type { LoadMoreButtonProps, NotificationListProps } from './NotificationList';
export { NotificationItem } from './NotificationItem';
export type { NotificationItemProps } from './NotificationItem';
export { NotificationBadge, BADGE_REFRESH_DELAY_MS } from './NotificationBadge';
export type { NotificationBadgeProps } from './NotificationBadge';
export type { NotificationStyles } from './notificationStyles';
