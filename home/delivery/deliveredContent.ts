import type { RootState } from '../../core';
import { readContent } from '../weekly/contentReaders';

type Plain = Readonly<Record<string, unknown>>;
const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored CMS item of the delivered baby, or null while none is stored. */
export function selectDeliveredContent(state: RootState): Plain | null {
  const item: unknown = readContent(state).get('babyDeliveredContent');
  return isPlain(item) && Object.keys(item).length > 0 ? item : null;
}

/** The item's title for the locale, or the empty text. */
export function deliveredTitle(item: Plain | null, locale: string): string {
  const titles = item?.title;
  const title = isPlain(titles) ? titles[locale] : undefined;
  return typeof title === 'string' ? title : '';
}

/** The address of the item's greeting card for the locale, or null. */
export function greetingCardUrl(item: Plain | null, locale: string): string | null {
  const images = item?.image;
  const image = isPlain(images) ? images[locale] : undefined;
  const address = isPlain(image) ? image.sourceUrl : image;
  return typeof address === 'string' && address.trim() !== '' ? address : null;
}
