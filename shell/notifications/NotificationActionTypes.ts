/** The inbox slice's action types; each value equals its name. */
export const NotificationActionTypes = Object.freeze({
  NOTIFICATIONS_ADD_NOTIFICATION: 'NOTIFICATIONS_ADD_NOTIFICATION',
  NOTIFICATIONS_DELETE_NOTIFICATION: 'NOTIFICATIONS_DELETE_NOTIFICATION',
  NOTIFICATIONS_GET_NOTIFICATIONS: 'NOTIFICATIONS_GET_NOTIFICATIONS',
  NOTIFICATIONS_UPDATE_TOTAL_RECORDS: 'NOTIFICATIONS_UPDATE_TOTAL_RECORDS',
  NOTIFICATIONS_UPDATE_CURRENT_PAGE: 'NOTIFICATIONS_UPDATE_CURRENT_PAGE',
  NOTIFICATIONS_UPDATE_FETCHING: 'NOTIFICATIONS_UPDATE_FETCHING',
  NOTIFICATIONS_UPDATE_UNREAD: 'NOTIFICATIONS_UPDATE_UNREAD',
} as const);

export type NotificationActionType =
  (typeof NotificationActionTypes)[keyof typeof NotificationActionTypes];

/** The event on the in-process bus after which the badge fetches the first page again. */
export const NOTIFICATION_CHANGED_EVENT = 'notification-changed';

declare module '../../platform' {
  interface AppEvents {
    [NOTIFICATION_CHANGED_EVENT]: undefined;
  }
}
