import queryString from 'query-string';

import { buildConfig } from '../../platform';
import { APP_STATE } from '../../ui';
import { checkDeepLink } from './checkDeepLink';

/** Longest link text that is read at all. */
const MAX_LINK_LENGTH = 2048;

/**
 * Spaces and control characters have no place in a link; a backslash is read as "/" by
 * browsers, which would move the host.
 */
function hasUnsafeCharacters(url: string): boolean {
  for (const character of url) {
    const code = character.codePointAt(0) ?? 0;
    if (code <= 0x20 || code === 0x7f || character === '\\' || /\s/.test(character)) return true;
  }
  return false;
}

export type SplitLink = Readonly<{ base: string; query: string }>;

/**
 * A link's base (the text before the first "?") and query (between the first "?" and the next
 * "?", without a "#" fragment).
 */
export function splitLink(url: string): SplitLink {
  const [base = '', query = ''] = url.split('?');
  return { base, query: query.split('#')[0] ?? '' };
}

/** The query's parameters as the query-string parser gives them. */
export function readLinkQuery(url: string): Record<string, unknown> {
  return { ...queryString.parse(splitLink(url).query) };
}

/**
 * Whether `base` is an https address on exactly the configured link host: the scheme is https,
 * and the authority (the text up to the first "/", "?" or "#") is the host itself, so another
 * host, a longer host ending in it, a user-info part ("host@other") or a port are all refused.
 */
export function isOnLinkHost(base: string, host: string = buildConfig.LINK_HOST): boolean {
  const expected = host.trim().toLowerCase();
  if (expected === '') return false;
  const match = /^https:\/\/([^/?#]*)/i.exec(base);
  return match !== null && (match[1] ?? '').toLowerCase() === expected;
}

/**
 * The acceptance test of a received link: an https link on exactly the configured link host,
 * whose query names a `screenName` that links may open, with parameters that pass the checks
 * of the deep-link screen. Nothing in the query can make another host pass.
 */
export function isDeepLinkSupported(url: unknown): boolean {
  if (typeof url !== 'string' || url === '' || url.length > MAX_LINK_LENGTH) return false;
  if (hasUnsafeCharacters(url)) return false;
  const { base } = splitLink(url);
  if (!isOnLinkHost(base)) return false;
  const check = checkDeepLink({ ...readLinkQuery(url), appState: APP_STATE.CLOSED, url });
  return check.outcome === 'accepted';
}
