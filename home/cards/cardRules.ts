import { localizedText } from './tileInputs';

type Localized = Readonly<{ url?: unknown; image?: unknown; visibilityStatus?: unknown }>;

const hasFields = (record: unknown): record is Localized =>
  typeof record === 'object' && record !== null && Object.keys(record).length > 0;

/** Whether the FAQ card shows: a record, visible (or on a push page), an address for the locale. */
export function isFaqCardShown(
  record: unknown,
  locale: string,
  isFromNotification: boolean,
): boolean {
  if (!hasFields(record)) return false;
  if (!isFromNotification && !record.visibilityStatus) return false;
  return localizedText(record.url, locale).trim() !== '';
}

/** The poster's picture address for the locale; the empty text without one. */
export function posterImageUrl(record: unknown, locale: string): string {
  if (!hasFields(record)) return '';
  const image = (record.image as Readonly<Record<string, unknown>> | undefined)?.[locale];
  const url =
    typeof image === 'object' && image !== null
      ? (image as { sourceUrl?: unknown }).sourceUrl
      : image;
  return typeof url === 'string' ? url.trim() : '';
}

/** Whether a poster shows: a record, visible (or on a push page), a picture for the locale. */
export function isPosterShown(
  record: unknown,
  locale: string,
  isFromNotification: boolean,
): boolean {
  if (!hasFields(record)) return false;
  if (!isFromNotification && !record.visibilityStatus) return false;
  return posterImageUrl(record, locale) !== '';
}
