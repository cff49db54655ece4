import queryString from 'query-string';
import type { Dispatch, UnknownAction } from 'redux';

import { pushMessaging } from '../../../platform';
import { type ApiFailure, ApiUtils, CorvixAppConfig, selectAuthToken, t } from '../../core';
import { NotificationActionTypes } from './NotificationActionTypes';
import { toRecordId } from './pushPayload';
import { readInboxPage } from './readInboxEntry';

export type NotificationsThunk = (
  dispatch: Dispatch<UnknownAction>,
  getState: () => unknown,
) => Promise<void>;

export type NotificationsOnSuccess = (reply: unknown) => void;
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

/** The configured endpoint of `key`; undefined when the table has none (nothing is sent). */
function endpointOf(key: string): string | undefined {
  try {
    return CorvixAppConfig.getURL(key);
  } catch {
    return undefined;
  }
}

/**
 * Marks one sent push message viewed: POST to `MARK_FCM_AS_VIEWED` + "/" + the record id, with
 * the stored auth token. The id comes from the message, so it is checked (letters, digits, "-"
 * and "_", or a whole number) and encoded before it goes into the path; an id that fails the
 * check, or a missing endpoint, goes to onError and nothing is sent. Nothing is dispatched.
 */
export function markFCMAsViewed(
  id: unknown,
  onSuccess?: NotificationsOnSuccess,
  onError?: NotificationsOnError,
): NotificationsThunk {
  return async (_dispatch, getState) => {
    const recordId = toRecordId(id);
    const endpoint = endpointOf('MARK_FCM_AS_VIEWED');
    if (recordId === null || endpoint === undefined) {
      onError?.(failure());
      return;
    }
    const api = new ApiUtils(selectAuthToken(getState()));
    await api.post(`${endpoint}/${encodeURIComponent(recordId)}`, {}).then(
      (reply) => onSuccess?.(reply),
      (refusal: ApiFailure) => onError?.(refusal),
    );
  };
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/**
 * Fetches one page of the inbox (GET `GET_FCM_NOTIFICATIONS` with the query `page`), then
 * stores its entries, the total and the unread count. `fetching` is set while it runs and
 * cleared however it ends. A reply without a `notifications` list is a failure.
 */
export function getFCMNotifications(
  page = 1,
  onSuccess?: NotificationsOnSuccess,
  onError?: NotificationsOnError,
): NotificationsThunk {
  return async (dispatch, getState) => {
    dispatch(handleFetching(true));
    const endpoint = endpointOf('GET_FCM_NOTIFICATIONS');
    if (endpoint === undefined || !Number.isSafeInteger(page) || page < 1) {
      onError?.(failure());
      dispatch(handleFetching(false));
      return;
    }
    const separator = endpoint.includes('?') ? '&' : '?';
    const url = `${endpoint}${separator}${queryString.stringify({ page })}`;
    let reply: unknown;
    try {
      reply = await new ApiUtils(selectAuthToken(getState())).get(url);
    } catch (refusal) {
      onError?.(refusal as ApiFailure);
      dispatch(handleFetching(false));
      return;
    }
    const entries = isRecord(reply) ? readInboxPage(reply.notifications) : null;
    if (!isRecord(reply) || entries === null) {
      onError?.(failure(undefined, reply));
      dispatch(handleFetching(false));
      return;
    }
    onSuccess?.(reply);
    dispatch({ type: NotificationActionTypes.NOTIFICATIONS_GET_NOTIFICATIONS, payload: entries });
    if (isCount(reply.total_records)) dispatch(handleTotalRecords(reply.total_records));
    if (isCount(reply.unread_count)) dispatch(handleUnread(reply.unread_count));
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
