import { trackersRoutes } from './trackersApi';
import { type RunningSandbox, silentLog, startSandbox } from '.';

const signedIn = async (request: { headers: Record<string, unknown> }) =>
  request.headers['x-auth-token'] === 'token-1';

async function myTrackers(token?: string) {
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
