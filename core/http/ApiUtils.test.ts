/*
 * Exercises `ApiUtils` from the call to the server and back: which replies count as success, what
 * a failure record holds, how client parameters, headers, cookies and pinning are added, and what
 * keeps a request from going out. `raw` turns the typed results back into plain promises, with a
 * schema that accepts everything, so that the rules seen are the client's own. `serve` answers at
 * the mock server and records what arrived; uploads are mostly caught at the transport instead.
 * Spies are removed after each test, so a mocked transport, device or configuration does not reach
 * the next one.
 */
import { delay, http, HttpResponse } from 'msw';
import queryString from 'query-string';
import { Alert } from 'react-native';

import {
  buildConfig,
  connectivity,
  deviceInfo,
  pinnedTransport,
  TransportFailure,
  type UploadPart,
  type UploadRequest,
} from '../../platform';
import { testServer } from '../../testing';
import { CorvixAppConfig } from '../config';
import { CorvixI18nBuilder, t } from '../i18n';
import { en_IN } from '../translations';
import type { ApiFailure } from './ApiFailure';
import type { ApiResult, ReplySchema } from './ApiResult';
import { ApiUtils, type RequestData } from './ApiUtils';

const API = 'https://api.test';

/** The client's requests as plain promises: the reply body, or the rejected failure record. */
const passThrough: ReplySchema<unknown> = {
  // Since this check cannot fail, a bad-data failure seen through it was made by the client and
  // not by the schema.
  safeParse: (value) => ({ success: true, data: value }),
};

/**
 * Throws the failure record itself rather than an `Error`, so `rejects.toEqual` can compare its
 * fields directly.
 */
async function settled(result: Promise<ApiResult<unknown>>): Promise<unknown> {
  const outcome = await result;
  if (outcome.ok) return outcome.value;
  throw outcome.failure;
}

/**
 * Each request method takes the URL first and the schema last; `upload` also gathers its
 * positional arguments into the one object `uploadResult` expects.
 */
function raw(api: ApiUtils) {
  return {
    get: (url: string | undefined) => settled(api.getResult(url, passThrough)),
    post: (url: string | undefined, data?: RequestData) =>
      settled(api.postResult(url, data, passThrough)),
    put: (url: string | undefined, data?: RequestData) =>
      settled(api.putResult(url, data, passThrough)),
    delete: (url: string | undefined) => settled(api.deleteResult(url, passThrough)),
    upload: (
      url: string | undefined,
      fileName: string,
      name: string,
      description: string,
      fileData: Blob | string,
      progressAction?: (progress: string) => void,
      parts?: readonly UploadPart[],
    ) =>
      settled(
        api.uploadResult(
          url,
          { fileName, name, description, fileData, progressAction, parts },
          passThrough,
        ),
      ),
  };
}

type Seen = { method: string; url: string; headers: Record<string, string>; body: string };

/** Answers every request to the test API with `reply` and keeps what was sent. */
function serve(reply: () => Response | Promise<Response> = () => HttpResponse.json({})) {
  // The returned list fills as requests arrive, so it is read after the request has settled. A
  // second `serve` in one test is asked before the first, and the earlier list then stops growing.
  const seen: Seen[] = [];
  testServer.use(
    http.all(`${API}/*`, async ({ request }) => {
      const headers: Record<string, string> = {};
      // `Headers` gives the names in lower case, so the tests look for "x-auth-token" whatever
      // spelling the client used.
      request.headers.forEach((value, name) => {
        headers[name] = value;
      });
      seen.push({ method: request.method, url: request.url, headers, body: await request.text() });
      return reply();
    }),
  );
  return seen;
}

type Outcome = { ok: true; value: unknown } | { ok: false; failure: ApiFailure };

async function outcomeOf(request: Promise<unknown>): Promise<Outcome> {
  return request.then(
    (value) => ({ ok: true, value }),
    (failure: ApiFailure) => ({ ok: false, failure }),
  );
}

/**
 * A function, so the device values are read at the time of each call, after any spy is in place.
 */
const clientParams = () => ({
  client_id: deviceInfo.getApplicationId(),
  client_os: deviceInfo.getOsName(),
  client_version: deviceInfo.getAppVersion(),
});

afterEach(() => jest.restoreAllMocks());

