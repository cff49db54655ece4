/*
 * Tests over HTTP the control that makes one sign-out fail. A POST arms a refusal in the server
 * and the next logout request uses it up; after that, requests go on to the ordinary sign-out
 * route. Each armed refusal is consumed within its own test, so none leaks into the next.
 */
import { type RunningSandbox, silentLog, startSandbox } from './index';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());

async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const logout = () => call('GET', '/api/v1/auth/logout');

describe('the fail-next-logout control', () => {
  it('refuses the next sign-out only, then leaves sign-outs to the platform routes', async () => {
    // Taken before anything is armed, as the reference for the sign-out that follows the refusal.
    const usual = await logout();
    expect(usual.status).toBe(401);

    expect((await call('POST', '/__sandbox/fail-next-logout', {})).body).toEqual({ success: true });
    expect(await logout()).toEqual({
      status: 200,
      body: { success: false, message: 'The sandbox was asked to refuse this sign-out.' },
    });
    expect(await logout()).toEqual(usual);
  });

  it('refuses with the status and message asked for, and rejects a bad status', async () => {
    await call('POST', '/__sandbox/fail-next-logout', { status: 503, message: 'Maintenance' });
    expect(await logout()).toEqual({
      status: 503,
      body: { success: false, message: 'Maintenance' },
    });
    // A status that is not a whole number from 200 to 599 gets 422 and arms nothing.
    expect((await call('POST', '/__sandbox/fail-next-logout', { status: 'x' })).status).toBe(422);
  });
});
