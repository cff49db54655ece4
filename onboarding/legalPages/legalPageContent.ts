import { CorvixContentFetcher, type ContentData } from '../../core';

/** What a legal page asks of the content client (a test hands in a fake). */
export type LegalPageFetcher = Readonly<{
  getContentWordpressBySlug(
    options: Readonly<{ type: string; slug: string; fieldGroupValuesNeeded: string }>,
  ): Promise<ContentData>;
}>;

/**
 * The HTML of the legal item with this slug (the empty text when the CMS has no such item).
 * The slug travels in double quotes, as the content client takes it; a failed query rejects.
 */
export async function getTermsAndConditions(
  slug: string,
  fetcher: LegalPageFetcher = CorvixContentFetcher,
): Promise<string> {
  const data = await fetcher.getContentWordpressBySlug({
    type: 'contentDetailBy',
    slug: JSON.stringify(slug),
    fieldGroupValuesNeeded: 'id\ncontent',
  });
  const item: unknown = data.contentDetailBy;
  if (typeof item !== 'object' || item === null) return '';
  const content: unknown = (item as { content?: unknown }).content;
  return typeof content === 'string' ? content : '';
}
