/*
 * Sets flags through the control over HTTP and reads their effect back from the public
 * configuration. The cases share one sandbox, whose flags stay until a reset, so the first case
 * ends by resetting.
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

const CONFIG = '/api/patient_app/get_public_app_config/sandbox-app';
const CONTROL = '/__sandbox/public-config-flags';

describe('the public-configuration flags control', () => {
  it('lays flags over the public configuration until reset', async () => {
    const seeded = (await call('GET', CONFIG)).body;
    expect(seeded.healthProfileConfig).toEqual(
      expect.objectContaining({ showOnEveryRelaunch: false }),
    );
    const flags = { 'healthProfileConfig.showOnEveryRelaunch': true, 'shareConfig.enabled': true };
    expect((await call('POST', CONTROL, { flags })).status).toBe(200);
    const flagged = (await call('GET', CONFIG)).body;
    // The whole object is compared, to show that writing one flag keeps its two neighbours.
    expect(flagged.healthProfileConfig).toEqual({
      showInsideOnBoarding: false,
      showOnEveryRelaunch: true,
      showOnHomeScreen: false,
    });
    expect(flagged.shareConfig).toEqual({ enabled: true });
    await call('POST', CONTROL, { reset: true });
    expect((await call('GET', CONFIG)).body).toEqual(seeded);
  });

  // The second path lacks the dot that a flag path needs. The third has the right form and is
  // refused for its first name alone, which would otherwise lead to an object's prototype. The
  // last has a good path, but text instead of a boolean.
  it.each([
    [{}, 'no flags'],
    [{ flags: { showOnEveryRelaunch: true } }, 'a path of one name'],
    [{ flags: { '__proto__.polluted': true } }, 'an unsafe name'],
    [{ flags: { 'healthProfileConfig.showOnEveryRelaunch': 'yes' } }, 'a value that is no flag'],
  ])('refuses %p (%s)', async (body, _why) => {
    expect((await call('POST', CONTROL, body)).status).toBe(422);
  });
});
