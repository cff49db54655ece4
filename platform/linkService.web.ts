/*
 * Talks to the link service over HTTP: the three request methods post JSON through one helper,
 * which rejects on any status outside the 2xx range. Subscribers are held in a set shared by the
 * whole module.
 */
import { nullable, object, optional, string } from 'zod/mini';

import { buildConfig } from './buildConfig';
import type { LinkEvent, LinkService } from './linkServiceTypes';

export type { LinkContent, LinkEvent, LinkService } from './linkServiceTypes';

const shortLinkReply = object({ url: optional(nullable(string())) });

async function post(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${buildConfig.LINK_SERVICE_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`The link service answered ${response.status}`);
  // A successful answer must carry JSON even for callers that ignore it: an empty body makes this
  // reject.
  return response.json();
}

const listeners = new Set<(event: LinkEvent) => void>();

/**
 * The browser's link service: the browser has no attribution SDK, so the links are made by the
 * service at the build's link-service address (the sandbox's stand-in here).
 */
export const linkService: LinkService = {
  async createShortLink(content, request) {
    // Spreading the request puts shareTexts, linkProperties and controlParams beside content at
    // the top level of the body.
    const reply = shortLinkReply.safeParse(await post('/v1/url', { content, ...request }));
    if (!reply.success) throw new Error('The link service gave an unreadable answer');
    const url = reply.data.url;
    return { url: typeof url === 'string' && url !== '' ? url : null };
  },
  async setIdentity(identity) {
    await post('/v1/identity', { identity });
  },
  async logShareEvent(content, customData) {
    await post('/v1/event', { name: 'SHARE', content, customData });
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
