// Push messages: the payload of a message and its checks, and the inbox of past messages (its
// slice, its requests, marking a message viewed). The inbox's views are in `./views`, reached
// through `app/screens.ts` only.
import { NotificationActionCreators } from './notificationActions';

export default NotificationActionCreators;
export {
  getFCMNotifications,
  handleCurrentPage,
  markFCMAsViewed,
  setApplicationIconBadgeNumber,
} from './notificationActions';
export { NOTIFICATION_CHANGED_EVENT, NotificationActionTypes } from './NotificationActionTypes';
export { reducer, inboxInitialState } from './inboxReducer';
export { selectInbox } from './selectInbox';
export { readInboxEntry } from './readInboxEntry';
export type { ExtraBody, InboxEntryRecord } from './inboxTypes';
export {
  DEFAULT_PUSH_PAGE,
  PUSH_PAGE_ROUTES,
  hasPushMessageUrl,
  pushMessagePage,
  pushMessageUrl,
  readPushPayload,
  sentFcmRecordId,
} from './pushPayload';