describe('ApiUtils success rule', () => {
  // Of these statuses only 200, 201 and 202 are accepted. A missing or null `success` does not
  // count against a reply; a text flag is read as JSON first, so "false", "0" and "null" refuse
  // it, although the value null does not.
  it.each([
    [200, {}, true],
    [201, { success: null, id: 1 }, true],
    [202, { success: true }, true],
    [200, { success: 'true' }, true],
    [200, { success: 1 }, true],
    [200, [{ id: 1 }], true],
    [200, { success: false }, false],
    [200, { success: 'false' }, false],
    [200, { success: 0 }, false],
    [200, { success: '0' }, false],
    [200, { success: 'null' }, false],
    [204, undefined, false],
    [203, {}, false],
    [400, {}, false],
  ])('status %d with body %j: success %s', async (status, body, succeeds) => {
    // A 204 may not carry a body, and building one with JSON would throw, so this row gets a reply
    // with null.
    serve(() =>
      body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status }),
    );
    const outcome = await outcomeOf(raw(new ApiUtils('token')).get(`${API}/a`));
    expect(outcome.ok).toBe(succeeds);
    if (outcome.ok) expect(outcome.value).toEqual(body);
  });

  it('reports a refused body with its own message, else the default message, and no error', async () => {
    serve(() => HttpResponse.json({ success: false, message: 'Number already used', code: 7 }));
    // `toEqual` leaves no room for a further field with a value, so this also shows that a body
    // refused by its flag carries no `error`.
    await expect(raw(new ApiUtils()).post(`${API}/a`)).rejects.toEqual({
      success: false,
      message: 'Number already used',
      code: 7,
    });

    serve(() => HttpResponse.json({ success: 'false' }));
    // The third constructor argument takes the place of the general error text.
    await expect(raw(new ApiUtils(null, undefined, 'Try again')).get(`${API}/a`)).rejects.toEqual({
      success: 'false',
      message: 'Try again',
    });
  });

  it.each([
    ['a body that is not JSON', () => new HttpResponse('done', { status: 200 })],
    ['a success flag that is not JSON', () => HttpResponse.json({ success: 'maybe' })],
    ['a JSON body that is not an object or list', () => HttpResponse.json('done')],
  ])(
    'with %s, GET, PUT, DELETE and POST alike fail as bad data with the general text',
    async (_label, reply) => {
      serve(reply);
      const api = new ApiUtils();
      for (const request of [
        raw(api).get(`${API}/a`),
        raw(api).put(`${API}/a`),
        raw(api).delete(`${API}/a`),
        raw(api).post(`${API}/a`),
      ]) {
        // The status in `error` is 200: the exchange itself succeeded and the failure lies in the
        // body.
        await expect(request).rejects.toMatchObject({
          message: t('errors.default-error-message'),
          error: expect.objectContaining({ status: 200 }),
        });
      }
      // By its status of 200 alone `failureKindOf` would answer "refused", so the expected kind
      // depends on a mark set on the record.
      const schema = { safeParse: (value: unknown) => ({ success: true as const, data: value }) };
      await expect(api.postResult(`${API}/a`, {}, schema)).resolves.toMatchObject({
        ok: false,
        kind: 'bad-data',
        failure: { message: t('errors.default-error-message') },
      });
    },
  );
});

