import queryString from 'query-string';
import type { UnknownAction } from 'redux';

import { pushMessaging } from '../../platform';
import {
  type ApiFailure,
  type AppThunk,
  ApiUtils,
  readEndpoint,
  reportResult,
  selectAuthToken,
  settleRequest,
  t,
} from '../../core';
import { NotificationActionTypes } from './NotificationActionTypes';
import { toRecordId } from './pushPayload';
import {
  type InboxPageReply,
  inboxPageReplySchema,
  type MarkViewedReply,
  markViewedReplySchema,
} from './notificationSchemas';

export type NotificationsThunk = AppThunk<Promise<void>>;

export type NotificationsOnError = (failure: ApiFailure) => void;

export const handleAddNotification = (payload: unknown): UnknownAction => ({
  type: NotificationActionTypes.NOTIFICATIONS_ADD_NOTIFICATION,
  payload,
});

export const handleCurrentPage = (payload: number): UnknownAction => ({
  type: NotificationActionTypes.NOTIFICATIONS_UPDATE_CURRENT_PAGE,
  payload,
});

export const handleTotalRecords = (payload: number): UnknownAction => ({
  type: NotificationActionTypes.NOTIFICATIONS_UPDATE_TOTAL_RECORDS,
  payload,
});

export const handleUnread = (payload: number): UnknownAction => ({
  type: NotificationActionTypes.NOTIFICATIONS_UPDATE_UNREAD,
  payload,
});

export const handleFetching = (payload: boolean): UnknownAction => ({
  type: NotificationActionTypes.NOTIFICATIONS_UPDATE_FETCHING,
  payload,
});

function failure(message: string = t('errors.default-error-message'), error?: unknown): ApiFailure {
  return error === undefined ? { message } : { message, error };
}

/**
 * Marks one sent push message viewed: POST to `MARK_FCM_AS_VIEWED` + "/" + the record id, with
 * the stored auth token. The id comes from the message, so it is checked (letters, digits, "-"
 * and "_", or a whole number) and encoded before it goes into the path; an id that fails the
 * check, or a missing endpoint, goes to onError and nothing is sent. A reply that is not a
 * record is bad data. Nothing is dispatched.
 */
export function markFCMAsViewed(
  id: unknown,
  onSuccess?: (reply: MarkViewedReply) => void,
  onError?: NotificationsOnError,
): NotificationsThunk {
  return async (_dispatch, getState) => {
    const recordId = toRecordId(id);
    const endpoint = readEndpoint('MARK_FCM_AS_VIEWED');
    if (!endpoint.ok || recordId === null) {
      onError?.(endpoint.ok ? failure() : endpoint.failure);
      return;
    }
    await settleRequest(
      () =>
        new ApiUtils(selectAuthToken(getState())).postResult(
          `${endpoint.value}/${encodeURIComponent(recordId)}`,
          {},
          markViewedReplySchema,
        ),
      {},
      onSuccess,
      onError,
    );
  };
}

/**
 * Fetches one page of the inbox (GET `GET_FCM_NOTIFICATIONS` with the query `page`), then
 * stores its entries, the total and the unread count. `fetching` is set while it runs and
 * cleared however it ends. A reply without a `notifications` list, or with counts that are not
 * counts, is bad data and leaves the stored inbox as it is.
 */
export function getFCMNotifications(
  page = 1,
  onSuccess?: (reply: InboxPageReply) => void,
  onError?: NotificationsOnError,
): NotificationsThunk {
  return async (dispatch, getState) => {
    dispatch(handleFetching(true));
    const endpoint = readEndpoint('GET_FCM_NOTIFICATIONS');
    if (!endpoint.ok || !Number.isSafeInteger(page) || page < 1) {
      onError?.(endpoint.ok ? failure() : endpoint.failure);
      dispatch(handleFetching(false));
      return;
    }
    const separator = endpoint.value.includes('?') ? '&' : '?';
    const url = `${endpoint.value}${separator}${queryString.stringify({ page })}`;
    const result = await new ApiUtils(selectAuthToken(getState())).getResult(
      url,
      inboxPageReplySchema,
    );
    reportResult(result, onSuccess, onError);
    if (result.ok) {
      const reply = result.value;
      dispatch({
        type: NotificationActionTypes.NOTIFICATIONS_GET_NOTIFICATIONS,
        payload: reply.notifications,
      });
      if (typeof reply.total_records === 'number') {
        dispatch(handleTotalRecords(reply.total_records));
      }
      if (typeof reply.unread_count === 'number') dispatch(handleUnread(reply.unread_count));
    }
    dispatch(handleFetching(false));
  };
}

/** Sets the count on the app's icon; a device that cannot show one is left as it is. */
export function setApplicationIconBadgeNumber(count: number): Promise<void> {
  return pushMessaging.setBadgeCount(count).catch(() => undefined);
}

/** The package's action creators, with the icon-badge call of the push-notification service. */
export const NotificationActionCreators = Object.freeze({
  handleAddNotification,
  handleCurrentPage,
  handleTotalRecords,
  handleUnread,
  handleFetching,
  getFCMNotifications,
  markFCMAsViewed,
  setApplicationIconBadgeNumber,
});

export type NotificationActionCreatorsTable = typeof NotificationActionCreators;
