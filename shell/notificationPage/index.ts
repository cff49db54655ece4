// The notification page: where a push message without a link lands, with the CMS content it names.
export { NotificationPage } from './NotificationPage';
export type { NotificationPageProps } from './NotificationPage';
export {
  DEFAULT_CAROUSEL_CONTENT_TYPE,
  NOTIFICATION_CARD_SLUGS,
  readNotificationRequest,
} from './readNotificationRequest';
export type { NotificationContentRequest, NotificationRequest } from './readNotificationRequest';
export { loadNotificationContent } from './loadNotificationContent';
export type {
  NotificationContent,
  NotificationContentKind,
  NotificationContentPiece,
} from './loadNotificationContent';
export { htmlToParagraphs } from './htmlToParagraphs';
