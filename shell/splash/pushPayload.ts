import type { PushMessage } from '../../platform';
import {
  hasPushMessageUrl,
  pushMessagePage,
  pushMessageUrl,
  readPushPayload,
  sentFcmRecordId,
} from '../notifications';

// The checks of a push message's payload, read from the message as the service hands it over.

/** The route a message opens by its `page` (a route messages may open), else the default. */
export function pushPageRoute(message: PushMessage | null | undefined): string {
  return pushMessagePage(readPushPayload(message));
}

/** Whether the message carries a `url` at all (opening it is then about that address). */
export function hasPushUrl(message: PushMessage | null | undefined): boolean {
  return hasPushMessageUrl(readPushPayload(message));
}

/** The message's `url` when it is an https address; null otherwise (nothing is opened). */
export function pushUrl(message: PushMessage | null | undefined): string | null {
  return pushMessageUrl(readPushPayload(message));
}

/** The checked `sent_fcm_record_id` of the message; null when it has none fit for use. */
export function pushRecordId(message: PushMessage | null | undefined): string | null {
  return sentFcmRecordId(readPushPayload(message));
}
