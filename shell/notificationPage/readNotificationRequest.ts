import { clampPregnancyWeek } from '../../ui';

/** The card slugs that a push message may name; any other value means a content item. */
export const NOTIFICATION_CARD_SLUGS = Object.freeze({
  POSTER_CARD_0: 'configurable-card',
  POSTER_CARD_1: 'configurable-card-v1',
  CAROUSEL_CARD: 'carousel-card',
  FAQS_CARD: 'faqs-card',
} as const);

/** The carousel's content type when the message names none. */
export const DEFAULT_CAROUSEL_CONTENT_TYPE = 'carousel_new';

/** What the page shows, decided once from the message. */
export type NotificationContentRequest =
  | Readonly<{ kind: 'posterCard'; slug: string }>
  | Readonly<{ kind: 'carousel'; currentSlideSlug: string; carouselContentType: string }>
  | Readonly<{ kind: 'faqCard'; slug: string }>
  | Readonly<{ kind: 'contentItem'; contentId: number }>
  | Readonly<{ kind: 'nothing' }>;

export type NotificationRequest = Readonly<{
  /** The header's title; null for the page's own title. */
  pageTitle: string | null;
  /** The week the message names, within 4..40; null when it names none (or not a number). */
  week: number | null;
  content: NotificationContentRequest;
}>;

const NOTHING: NotificationRequest = { pageTitle: null, week: null, content: { kind: 'nothing' } };

/** The largest whole number read from a message. */
const MAX_NUMBER = 2 ** 31 - 1;

function textField(data: Readonly<Record<string, unknown>>, key: string): string {
  const value = data[key];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A whole number written in decimal digits, within `max`; null otherwise. */
export function wholeNumber(text: string, max: number): number | null {
  if (!/^\d{1,9}$/.test(text)) return null;
  const number = Number(text);
  return number <= max ? number : null;
}

/** A CMS post type is a plain name; anything else falls back to the default carousel. */
function contentTypeOf(text: string): string {
  return /^[a-z0-9_-]{1,64}$/.test(text) ? text : DEFAULT_CAROUSEL_CONTENT_TYPE;
}

function dataOf(notificationData: unknown): Readonly<Record<string, unknown>> | null {
  if (typeof notificationData !== 'object' || notificationData === null) return null;
  const data = (notificationData as { data?: unknown }).data;
  if (data === undefined || data === null) return {};
  return typeof data === 'object' && !Array.isArray(data)
    ? (data as Readonly<Record<string, unknown>>)
    : {};
}

/**
 * Reads the push message that opened the page. The message is outside input: only text fields
 * are read, the week and the content id must be whole numbers (a week is held to 4..40), and an
 * unreadable message names nothing.
 */
export function readNotificationRequest(notificationData: unknown): NotificationRequest {
  const data = dataOf(notificationData);
  if (data === null) return NOTHING;
  const pageTitle = textField(data, 'pageTitle');
  const given = wholeNumber(textField(data, 'week'), MAX_NUMBER);
  const week = given === null ? null : clampPregnancyWeek(given);
  const slug = textField(data, 'slug');
  let content: NotificationContentRequest;
  switch (slug) {
    case NOTIFICATION_CARD_SLUGS.POSTER_CARD_0:
    case NOTIFICATION_CARD_SLUGS.POSTER_CARD_1:
      content = { kind: 'posterCard', slug };
      break;
    case NOTIFICATION_CARD_SLUGS.CAROUSEL_CARD:
      content = {
        kind: 'carousel',
        currentSlideSlug: textField(data, 'currentSlideSlug'),
        carouselContentType: contentTypeOf(textField(data, 'carouselContentType')),
      };
      break;
    case NOTIFICATION_CARD_SLUGS.FAQS_CARD:
      content = { kind: 'faqCard', slug };
      break;
    default: {
      const contentId = wholeNumber(textField(data, 'content_id'), MAX_NUMBER);
      content = contentId === null ? { kind: 'nothing' } : { kind: 'contentItem', contentId };
    }
  }
  return { pageTitle: pageTitle === '' ? null : pageTitle, week, content };
}
