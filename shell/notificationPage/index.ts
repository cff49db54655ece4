// The notification page: where a push message without a link lands, with the CMS content it names.
export { fetchNotificationItem } from './fetchNotificationItem';
