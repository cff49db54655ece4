import { PAGES_PREFIX } from './faqPages';
import { MEDIA_PREFIX } from './graphql/contentStore';
import type { SandboxRequest } from './http';

/** The seed's picture and page addresses, on the address the request came to. */
export function withMediaOrigin(result: unknown, request: SandboxRequest): unknown {
  const given = request.headers.host ?? '';
  const host = /^[\w.:-]+$/.test(given) ? given : '127.0.0.1';
  const text = JSON.stringify(result)
    .replaceAll(MEDIA_PREFIX, `http://${host}/media/`)
    .replaceAll(PAGES_PREFIX, `http://${host}/pages/`);
  return JSON.parse(text) as unknown;
}
