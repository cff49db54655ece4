// Push messages: the payload of a message and its checks, and the inbox of past messages (its
// slice, its requests, marking a message viewed). The inbox's views are in `./views`, reached
// through `app/screens.ts` only.
import { NotificationActionCreators } from './notificationActions';

export default NotificationActionCreators;
export {
  NotificationActionCreators,
  getFCMNotifications,
  handleAddNotification,
  handleCurrentPage,
  handleFetching,
  handleTotalRecords,
  handleUnread,
  markFCMAsViewed,
  setApplicationIconBadgeNumber,
} from './notificationActions';
export type {
  NotificationActionCreatorsTable,
  NotificationsOnError,
  NotificationsThunk,
} from './notificationActions';
export { NOTIFICATION_CHANGED_EVENT, NotificationActionTypes } from './NotificationActionTypes';
export type { NotificationActionType } from './NotificationActionTypes';
export { reducer, inboxInitialState } from './inboxReducer';
export { selectInbox } from './selectInbox';
export { readInboxEntry, readInboxPage } from './readInboxEntry';
export type {
  ExtraBody,
  InboxEntry,
  InboxEntryData,
  InboxEntryRecord,
  InboxFields,
  InboxState,
} from './inboxTypes';
export {
  DEFAULT_PUSH_PAGE,
  PUSH_PAGE_ROUTES,
  hasPushMessageUrl,
  pushMessagePage,
  pushMessageUrl,
  readPushPayload,
  sentFcmRecordId,
  toRecordId,
} from './pushPayload';
export type { PushPayload } from './pushPayload';
