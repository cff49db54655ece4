/*
 * Checks the translation endpoints of a running sandbox over HTTP: a known locale gets its table
 * and the time of its last change, and the locales or bodies it cannot match get a 404 with
 * `success: false`.
 */
import { type RunningSandbox, silentLog, startSandbox } from '.';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());

function post(path: string, body: unknown) {
  return fetch(`${sandbox.url}/api/zqm/v1/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('sandbox server translations', () => {
  it('answers the table and the time of its last change for a known locale', async () => {
    const table = await post('app_translations', { app_id: 'sandbox-app', locale: 'hi_IN' });
    expect(table.status).toBe(200);
    expect(await table.json()).toEqual({
      success: true,
      translations: expect.objectContaining({ common: { ok: 'ठीक है' } }),
      last_updated: '2026-12-01 10:00:00',
    });
    const time = await post('app_translations_last_update', { locale: 'en_IN' });
    expect(await time.json()).toEqual({ success: true, last_updated: '2026-12-01 10:00:00' });
  });

  // Plain objects inherit a member called `constructor`, so a lookup that did not check for own
  // keys would find something there instead of refusing. The empty body is a request without any
  // locale.
  it.each([{ locale: 'fr_FR' }, { locale: 'constructor' }, {}])(
    'refuses a request for %p',
    async (body) => {
      const reply = await post('app_translations', body);
      expect(reply.status).toBe(404);
      expect(await reply.json()).toEqual(expect.objectContaining({ success: false }));
    },
  );
});
