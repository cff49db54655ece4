/*
 * Checks the typed results of `ApiUtils`: a reply that passes the client's own rules and the
 * schema gives its checked value, and each way of falling short gives a failure of its kind.
 * Replies come from a mock server; the offline state is put in by a spy, and the time-out comes
 * from a delayed reply.
 */
import { delay, http, HttpResponse } from 'msw';
import { number, object, string } from 'zod/mini';

import { connectivity } from '../../platform';
import { testServer } from '../../testing';
import { en_IN } from '../translations';
import { CorvixI18nBuilder, t } from '../i18n';
import { ApiUtils } from './ApiUtils';

const API = 'https://api.test';
const reply = object({ id: number(), name: string() });

// Failure messages come from `t`, so the translations are built before the first request.
beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN }, locale: 'en_IN' }));
afterEach(() => jest.restoreAllMocks());

function answer(respond: () => Response | Promise<Response>) {
  testServer.use(http.all(`${API}/*`, respond));
}

describe('ApiUtils typed results', () => {
  it('gives the checked value of a reply that matches its schema', async () => {
    // The schema drops fields it does not name, so `extra` is missing from the value.
    answer(() => HttpResponse.json({ id: 3, name: 'Asha', extra: true }));
    expect(await new ApiUtils('token').getResult(`${API}/a`, reply)).toEqual({
      ok: true,
      value: { id: 3, name: 'Asha' },
    });
  });

  it.each([
    ['a reply of the wrong shape', 'bad-data', () => HttpResponse.json({ id: '3' })],
    ['a reply that is not JSON', 'bad-data', () => new HttpResponse('<html>')],
    ['a 401', 'unauthorized', () => HttpResponse.json({}, { status: 401 })],
    ['a 500', 'server', () => HttpResponse.json({}, { status: 500 })],
    ['a 422', 'refused', () => HttpResponse.json({ message: 'No' }, { status: 422 })],
    ['success false', 'refused', () => HttpResponse.json({ success: false })],
  ])('%s is a failure of kind %s', async (_case, kind, respond) => {
    answer(respond);
    const result = await new ApiUtils('token').getResult(`${API}/a`, reply);
    // A 422 and a body with `success` false share the kind "refused": neither is a 401 or a status
    // from 500 up.
    expect(result).toMatchObject({ ok: false, kind });
    if (!result.ok) expect(typeof result.failure.message).toBe('string');
  });

  it('a reply of the wrong shape fails with the general error text, whatever the method', async () => {
    // A list is acceptable JSON to the client; it is the schema that refuses it, and `parseReply`
    // supplies the text.
    answer(() => HttpResponse.json([1, 2]));
    const result = await new ApiUtils().postResult(`${API}/a`, {}, reply);
    expect(result).toMatchObject({
      ok: false,
      kind: 'bad-data',
      failure: { message: t('errors.default-error-message') },
    });
  });

  it.each([
    ['offline', 'offline', undefined],
    ['without a URL', 'not-configured', ''],
  ])('%s, nothing is sent and the kind is %s', async (_case, kind, url) => {
    if (kind === 'offline') {
      jest
        .spyOn(connectivity, 'current')
        .mockResolvedValue({ isConnected: false, isInternetReachable: false, type: 'none' });
    }
    // `??` replaces only the undefined of the offline row; the empty text stays and is the case
    // under test.
    const result = await new ApiUtils().getResult(url ?? `${API}/a`, reply);
    expect(result).toMatchObject({ ok: false, kind });
  });

  it('a reply slower than the timeout is a failure of kind timeout', async () => {
    answer(async () => {
      await delay(200);
      return HttpResponse.json({ id: 1, name: 'a' });
    });
    // The ninth argument sets the limit: 20 ms against a reply held back for 200 ms.
    const api = new ApiUtils(
      null,
      undefined,
      undefined,
      undefined,
      false,
      false,
      'omit',
      undefined,
      {
        timeoutInterval: 20,
      },
    );
    expect(await api.getResult(`${API}/slow`, reply)).toMatchObject({ ok: false, kind: 'timeout' });
  });
});
