import { formsRoutes } from './formsApi';
import type { SandboxReply } from './http';
import { type RunningSandbox, silentLog, startSandbox } from '.';

const signedIn = async (request: { headers: Record<string, unknown> }) =>
  request.headers['x-auth-token'] === 'token-1';

/** Answers a GET as the server does: the first matching route, its path groups decoded. */
async function get(pathAndQuery: string, token?: string): Promise<SandboxReply> {
  const url = new URL(pathAndQuery, 'http://sandbox.local');
  for (const route of formsRoutes(signedIn)) {
    const match = route.pattern.exec(url.pathname);
    if (route.method !== 'GET' || !match) continue;
    const params = Object.fromEntries(
      Object.entries(match.groups ?? {}).map(([key, value]) => [key, decodeURIComponent(value)]),
    );
    return route.handle(
      {
        method: 'GET',
        path: url.pathname,
        query: url.searchParams,
        headers: token === undefined ? {} : { 'x-auth-token': token },
        body: undefined,
      },
      params,
    );
  }
  return { status: 404 };
}

const query = '?target_id=42&target_type=Patient&appointment_id=&show_only_my_submissions=false';

describe('forms by name', () => {
  it.each([
    ['Health_Profile', 501],
    ['T3%20QA', 502],
  ])('answers %s with the seeded form, unanswered', async (name, id) => {
    const reply = await get(`/api/v1/forms/for_name/${name}${query}`, 'token-1');
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual(
      expect.objectContaining({ id, fields: expect.any(Object), field_name_value: {} }),
    );
  });

  it('gives the delivery form a first section with an empty delivery date', async () => {
    const reply = await get(`/api/v1/forms/for_name/T3%20QA${query}`, 'token-1');
    const body = reply.body as { fields: { sections: { fields: Record<string, unknown> }[] } };
    expect(body.fields.sections[0]?.fields.del_date).toEqual(
      expect.objectContaining({ value: '' }),
    );
  });

  it.each([
    ['no auth token', `/api/v1/forms/for_name/Health_Profile${query}`, undefined, 401],
    ['an unknown token', `/api/v1/forms/for_name/Health_Profile${query}`, 'made-up', 401],
    ['an unknown name', `/api/v1/forms/for_name/Nothing${query}`, 'token-1', 404],
    [
      'another target type',
      '/api/v1/forms/for_name/Health_Profile?target_type=Org',
      'token-1',
      422,
    ],
  ])('refuses %s', async (_case, path, token, status) => {
    const reply = await get(path, token);
    expect(reply).toEqual({ status, body: { success: false, message: expect.any(String) } });
  });
});

describe('the running sandbox', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, log: silentLog });
  });
  afterAll(() => sandbox.close());

  it('serves forms by name to signed-in users only', async () => {
    const response = await fetch(`${sandbox.url}/api/v1/forms/for_name/T3%20QA${query}`, {
      headers: { 'X-AUTH-TOKEN': 'made-up' },
    });
    expect(response.status).toBe(401);
  });
});