describe('ApiUtils failure mapping', () => {
  // The empty body has no message, so the status chooses the text; 418 has none of its own and
  // gets the general one.
  it.each([
    [401, 'errors.not-authorized'],
    [403, 'errors.you-do-not-have-permission'],
    [404, 'errors.resource-not-found'],
    [422, 'errors.unproccessable-entity'],
    [500, 'errors.default-server-error'],
    [418, 'errors.default-error-message'],
  ])('status %d without a message gives the text of %s', async (status, key) => {
    serve(() => HttpResponse.json({}, { status }));
    const failure = (await outcomeOf(raw(new ApiUtils()).get(`${API}/a`))) as {
      failure: ApiFailure;
    };
    expect(failure.failure.message).toBe(t(key));
    expect(failure.failure.error).toMatchObject({ status });
  });

  it("keeps the server's message and every field of the body, with the status in error", async () => {
    serve(() =>
      HttpResponse.json({ success: false, message: 'Server is busy', retry: 3 }, { status: 409 }),
    );
    // Below 500 the server's wording is kept. The record is the body's fields with `error` added,
    // and the status is found only there.
    await expect(raw(new ApiUtils()).put(`${API}/a`, { x: 1 })).rejects.toEqual({
      success: false,
      message: 'Server is busy',
      retry: 3,
      error: expect.objectContaining({ status: 409, ok: false }),
    });
  });

  // 500 has a text of its own and 503 shares the general one; in both cases the body's message is
  // left out of what the user reads.
  it.each([500, 503])(
    "tells a %d in the app's own words, never the server's message",
    async (status) => {
      serve(() => HttpResponse.json({ message: 'NullPointerException at line 42' }, { status }));
      const outcome = (await outcomeOf(raw(new ApiUtils()).get(`${API}/a`))) as {
        failure: ApiFailure;
      };
      expect(outcome.failure.message).toBe(
        status === 500 ? t('errors.default-server-error') : t('errors.default-error-message'),
      );
    },
  );

  it('cuts a long server message at a word boundary', async () => {
    // The sentence is 36 characters with its space, so the 200-character head ends in "could n";
    // the last space is at index 198, and 198 characters plus "…" make 199.
    const long = `${'Your request could not be completed '.repeat(30)}now`;
    serve(() => HttpResponse.json({ success: false, message: long }));
    const outcome = (await outcomeOf(raw(new ApiUtils()).get(`${API}/a`))) as {
      failure: ApiFailure;
    };
    const { message } = outcome.failure;
    expect(message.length).toBeLessThanOrEqual(201);
    expect(message.endsWith('…')).toBe(true);
    // With the "…" removed the rest must be the start of the original: words are cut off, none are
    // changed.
    expect(long.startsWith(message.slice(0, -1))).toBe(true);
    // The first round is refused by the flag, this one by the status; the limit holds for both.
    serve(() => HttpResponse.json({ message: long }, { status: 422 }));
    const refused = (await outcomeOf(raw(new ApiUtils()).get(`${API}/a`))) as {
      failure: ApiFailure;
    };
    expect(refused.failure.message.length).toBeLessThanOrEqual(201);
  });

  it('maps a refused reply whose body is not a JSON object by its status alone', async () => {
    // Markup gives no fields to copy, so the record has just the status text and the reply.
    serve(() => new HttpResponse('<html>gateway</html>', { status: 404 }));
    await expect(raw(new ApiUtils()).get(`${API}/a`)).rejects.toEqual({
      message: t('errors.resource-not-found'),
      error: expect.objectContaining({ status: 404 }),
    });
  });

  it('maps a connection failure and a time-out to the default message, without a status', async () => {
    // This handler breaks the connection instead of answering, so there is no reply and no status
    // to report.
    testServer.use(http.get(`${API}/down`, () => HttpResponse.error()));
    const down = (await outcomeOf(raw(new ApiUtils()).get(`${API}/down`))) as {
      failure: ApiFailure;
    };
    expect(down.failure.message).toBe(t('errors.default-error-message'));
    expect(down.failure.error).toBeInstanceOf(TransportFailure);
    expect(down.failure.error).not.toHaveProperty('status');

    testServer.use(
      http.post(`${API}/slow`, async () => {
        // The reply is held back for good; only the client's limit of 30 ms ends the request.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const api = new ApiUtils(
      null,
      undefined,
      'Too slow',
      undefined,
      false,
      false,
      'omit',
      undefined,
      {
        timeoutInterval: 30,
      },
    );
    const slow = (await outcomeOf(raw(api).post(`${API}/slow`))) as { failure: ApiFailure };
    expect(slow.failure).toEqual({ message: 'Too slow', error: expect.any(TransportFailure) });
    expect(slow.failure.error).toMatchObject({ kind: 'timeout' });
  });

  it('reports an unexpected fault as a failure instead of throwing', async () => {
    const seen = serve();
    // `JSON.stringify` throws on a BigInt, so the fault arises while the body is built and nothing
    // reaches the server.
    await expect(raw(new ApiUtils()).post(`${API}/a`, { big: BigInt(1) })).rejects.toMatchObject({
      message: t('errors.default-error-message'),
    });
    expect(seen).toHaveLength(0);
  });
});

describe('ApiUtils 401 handling', () => {
  it("without an unauthorized handler fails with the body's message and shows no dialog", async () => {
    const alert = jest.spyOn(Alert, 'alert');
    serve(() => HttpResponse.json({ message: 'Session ended' }, { status: 401 }));
    await expect(raw(new ApiUtils('old')).get(`${API}/a`)).rejects.toMatchObject({
      message: 'Session ended',
    });
    expect(alert).not.toHaveBeenCalled();
  });

  it('with a handler shows the session-expired dialog, and still reports the failure', async () => {
    CorvixI18nBuilder.build({ translations: { en_IN }, locale: 'en_IN' });
    // The dialog is replaced by an empty function that keeps its arguments, so the test can press
    // the buttons itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onUnauthorized = jest.fn();
    serve(() => HttpResponse.json({}, { status: 401 }));
    await expect(raw(new ApiUtils('old', onUnauthorized)).get(`${API}/a`)).rejects.toMatchObject({
      message: t('errors.not-authorized'),
      error: expect.objectContaining({ status: 401 }),
    });

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, text, buttons = []] = alert.mock.calls[0] ?? [];
    expect([title, text]).toEqual([
      'Session Expired',
      'Your session has expired. Please sign in again to continue.',
    ]);
    const [ok, cancel] = buttons;
    expect(ok?.text).toBe('OK');
    // The cancel button has no `onPress`: choosing it closes the dialog and leaves the handler
    // uncalled.
    expect(cancel).toEqual({ text: 'CANCEL', style: 'cancel' });
    // The handler waits for the press of OK; the 401 alone does not run it.
    expect(onUnauthorized).not.toHaveBeenCalled();
    ok?.onPress?.();
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });
});

describe('ApiUtils client parameters', () => {
  // `stringify` sorts the names, so the expected order is client_id, client_os, client_version,
  // page. A URL without "?" is left as it is, while a bare "?" is enough to have the parameters
  // added.
  it.each([
    ['no query: unchanged', '/a', () => `${API}/a`],
    [
      'an empty query: exactly the client parameters',
      '/a?',
      () => `${API}/a?${queryString.stringify(clientParams())}`,
    ],
    [
      'a query: kept beside them',
      '/a?page=2',
      () => `${API}/a?${queryString.stringify({ page: '2', ...clientParams() })}`,
    ],
    [
      'a client parameter of the same name: replaced',
      '/a?client_os=dos',
      () => `${API}/a?${queryString.stringify(clientParams())}`,
    ],
    [
      'a second "?": dropped',
      '/a?page=2?junk',
      () => `${API}/a?${queryString.stringify({ page: '2', ...clientParams() })}`,
    ],
  ])('GET of a URL with %s', async (_label, path, expected) => {
    const seen = serve();
    await raw(new ApiUtils()).get(`${API}${path}`);
    expect(seen[0]?.url).toBe(expected());
  });

  it('merges them into the query of PUT and DELETE, never into that of POST', async () => {
    const seen = serve();
    const api = new ApiUtils();
    await raw(api).put(`${API}/a?x=1`, {});
    await raw(api).delete(`${API}/a?x=1`);
    await raw(api).post(`${API}/a?x=1`, {});
    // Parsed queries are compared as objects, which leaves their order out of the test. POST
    // carries the client parameters in its body instead.
    const queries = seen.map((request) => queryString.parseUrl(request.url).query);
    expect(queries).toEqual([
      { x: '1', ...clientParams() },
      { x: '1', ...clientParams() },
      { x: '1' },
    ]);
  });

  it('encodes the values it adds', async () => {
    // The space, "&", "=" and "#" in this version are characters a URL treats specially; they must
    // come out as %20, %26, %3D and %23.
    jest.spyOn(deviceInfo, 'getAppVersion').mockReturnValue('1.0 beta&admin=1#x');
    const seen = serve();
    await raw(new ApiUtils()).get(`${API}/a?`);
    const url = seen[0]?.url ?? '';
    expect(url).toContain('client_version=1.0%20beta%26admin%3D1%23x');
    // Left as it is, the "&" would start a second parameter, `admin`, and the "#" would end the
    // query.
    expect(queryString.parseUrl(url).query).not.toHaveProperty('admin');
  });

  it('sets them over the JSON body of POST and PUT, leaving out fields without a value', async () => {
    const seen = serve();
    const api = new ApiUtils();
    await raw(api).post(`${API}/a`);
    // Three rules in one body: the client's own id replaces "mine", a field that is undefined
    // disappears, as JSON cannot hold it, and null is kept.
    await raw(api).post(`${API}/a`, {
      mobile: '98',
      client_id: 'mine',
      gone: undefined,
      kept: null,
    });
    await raw(api).put(`${API}/a`, { value: 5 });
    expect(seen.map((request) => JSON.parse(request.body) as unknown)).toEqual([
      clientParams(),
      { mobile: '98', kept: null, ...clientParams() },
      { value: 5, ...clientParams() },
    ]);
    expect(seen.map((request) => request.method)).toEqual(['POST', 'POST', 'PUT']);
  });

  it('adds none anywhere with skipClientParamsAppend', async () => {
    const seen = serve();
    const api = new ApiUtils(null, undefined, undefined, undefined, false, true);
    await raw(api).get(`${API}/a?`);
    await raw(api).post(`${API}/a`);
    // With the sixth argument true the bare "?" stays in the URL, and a POST without data still
    // sends an empty object.
    expect(seen.map((request) => [request.url, request.body])).toEqual([
      [`${API}/a?`, ''],
      [`${API}/a`, '{}'],
    ]);
  });
});

describe('ApiUtils headers, cookies and pinning', () => {
  it.each([
    ['a token', 'tok-1', { 'x-auth-token': 'tok-1' }],
    ['an empty token', '', {}],
    ['no token', null, {}],
  ])('sends the JSON headers with %s', async (_label, token, extra) => {
    const seen = serve();
    await raw(new ApiUtils(token)).get(`${API}/a`);
    const { headers } = seen[0] ?? { headers: {} };
    expect(headers).toEqual(
      expect.objectContaining({
        'content-type': 'application/json',
        accept: 'application/json',
        'cache-control': 'no-store',
        ...extra,
      }),
    );
    // `objectContaining` ignores headers beyond those listed, so the absence of the token header
    // is checked apart. An empty token counts as none.
    if (!token) expect(headers).not.toHaveProperty('x-auth-token');
  });

  it('replaces Accept with acceptHeader', async () => {
    const seen = serve();
    const api = new ApiUtils(
      null,
      undefined,
      undefined,
      undefined,
      false,
      false,
      'omit',
      'text/csv',
    );
    await raw(api).get(`${API}/a`);
    expect(seen[0]?.headers.accept).toBe('text/csv');
  });

  it('clears the transport\'s cookies before a request, but only with credentials "omit"', async () => {
    testServer.use(
      http.get(`${API}/login`, () =>
        HttpResponse.json({}, { headers: { 'Set-Cookie': 'session=abc' } }),
      ),
    );
    await raw(new ApiUtils()).get(`${API}/login`);
    // Clearing comes before the request, so a cookie set by its reply is still held afterwards.
    expect(await pinnedTransport.getCookies(API)).toEqual([{ name: 'session', value: 'abc' }]);

    serve();
    const lookUp = jest.spyOn(pinnedTransport, 'getCookies');
    const include = new ApiUtils(null, undefined, undefined, undefined, false, false, 'include');
    await raw(include).get(`${API}/a`);
    expect(lookUp).not.toHaveBeenCalled();

    await raw(new ApiUtils()).get(`${API}/a`);
    // This client was made without a credentials argument and clears as with "omit".
    expect(await pinnedTransport.getCookies(API)).toEqual([]);
  });

  it('keeps pinning on with the build keys when the configuration cannot answer', async () => {
    serve();
    // A configuration that throws must not switch pinning off: the client falls back to enabled,
    // with the keys of the build.
    jest.spyOn(CorvixAppConfig, 'get').mockImplementation(() => {
      throw new Error('CorvixAppConfig: Not setup yet');
    });
    await raw(new ApiUtils()).get(`${API}/a`);
    expect(pinnedTransport.lastPinning()).toEqual({
      host: 'api.test',
      enabled: true,
      publicKeys: buildConfig.PUBLIC_KEY,
      // The build has no keys: the request is not taken as pinned.
      enforced: false,
    });
  });

  it('pins with the configured keys and switch', async () => {
    serve();
    const config: Record<string, unknown> = { PUBLIC_KEY: ['k1', 'k2'], ENABLE_SSL_PINNING: false };
    // Both settings come from the configuration here; the switch set to false turns pinning off
    // although keys are present.
    jest.spyOn(CorvixAppConfig, 'get').mockImplementation((key: string) => config[key]);
    await raw(new ApiUtils()).post(`${API}/a`);
    expect(pinnedTransport.lastPinning()).toMatchObject({
      enabled: false,
      publicKeys: ['k1', 'k2'],
    });
  });
});

describe('ApiUtils limits at the edge', () => {
  function nested(depth: number): Record<string, unknown> {
    let value: Record<string, unknown> = { success: true };
    for (let level = 0; level < depth; level += 1) value = { a: value };
    // With `success` true at the top the reply passes the success rule, so its depth is the ground
    // for refusal: 2,000 levels against the 64 allowed.
    return { success: true, deep: value };
  }

  // The long text has 2,100,000 characters, just over the 2,097,152 allowed for a whole reply.
  it.each([
    ['nested far too deep', () => new HttpResponse(JSON.stringify(nested(2000)))],
    [
      'larger than the size limit',
      () => HttpResponse.json({ success: true, x: 'x'.repeat(2_100_000) }),
    ],
  ])('reports a reply %s as bad data, for GET and POST alike', async (_case, reply) => {
    serve(reply);
    const api = new ApiUtils();
    for (const request of [raw(api).get(`${API}/a`), raw(api).post(`${API}/a`, {})]) {
      const outcome = await outcomeOf(request);
      expect(outcome).toEqual({
        ok: false,
        failure: expect.objectContaining({ message: t('errors.default-error-message') }),
      });
    }
    await expect(
      api.getResult(`${API}/a`, { safeParse: (value) => ({ success: true, data: value }) }),
    ).resolves.toMatchObject({ ok: false, kind: 'bad-data' });
  });

  it('goes on with the request when the connectivity check never answers', async () => {
    // Timers are faked so the client's wait for the connectivity check can run out without a real
    // pause; the three left real keep pending work moving in between.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      // This promise neither resolves nor rejects, so only a time limit in the client can move the
      // request on.
      jest.spyOn(connectivity, 'current').mockReturnValue(new Promise(() => undefined));
      const seen = serve(() => HttpResponse.json({ success: true }));
      const request = outcomeOf(raw(new ApiUtils()).get(`${API}/a`));
      await jest.advanceTimersByTimeAsync(5000);
      // The real timers come back before the request is awaited, since the exchange with the mock
      // server may need them.
      jest.useRealTimers();
      await expect(request).resolves.toEqual({ ok: true, value: { success: true } });
      expect(seen).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('ApiUtils requests that cannot go out', () => {
  it('offline, fails every request at once with the network message and sends nothing', async () => {
    jest
      .spyOn(connectivity, 'current')
      .mockResolvedValue({ isConnected: false, isInternetReachable: false, type: 'none' });
    const cookies = jest.spyOn(pinnedTransport, 'getCookies');
    const seen = serve();
    const api = new ApiUtils('token');
    // The record is `message` alone, so the kind "offline" cannot be read from its fields.
    const expected = { message: t('errors.default-network-error-message') };
    await expect(raw(api).get(`${API}/a`)).rejects.toEqual(expected);
    await expect(raw(api).post(`${API}/a`, { a: 1 })).rejects.toEqual(expected);
    await expect(raw(api).put(`${API}/a`)).rejects.toEqual(expected);
    await expect(raw(api).delete(`${API}/a`)).rejects.toEqual(expected);
    await expect(raw(api).upload(`${API}/u`, 'f.txt', 'n', 'd', 'data')).rejects.toEqual(expected);
    expect(seen).toHaveLength(0);
    // Being offline is found before the cookies are cleared, so they are not even looked up.
    expect(cookies).not.toHaveBeenCalled();
  });

  it.each([undefined, ''])('fails a request to the URL %p through the error path', async (url) => {
    const seen = serve();
    const api = new ApiUtils(null, undefined, 'No address');
    for (const request of [
      raw(api).get(url),
      raw(api).post(url),
      raw(api).upload(url, 'f', 'n', 'd', 'x'),
    ]) {
      // A missing address is reported like any other failure, with a `TypeError` as `error`, and
      // the client's own default message applies.
      await expect(request).rejects.toEqual({
        message: 'No address',
        error: expect.any(TypeError),
      });
    }
    expect(seen).toHaveLength(0);
  });
});

describe('ApiUtils.upload', () => {
  function fakeUpload(
    reply: { status: number; bodyText: string },
    progress: [number, number][] = [],
  ) {
    const requests: UploadRequest[] = [];
    // Replaces the transport's upload: it keeps the request, plays the given progress steps and
    // then answers, so progress is reported before the reply.
    jest.spyOn(pinnedTransport, 'upload').mockImplementation(async (request) => {
      requests.push(request);
      for (const [written, total] of progress) request.onProgress?.(written, total);
      return reply;
    });
    return requests;
  }

  it('posts the file, name, description and client details with the multipart headers', async () => {
    const requests = fakeUpload({ status: 200, bodyText: '{"id":3}' });
    await expect(
      raw(new ApiUtils('tok')).upload(`${API}/u`, 'scan.pdf', 'Scan', 'Week 12', 'bytes'),
    ).resolves.toEqual({ id: 3 });
    // The client details travel as one JSON text, since a form field holds text and not an object.
    expect(requests[0]).toMatchObject({
      url: `${API}/u`,
      headers: { 'Content-Type': 'multipart/form-data', accept: '*/*', 'X-AUTH-TOKEN': 'tok' },
      parts: [
        { name: 'attachment_file', fileName: 'scan.pdf', type: '*/*', data: 'bytes' },
        { name: 'name', value: 'Scan' },
        { name: 'description', value: 'Week 12' },
        { name: 'client_details', value: JSON.stringify(clientParams()) },
      ],
    });
  });

  it('reports progress as a whole percentage', async () => {
    // A total of 0 gives no percentage, so four steps make three calls; 1 of 3 is 33.3 and is
    // reported as "33%".
    fakeUpload({ status: 200, bodyText: '{}' }, [
      [0, 0],
      [1, 3],
      [512, 1024],
      [1024, 1024],
    ]);
    const progress = jest.fn();
    await raw(new ApiUtils()).upload(`${API}/u`, 'f', 'n', 'd', 'x', progress);
    expect(progress.mock.calls).toEqual([['33%'], ['50%'], ['100%']]);
  });

  it('sends given parts instead of the file parts', async () => {
    const requests = fakeUpload({ status: 200, bodyText: '{}' });
    // With client parameters switched off, the given parts go out exactly as listed; the file,
    // name and description arguments do not appear among them.
    const api = new ApiUtils(null, undefined, undefined, undefined, false, true);
    await raw(api).upload(`${API}/u`, 'f', 'n', 'd', 'x', undefined, [
      { name: 'note', value: 'hi' },
    ]);
    expect(requests[0]?.parts).toEqual([{ name: 'note', value: 'hi' }]);
  });

  // An upload answered with 201 fails, though the JSON requests accept that status. The server's
  // wording stays in `error`, and a body that is not JSON leaves just the status there.
  it.each([
    [
      201,
      '{"message":"Stored elsewhere"}',
      { status: 201, message: 'Stored elsewhere' },
      'errors.default-error-message',
    ],
    [
      500,
      '{"message":"Disk full"}',
      { status: 500, message: 'Disk full' },
      'errors.default-server-error',
    ],
    [404, 'not json', { status: 404 }, 'errors.resource-not-found'],
  ])(
    'fails status %d with the status text, keeping the server text in error',
    async (status, bodyText, error, key) => {
      fakeUpload({ status, bodyText });
      await expect(raw(new ApiUtils()).upload(`${API}/u`, 'f', 'n', 'd', 'x')).rejects.toEqual({
        error: expect.objectContaining(error),
        message: t(key),
      });
    },
  );

  it('applies the success rule to a 200 reply and fails one that is not JSON', async () => {
    // A status of 200 is not enough: `success` false refuses the upload, and here the server's
    // message is the one reported.
    fakeUpload({ status: 200, bodyText: '{"success":false,"message":"Too big"}' });
    await expect(raw(new ApiUtils()).upload(`${API}/u`, 'f', 'n', 'd', 'x')).rejects.toEqual({
      success: false,
      message: 'Too big',
    });
    fakeUpload({ status: 200, bodyText: 'ok' });
    await expect(raw(new ApiUtils()).upload(`${API}/u`, 'f', 'n', 'd', 'x')).rejects.toMatchObject({
      message: t('errors.default-error-message'),
    });
  });

  it('goes out through the transport to the server', async () => {
    // No spy is set here: the parts pass through the transport and are read back as a form at the
    // mock server.
    let form: FormData | undefined;
    testServer.use(
      http.post(`${API}/u`, async ({ request }) => {
        form = (await request.formData()) as unknown as FormData;
        return HttpResponse.json({ success: true });
      }),
    );
    await expect(
      raw(new ApiUtils()).upload(`${API}/u`, 'a.txt', 'A', 'B', 'file body'),
    ).resolves.toEqual({ success: true });
    expect(form?.get('name')).toBe('A');
    expect(form?.get('client_details')).toBe(JSON.stringify(clientParams()));
  });
});
