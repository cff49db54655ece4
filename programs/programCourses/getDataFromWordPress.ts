import { CorvixAppConfig, createCmsFetch, type FetchFunction } from '../../core';

/** The only statuses of a CMS read that succeed. */
const ACCEPTED_STATUSES: ReadonlySet<number> = new Set([200, 201, 202]);

const cmsFetch = createCmsFetch();

/**
 * Reads the CMS posts of `postType` with the given slug over the CMS REST API: one plain GET,
 * without pinning or authentication. Resolves with the parsed JSON of a 200, 201 or 202 reply
 * (for a slug query, a list of posts); rejects with the reply itself for any other status, and
 * with the failure for a network error or a body that is not JSON. The post type and the slug are
 * encoded into the address, so a slug holding "&" or a blank cannot change the query.
 */
export async function getDataFromWordPress(
  postType: string,
  slug: string,
  fetchFunction: FetchFunction = cmsFetch,
): Promise<unknown> {
  const base = CorvixAppConfig.getURL('WORDPRESS_REST_API_URL');
  if (base === undefined || base === '') {
    throw new Error('The CMS REST address is not configured');
  }
  const url = `${base}/${encodeURIComponent(postType)}?slug=${encodeURIComponent(slug)}`;
  const response = await fetchFunction(url, { method: 'GET' });
  if (!ACCEPTED_STATUSES.has(response.status)) throw response;
  return JSON.parse(await response.text()) as unknown;
}
