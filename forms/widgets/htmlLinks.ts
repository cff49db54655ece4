import { asRecord } from '../formsStore';

/** How a tapped link is opened: in the browser (https), by the mail or phone app, or not at all. */
export type LinkAction = 'https' | 'contact' | 'none';

const CONTACT_SCHEMES: ReadonlySet<string> = new Set(['mailto:', 'tel:']);

/**
 * What a link tap in server-written text may open: https addresses with a host, and mailto:
 * and tel: links; any other scheme (javascript:, intent:, file:, app schemes) opens nothing,
 * and a field with `enable_external_navigation` false opens nothing at all.
 */
export function linkAction(href: unknown, mobileConfig: unknown): LinkAction {
  if (asRecord(mobileConfig)?.enable_external_navigation === false) return 'none';
  if (typeof href !== 'string' || href.trim() === '') return 'none';
  let parsed: URL;
  try {
    parsed = new URL(href.trim());
  } catch {
    return 'none';
  }
  if (parsed.protocol === 'https:') {
    return parsed.hostname !== '' && parsed.username === '' && parsed.password === ''
      ? 'https'
      : 'none';
  }
  return CONTACT_SCHEMES.has(parsed.protocol) && parsed.pathname !== '' ? 'contact' : 'none';
}

/** The text of the html map for the locale, else its "en" text, else none. */
export function htmlForLocale(html: unknown, locale: string): string | null {
  const map = asRecord(html);
  if (!map) return null;
  for (const key of [locale, 'en']) {
    const text = map[key];
    if (typeof text === 'string' && text !== '') return text;
  }
  return null;
}
