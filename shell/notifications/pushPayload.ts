import { httpsUrl } from '../../platform';

/**
 * The data map of a push message: text values by name. The fields the app reads: `title` and
 * `body` (the dialog of a message in the foreground), `url` (opened through the system instead
 * of a screen), `sent_fcm_record_id` (the server's record of the sent message), `page` (the
 * route a message that started the app opens), and for the notification page `slug`,
 * `content_id`, `week`, `currentSlideSlug`, `carouselContentType` and `pageTitle`.
 */
export type PushPayload = Readonly<{
  title?: string;
  body?: string;
  url?: string;
  sent_fcm_record_id?: string;
  page?: string;
  slug?: string;
  content_id?: string;
  week?: string;
  currentSlideSlug?: string;
  carouselContentType?: string;
  pageTitle?: string;
  [name: string]: string | undefined;
}>;

/** The route a message opens when its `page` names none that messages may open. */
export const DEFAULT_PUSH_PAGE = 'NotificationPage';

/**
 * The routes a message's `page` may open. Others (sign-out, the post-sign-in setup, the
 * start-up and link screens, the web page screen...) are never opened by a message.
 */
export const PUSH_PAGE_ROUTES: ReadonlySet<string> = new Set([
  'NotificationPage',
  'Home',
  'ActivitiesMainScreen',
  'SearchableFaq',
  'NearbyHospitals',
  'Assessment',
  'HealthProfile',
  'UsageReason',
  'OrgAssociation',
  'Welcome',
  'PrivacyPolicy',
  'TermsAndConditions',
  'UpgradePage',
]);

const FORBIDDEN_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

const RECORD_ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The payload of a push message (a message with a `data` map): its text values, numbers written
 * as text; values of other kinds are left out. Null when `message` is not a message or its
 * `data` is not a map, so a message of the wrong shape is ignored.
 */
export function readPushPayload(message: unknown): PushPayload | null {
  if (!isRecord(message)) return null;
  const { data } = message;
  if (data === undefined || data === null) return {};
  if (!isRecord(data)) return null;
  const payload: Record<string, string> = {};
  for (const key of Object.keys(data)) {
    if (FORBIDDEN_KEYS.has(key)) continue;
    const value = data[key];
    if (typeof value === 'string') payload[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) payload[key] = String(value);
  }
  return payload;
}

/** The payload's `url` when it is an https address; null otherwise, and nothing is opened. */
export function pushMessageUrl(payload: PushPayload | null | undefined): string | null {
  return httpsUrl(payload?.url);
}

/** Whether the payload carries a `url` at all: opening the message is then about that address. */
export function hasPushMessageUrl(payload: PushPayload | null | undefined): boolean {
  return typeof payload?.url === 'string' && payload.url.trim() !== '';
}

/** The route the message opens: its `page` when messages may open it, else the default. */
export function pushMessagePage(payload: PushPayload | null | undefined): string {
  const page = payload?.page;
  return typeof page === 'string' && PUSH_PAGE_ROUTES.has(page) ? page : DEFAULT_PUSH_PAGE;
}

/**
 * A server record id fit to go into a request path: letters, digits, "-" and "_" (at most 64),
 * or a whole number. Null for anything else.
 */
export function toRecordId(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  }
  return typeof value === 'string' && RECORD_ID_PATTERN.test(value) ? value : null;
}

/** The checked `sent_fcm_record_id` of the payload; null when it has none fit for use. */
export function sentFcmRecordId(payload: PushPayload | null | undefined): string | null {
  return toRecordId(payload?.sent_fcm_record_id);
}
