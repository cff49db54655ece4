/*
 * Checks the mark-viewed route at three depths: the route object with a stub sign-in check, the
 * who-am-i authentication over made-up routes, and the two behind a running sandbox over HTTP. The
 * first two groups call handlers directly with hand-built requests, so nothing listens on a port
 * for them. The last one registers a phone number, asks for a code and verifies it, in that order,
 * to obtain a token the sandbox itself issued.
 */
import { type RunningSandbox, silentLog, startSandbox } from '.';
import { json, type Route, type SandboxRequest } from './http';
import { authenticateThroughWhoAmI, notificationsRoutes } from './notificationsApi';

const MARK = '/api/v2/notifications/mark_fcm_as_viewed';

function request(token?: string): SandboxRequest {
  return {
    method: 'POST',
    path: MARK,
    query: new URLSearchParams(),
    headers: token === undefined ? {} : { 'x-auth-token': token },
    body: {},
  };
}

describe('mark-viewed route', () => {
  // Built once for the group, so the viewing times held inside the route last from one case to the
  // next.
  const [route] = notificationsRoutes(async (req) => req.headers['x-auth-token'] === 'good');
  if (!route) throw new Error('no route');

  it('matches the record id in the path', () => {
    expect(route.pattern.exec(`${MARK}/41`)?.groups).toEqual({ id: '41' });
    // The id group takes no slash and the pattern is anchored at its end, so a further segment
    // cannot match.
    expect(route.pattern.test(`${MARK}/41/x`)).toBe(false);
  });

  it('refuses a request that is not signed in, and an id that is not a record id', async () => {
    expect(await route.handle(request(), { id: '41' })).toMatchObject({ status: 401 });
    expect(await route.handle(request('bad'), { id: '41' })).toMatchObject({ status: 401 });
    // Handing the id straight to the handler skips the pattern, which would not let a slash
    // through, and so reaches the handler's own id test. The token must be "good" here, as sign-in
    // is checked first and would answer 401.
    expect(await route.handle(request('good'), { id: '../1' })).toMatchObject({ status: 422 });
  });

  it('records the first viewing and gives the same time when marked again', async () => {
    const first = await route.handle(request('good'), { id: 'r-7' });
    const again = await route.handle(request('good'), { id: 'r-7' });
    expect(first).toEqual({
      status: 200,
      body: { success: true, id: 'r-7', first_viewed_at: expect.any(String) },
    });
    // The second call finds r-7 already in the map and returns the stored time, so the replies are
    // equal even if the clock has moved on.
    expect(again).toEqual(first);
  });
});

describe('authentication through who-am-i', () => {
  const whoAmI = (accepts: string): Route => ({
    method: 'GET',
    pattern: /^\/api\/v1\/auth\/whoami\/?$/,
    handle: (req) =>
      req.headers['x-auth-token'] === accepts
        ? json(200, { success: true, id: 1 })
        : json(401, { success: false, message: 'Not signed in' }),
  });

  it('signs in exactly the tokens who-am-i accepts, and nobody without it', async () => {
    const authenticate = authenticateThroughWhoAmI(() => [whoAmI('t-1')]);
    expect(await authenticate(request('t-1'))).toBe(true);
    expect(await authenticate(request('t-2'))).toBe(false);
    // The token is one accepted above; with no who-am-i route to ask, it counts for nothing.
    expect(await authenticateThroughWhoAmI(() => [])(request('t-1'))).toBe(false);
  });
});

describe('the running sandbox', () => {
  // Both sides use this code: the sandbox starts with it in SANDBOX_OTP, and signIn sends it to
  // verify_otp.
  const CODE = '246810';
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    const before = process.env.SANDBOX_OTP;
    process.env.SANDBOX_OTP = CODE;
    sandbox = await startSandbox({ port: 0, log: silentLog });
    process.env.SANDBOX_OTP = before;
  });
  afterAll(() => sandbox.close());

  async function post(path: string, body: unknown, token?: string) {
    const response = await fetch(`${sandbox.url}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token === undefined ? {} : { 'X-AUTH-TOKEN': token }),
      },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  }

  /** Registers a phone number and signs it in with the sandbox's fixed code. */
  async function signIn(phone: string): Promise<string> {
    await post('/api/patient_app/org.corvix.companion/register_with_phone', {
      contact_phones: [{ phone_number: phone, code: '+91_IN', labels: [] }],
      first_name: 'Asha',
      last_name: 'Rao',
      language: 'en_IN',
      locale_code: 'en_IN',
    });
    // The reply's token ties this request to the verification below, which must send it back with
    // the same phone number.
    const sent = await post('/api/patient_app/send_otp', {
      phone_number: phone,
      root_org_id: '1',
      locale_code: 'en_IN',
    });
    const verified = await post('/api/patient_app/verify_otp', {
      otp: CODE,
      token: sent.body.token,
      phone_number: phone,
      'Client-Id': 'org.corvix.companion',
      'Client-Env': 'android',
      'Device-Id': 'device-a',
      'Fcm-Token': '',
      root_org_id: '1',
    });
    return (verified.body.auth as { token: string }).token;
  }

  it('marks a message viewed for a signed-in user only', async () => {
    expect((await post(`${MARK}/41`, {})).status).toBe(401);
    // A token is present this time, so the refusal comes from who-am-i not accepting it.
    expect((await post(`${MARK}/41`, {}, 'made-up')).status).toBe(401);
    const token = await signIn('9876501234');
    expect(await post(`${MARK}/41`, {}, token)).toEqual({
      status: 200,
      body: { success: true, id: '41', first_viewed_at: expect.any(String) },
    });
  });
});
