import { Linking } from 'react-native';

export type OpenUrlOptions = Readonly<{
  /**
   * Also accept plain http to this device itself (127.0.0.1, localhost, [::1]). Only for
   * addresses that the build supplies, whose defaults point at the local sandbox; never for
   * addresses that come from outside (links, push messages, the CMS).
   */
  allowLoopbackHttp?: boolean;
  /** Also accept mailto: and tel: links (handed to the mail or phone app). */
  allowContactSchemes?: boolean;
}>;

/** Opens web addresses in the system (the browser, or the store app for a store page). */
export interface UrlOpener {
  /**
   * Opens `url`; resolves once the system has opened it. Only https addresses with a host are
   * opened: anything else rejects with `UnsafeUrlError` and nothing is opened.
   */
  openURL(url: string, options?: OpenUrlOptions): Promise<void>;
}

export class UnsafeUrlError extends Error {
  constructor() {
    super('Only https addresses are opened');
    this.name = 'UnsafeUrlError';
  }
}

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(value: unknown): URL | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    return new URL(value.trim());
  } catch {
    return null;
  }
}

/**
 * The address when it is an absolute https URL with a host, else null. An address with user
 * information (`https://trusted.example%2f@other.example/`) is refused: it shows one host and
 * opens another.
 */
export function httpsUrl(value: unknown): string | null {
  const parsed = parse(value);
  if (!parsed || parsed.protocol !== 'https:' || parsed.hostname === '') return null;
  return parsed.username === '' && parsed.password === '' ? parsed.href : null;
}

const CONTACT_SCHEMES: ReadonlySet<string> = new Set(['mailto:', 'tel:']);

function acceptedUrl(value: unknown, options: OpenUrlOptions): string | null {
  const https = httpsUrl(value);
  if (https === null && options.allowContactSchemes === true) {
    const parsed = parse(value);
    if (parsed && CONTACT_SCHEMES.has(parsed.protocol) && parsed.pathname !== '')
      return parsed.href;
  }
  if (https !== null || options.allowLoopbackHttp !== true) return https;
  const parsed = parse(value);
  return parsed && parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname)
    ? parsed.href
    : null;
}

export function createUrlOpener(
  open: (url: string) => Promise<unknown> | unknown = (url) => Linking.openURL(url),
): UrlOpener {
  return {
    async openURL(url, options = {}) {
      const accepted = acceptedUrl(url, options);
      if (accepted === null) throw new UnsafeUrlError();
      await open(accepted);
    },
  };
}

export const urlOpener: UrlOpener = createUrlOpener();
