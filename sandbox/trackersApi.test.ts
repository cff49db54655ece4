/*
 * Tests the tracker routes mostly without a server, by calling their handlers with hand-made
 * requests and a small table of tokens. Separate blocks cover the seeded list, the sign-in check
 * in a running sandbox, and the storing and refusing of values. The last block shares one route
 * table, so values written by one test are still there in the next.
 */
import { trackersRoutes } from './trackersApi';
import { type RunningSandbox, silentLog, startSandbox } from '.';

const users: Readonly<Record<string, string>> = { 'token-1': 'u1', 'token-2': 'u2' };
/**
 * A missing header and an unknown token both end as null, which the routes answer with 401.
 */
const signedIn = async (request: { headers: Record<string, unknown> }) => {
  const token = request.headers['x-auth-token'];
  return (typeof token === 'string' && users[token]) || null;
};

async function myTrackers(token?: string) {
  // Takes the first route of the table, so my_trackers must stay at the front; the pattern check
  // below catches a changed order.
  const [route] = trackersRoutes(signedIn);
  if (!route) throw new Error('no tracker route');
  const path = '/api/v2/health_tracker/my_trackers';
  expect(route.pattern.test(path)).toBe(true);
  return route.handle(
    {
      method: 'GET',
      path,
      query: new URLSearchParams(),
      headers: token === undefined ? {} : { 'x-auth-token': token },
      body: undefined,
    },
    {},
  );
}

describe('my trackers', () => {
  it('answers a signed-in user with the seeded trackers, each with an id, a code and a kind', async () => {
    const reply = await myTrackers('token-1');
    expect(reply.status).toBe(200);
    const list = reply.body as { id: unknown; code: unknown; config: { type: unknown } }[];
    expect(list.length).toBeGreaterThanOrEqual(2);
    for (const tracker of list) {
      expect(tracker).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          code: expect.any(String),
          config: expect.objectContaining({ type: expect.any(String) }),
        }),
      );
    }
  });

  // The first case sends no token header at all, the second a token that belongs to no user.
  it.each([undefined, 'made-up'])('refuses the token %j', async (token) => {
    expect(await myTrackers(token)).toEqual({
      status: 401,
      body: { success: false, message: expect.any(String) },
    });
  });
});

describe('the running sandbox', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, log: silentLog });
  });
  afterAll(() => sandbox.close());

  it('serves the tracker list to signed-in users only', async () => {
    const response = await fetch(`${sandbox.url}/api/v2/health_tracker/my_trackers`);
    expect(response.status).toBe(401);
  });
});

describe('tracked values', () => {
  // Built once for the block because each call of trackersRoutes starts with an empty store.
  const routes = trackersRoutes(signedIn);
  // Picks a route by method and pattern as the server does, but hands the body over already parsed
  // and skips the decoding of path values.
  async function call(method: 'GET' | 'POST', target: string, body?: unknown, token = 'token-1') {
    const url = new URL(target, 'http://sandbox.local');
    const route = routes.find((r) => r.method === method && r.pattern.test(url.pathname));
    if (!route) throw new Error(`no route for ${target}`);
    const params = route.pattern.exec(url.pathname)?.groups ?? {};
    return route.handle(
      {
        method,
        path: url.pathname,
        query: url.searchParams,
        headers: { 'x-auth-token': token },
        body,
      },
      params,
    );
  }
  // For a user without values the route returns the seeded tracker unchanged, so a null here comes
  // from the seed itself.
  const lastValueOf = async (id: number, token = 'token-1') => {
    const reply = await call('GET', '/api/v2/health_tracker/my_trackers', undefined, token);
    return (reply.body as { id: number; last_tracked_value: unknown }[]).find((t) => t.id === id)
      ?.last_tracked_value;
  };

  it('keeps bulk and single values per user, and the last value follows the latest time', async () => {
    const bulk = await call('POST', '/api/v2/health_tracker/track_in_bulk', {
      e: [
        { t: 200, v: 3, id: '303' },
        { t: 200, v: 5, id: '306' },
      ],
    });
    expect(bulk).toEqual({ status: 200, body: { success: true, tracked: 2 } });
    // Stored second but with the earlier time 100, so the last value stays 3 from time 200.
    await call('POST', '/api/v2/health_tracker/track/303', { e: [{ t: 100, v: 1 }] });
    expect(await lastValueOf(303)).toBe(3);
    expect(await lastValueOf(306)).toBe(5);
    // The second user sees nothing of what the first one wrote.
    expect(await lastValueOf(303, 'token-2')).toBeNull();
    // Sorted by time, the value at 100 comes first although it was stored last, and a page size of
    // 1 cuts off the one at 200.
    const page = await call(
      'GET',
      '/api/v2/health_tracker/events?tracker_id=303&page=1&page_size=1',
    );
    expect(page.body).toEqual([{ i: expect.any(Number), t: 100, v: 1 }]);
    // A lower bound of 150 drops the value at 100 and keeps the one at 200.
    const later = await call('GET', '/api/v2/health_tracker/events?tracker_id=303&from=150');
    expect(later.body).toEqual([{ i: expect.any(Number), t: 200, v: 3 }]);
  });

  it.each([
    ['an unknown tracker', '/api/v2/health_tracker/track/999', { e: [{ t: 1, v: 1 }] }, 404],
    ['a value without a time', '/api/v2/health_tracker/track/303', { e: [{ v: 1 }] }, 422],
    ['an empty list', '/api/v2/health_tracker/track_in_bulk', { e: [] }, 422],
    [
      'a bulk entry without an id',
      '/api/v2/health_tracker/track_in_bulk',
      { e: [{ t: 1, v: 1 }] },
      422,
    ],
    [
      'a bulk list with one unknown tracker',
      '/api/v2/health_tracker/track_in_bulk',
      {
        e: [
          { t: 9, v: 1, id: '304' },
          { t: 9, v: 1, id: '999' },
        ],
      },
      404,
    ],
  ])('refuses %s and keeps nothing', async (_case, path, body, status) => {
    const reply = await call('POST', path, body, 'token-2');
    expect(reply.status).toBe(status);
    // Tracker 304 matters most in the last case: its entry is valid and comes before the unknown
    // 999, yet it must not be kept. The second user is used because no test here stores values for
    // them.
    expect(await lastValueOf(304, 'token-2')).toBeNull();
  });

  it('refuses a signed-out write', async () => {
    // An empty list would give 422 to a signed-in user, so the 401 shows that sign-in is checked
    // before the body.
    const reply = await call('POST', '/api/v2/health_tracker/track_in_bulk', { e: [] }, 'made-up');
    expect(reply.status).toBe(401);
  });
});
