import { json, type Route } from './http';

// A stand-in of the deep-link and attribution service, for the browser build:
//   POST /link-service/v1/url       {content, shareTexts, linkProperties, controlParams} → {url}
//   POST /link-service/v1/identity  {identity}
//   POST /link-service/v1/event     {name, content, customData}
// and a test control that reads what it was told (loopback only, like every control):
//   GET  /__sandbox/link-service    {links, identities, events}

// The host of the app's links in the sandbox's builds (the build's default).
const LINK_HOST = process.env.SANDBOX_LINK_HOST || 'links.sandbox.test';
const MAX_RECORDS = 500;

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_RECORDS) list.shift();
}

export function linkServiceRoutes(): readonly Route[] {
  const links: { url: string; request: unknown }[] = [];
  const identities: string[] = [];
  const events: { name: string; customData: unknown }[] = [];
  let next = 1;
  return [
    {
      method: 'POST',
      pattern: /^\/link-service\/v1\/url$/,
      handle(request) {
        if (!isRecord(request.body) || !isRecord(request.body.content)) {
          return json(422, { message: 'content is required' });
        }
        const url = `https://${LINK_HOST}/s/${(next++).toString(36).padStart(6, '0')}`;
        keep(links, { url, request: request.body });
        return json(200, { url });
      },
    },
    {
      method: 'POST',
      pattern: /^\/link-service\/v1\/identity$/,
      handle(request) {
        const identity = isRecord(request.body) ? request.body.identity : undefined;
        if (typeof identity !== 'string') return json(422, { message: 'identity is required' });
        keep(identities, identity);
        return json(200, { success: true });
      },
    },
    {
      method: 'POST',
      pattern: /^\/link-service\/v1\/event$/,
      handle(request) {
        const name = isRecord(request.body) ? request.body.name : undefined;
        if (typeof name !== 'string') return json(422, { message: 'name is required' });
        keep(events, { name, customData: isRecord(request.body) ? request.body.customData : null });
        return json(200, { success: true });
      },
    },
    {
      method: 'GET',
      pattern: /^\/__sandbox\/link-service$/,
      handle: () => json(200, { links, identities, events }),
    },
  ];
}
