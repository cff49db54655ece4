import { buildConfig } from './buildConfig';

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(value: unknown): URL | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    return new URL(value.trim());
  } catch {
    return null;
  }
}

function isLoopback(url: URL | null): boolean {
  return url !== null && LOOPBACK_HOSTS.has(url.hostname);
}

/**
 * The address a web view may load, or null: an absolute https URL with a host and no user
 * information. Plain http is accepted only to this device itself, and only when the build's
 * CMS address is itself on this device (the local sandbox), never in a build for real servers.
 */
export function webPageAddress(
  value: unknown,
  cmsBaseUrl: string = buildConfig.WORDPRESS_BASE_URL,
): string | null {
  const url = parse(value);
  if (url === null || url.hostname === '' || url.username !== '' || url.password !== '') {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  const cms = parse(cmsBaseUrl);
  if (url.protocol === 'http:' && isLoopback(url) && cms?.protocol === 'http:' && isLoopback(cms)) {
    return url.href;
  }
  return null;
}

/** Whether a page the web view is asked to open stays on the origin of the page it showed. */
export function isSameOrigin(target: string, shown: string): boolean {
  const a = parse(target);
  const b = parse(shown);
  return a !== null && b !== null && a.origin === b.origin;
}
