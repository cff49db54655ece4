/*
 * Checks the controls that make a coming request fail, by arming them over HTTP and then making
 * the request they are meant for. The sandbox is shared by the whole file and an armed failure
 * stays until it is met or cleared, so each test leaves none behind. Usual answers are recorded
 * from the sandbox and not written out here.
 */
import { type RunningSandbox, silentLog, startSandbox } from './index';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());

/**
 * Reads each reply as JSON, so it suits only routes that answer with JSON, errors included.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const SET_PIN = '/api/patient_app/set_pin';

describe('the fail-next control', () => {
  it('refuses the next request to the path only, with the status and message asked for', async () => {
    // Taken before the failure is armed, to be compared with the answer after it was met.
    const usual = await call('POST', SET_PIN, {});
    const asked = { path: SET_PIN, status: 503, message: 'Maintenance' };
    expect((await call('POST', '/__sandbox/fail-next', asked)).body).toEqual({ success: true });
    // The added query string shows that the control matches by path alone.
    expect(await call('POST', `${SET_PIN}?x=1`, {})).toEqual({
      status: 503,
      body: { success: false, message: 'Maintenance' },
    });
    expect(await call('POST', SET_PIN, {})).toEqual(usual);
  });

  // Each of these must be refused with 422; a control route cannot itself be made to fail.
  it.each([
    [{}, 'no path'],
    [{ path: '/__sandbox/reset' }, 'a control'],
    [{ path: SET_PIN, status: 99 }, 'a bad status'],
    [{ path: SET_PIN, message: 4 }, 'a message that is not text'],
  ])('rejects %p (%s)', async (body, _why) => {
    expect((await call('POST', '/__sandbox/fail-next', body)).status).toBe(422);
  });

  it('answers 500 with a default message when only the path is given', async () => {
    await call('POST', '/__sandbox/fail-next', { path: SET_PIN });
    const refused = await call('POST', SET_PIN, {});
    expect(refused.status).toBe(500);
    expect(refused.body.success).toBe(false);
  });
});

/**
 * Holds the text "tile-12-q", so the armed {containing} case below would fail this request if
 * clearing did not work.
 */
const QUERY = { query: '{ contentDetailBy(uri: "tile-12-q") { details { quizOptionsEnIn } } }' };

// A journey that arms a failure and ends before its request is made puts the control back, so
// that the next journey on the same sandbox is answered as usual.
describe.each([
  ['/__sandbox/fail-next', { path: SET_PIN }, () => call('POST', SET_PIN, {})],
  ['/__sandbox/fail-next-cms', {}, () => call('POST', '/graphql', QUERY)],
  ['/__sandbox/fail-next-cms', { containing: 'tile-12-q' }, () => call('POST', '/graphql', QUERY)],
  ['/__sandbox/fail-next-logout', {}, () => call('GET', '/api/v1/auth/logout')],
])('%s asked %p', (control, armed, request) => {
  // The request is made once before arming and once after clearing. Equal answers show that the
  // failure was dropped, since it would otherwise have hit the second one.
  it('forgets the failure not yet met on {clear: true}', async () => {
    const usual = await request();
    expect((await call('POST', control, armed)).status).toBe(200);
    expect(await call('POST', control, { clear: true })).toEqual({
      status: 200,
      body: { success: true },
    });
    expect(await request()).toEqual(usual);
  });
});
