// The inbox views: the list of past push messages, its item and the unread-count badge. They
// read the inbox slice under the root key `notifications`.
export { NotificationList } from './NotificationList';
export { NotificationBadge, BADGE_REFRESH_DELAY_MS } from './NotificationBadge';
