/*
 * Checks the transport from outside: msw answers the requests, and the tests compare what reached
 * the handlers with what the transport hands back or rejects with. The first groups cover plain
 * requests, cookies and uploads; the last hands in a pinning module made of mocks and a `release`
 * flag, to tell what a release build refuses from what a development build lets through.
 * `lastPinning()` tells how the latest request was pinned, and a counter on msw's `request:start`
 * event proves that a refused one never left. Handlers and counters have to be in place before the
 * request is made.
 */
import { delay, http, HttpResponse } from 'msw';

import { testServer } from '../testing';
import {
  createPinnedTransport,
  type PinningSettings,
  TransportFailure,
  type TransportRequest,
} from './pinnedTransport';

// React Native's Jest environment has no XMLHttpRequest; borrow jsdom's so that msw (which patches
// it when the server starts listening, after this file has loaded) can answer uploads.
type BrowserWindow = Record<
  'XMLHttpRequest' | 'XMLHttpRequestUpload' | 'ProgressEvent' | 'Document',
  unknown
>;
const { JSDOM } = jest.requireActual<{
  JSDOM: new (html: string, options: object) => { window: BrowserWindow };
}>('jsdom');
/**
 * jsdom's default page, about:blank, has an opaque origin; a URL gives the window an ordinary one.
 */
const browser = new JSDOM('', { url: 'http://127.0.0.1/' }).window;
Object.assign(globalThis, {
  XMLHttpRequest: browser.XMLHttpRequest,
  XMLHttpRequestUpload: browser.XMLHttpRequestUpload,
  ProgressEvent: browser.ProgressEvent,
  Document: browser.Document,
});

/**
 * Two different keys, because a release build refuses a set with no backup; the tests below show
 * that one key given twice does not do.
 */
const pinned: PinningSettings = { enabled: true, publicKeys: ['key-a', 'key-b'] };

function requestTo(url: string, extra: Partial<TransportRequest> = {}): TransportRequest {
  return { method: 'GET', url, pinning: pinned, ...extra };
}

/**
 * Returns the live object, not a number, so `count` read after the request includes it. It counts
 * when a request starts, whatever the handler answers later.
 */
function countRequests(): { readonly count: number } {
  const seen = { count: 0 };
  testServer.events.on('request:start', () => {
    seen.count += 1;
  });
  return seen;
}

// A counter left on the shared server would go on counting the requests of later tests.
afterEach(() => testServer.events.removeAllListeners());

describe('pinnedTransport.request', () => {
  it('sends the method, headers, body and credentials mode, and hands back the whole reply', async () => {
    let seen: { method: string; body: string; header: string | null } | undefined;
    testServer.use(
      http.post('https://api.test/items', async ({ request }) => {
        seen = {
          method: request.method,
          body: await request.text(),
          header: request.headers.get('x-auth-token'),
        };
        return HttpResponse.json({ id: 7 }, { status: 201, headers: { 'X-Trace': 'abc' } });
      }),
    );
    const transport = createPinnedTransport();
    const reply = await transport.request(
      requestTo('https://api.test/items', {
        method: 'POST',
        headers: { 'X-AUTH-TOKEN': 'secret-token' },
        body: '{"a":1}',
        credentials: 'include',
      }),
    );
    expect(seen).toEqual({ method: 'POST', body: '{"a":1}', header: 'secret-token' });
    expect(reply).toMatchObject({ status: 201, ok: true, bodyText: '{"id":7}' });
    // Header names come back in lower case: `X-Trace` was sent.
    expect(reply.headers['x-trace']).toBe('abc');
    await expect(reply.json()).resolves.toEqual({ id: 7 });
  });

  it('hands back a refused status as a reply, and a body that is not JSON rejects only on json()', async () => {
    testServer.use(http.get('https://api.test/x', () => new HttpResponse('oops', { status: 500 })));
    const reply = await createPinnedTransport().request(requestTo('https://api.test/x'));
    expect(reply).toMatchObject({ status: 500, ok: false, bodyText: 'oops' });
    // Parsing waits for `json()`, so the status and text of such a reply stay readable.
    await expect(reply.json()).rejects.toThrow(SyntaxError);
  });

  // In Jest the transport runs as a development build with a native module that takes any pins.
  it.each([
    ['pinned, https: sent, enforced', 'https://api.test/p', pinned, true, true],
    [
      'pinned with no keys, https: sent, not enforced',
      'https://api.test/p',
      { enabled: true, publicKeys: [] },
      true,
      false,
    ],
    ['pinned, plain http to loopback: sent', 'http://127.0.0.1:4999/p', pinned, true, false],
    ['pinned, plain http to localhost: sent', 'http://localhost:4999/p', pinned, true, false],
    [
      'not pinned, plain http: sent',
      'http://api.test/p',
      { enabled: false, publicKeys: [] },
      true,
      false,
    ],
    ['pinned, plain http: refused', 'http://api.test/p', pinned, false, false],
    [
      'pinned, plain http, look-alike loopback host: refused',
      'http://127.0.0.1.evil.test/p',
      pinned,
      false,
      false,
    ],
  ] as const)('%s', async (_label, url, pinning, sent, enforced) => {
    // Matches the path `/p` on every host and scheme, so a request that should be refused would be
    // answered if it went out.
    testServer.use(http.get(/\/p$/, () => HttpResponse.json({})));
    const seen = countRequests();
    // A new transport for each row, so `lastPinning()` can tell only of this row's request. The
    // host is recorded without its port: the rows on port 4999 give the bare host name.
    const transport = createPinnedTransport();
    const outcome = transport.request(requestTo(url, { pinning }));
    if (sent) {
      await expect(outcome).resolves.toMatchObject({ status: 200 });
    } else {
      await expect(outcome).rejects.toMatchObject({ kind: 'pinning' });
    }
    // The count looks at the sending itself: a rejection alone would not show that nothing went
    // out.
    expect(seen.count).toBe(sent ? 1 : 0);
    // Recorded as given, and whether the key was checked: an empty key list never is.
    expect(transport.lastPinning()).toEqual({
      host: new URL(url).host.replace(/:\d+$/, ''),
      ...pinning,
      enforced,
    });
  });

  it.each([
    ['no pinning settings', undefined, 'pinning'],
    ['keys that are not texts', { enabled: true, publicKeys: [1] }, 'pinning'],
    ['a flag that is not a flag', { enabled: 'false', publicKeys: [] }, 'pinning'],
  ])('refuses %s without sending', async (_label, pinning, kind) => {
    const seen = countRequests();
    // The cast gets past the compiler, so that malformed settings reach the check made at run
    // time.
    await expect(
      createPinnedTransport().request({
        method: 'GET',
        url: 'https://api.test/p',
        pinning: pinning as unknown as PinningSettings,
      }),
    ).rejects.toMatchObject({ kind });
    expect(seen.count).toBe(0);
  });

  // Neither a missing scheme nor a scheme other than http and https is accepted. The settings are
  // the pinned ones, yet the failure is about the URL and not about pinning.
  it.each(['', 'api.test/p', 'ftp://api.test/p', 'javascript:alert(1)'])(
    'refuses the URL %p as an invalid request',
    async (url) => {
      await expect(createPinnedTransport().request(requestTo(url))).rejects.toMatchObject({
        kind: 'invalid-request',
      });
    },
  );

  it('gives up after the time-out and reports a time-out failure', async () => {
    testServer.use(
      http.get('https://api.test/slow', async () => {
        // The handler never answers, so only the transport's own 30 ms limit can end the request.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const outcome = createPinnedTransport().request(
      requestTo('https://api.test/slow', { timeoutMs: 30 }),
    );
    await expect(outcome).rejects.toBeInstanceOf(TransportFailure);
    await expect(outcome).rejects.toMatchObject({ kind: 'timeout' });
  });

  it('reports a connection failure as a network failure', async () => {
    // `HttpResponse.error()` breaks the connection instead of sending a status, unlike the 500
    // above, which is a reply.
    testServer.use(http.get('https://api.test/down', () => HttpResponse.error()));
    await expect(
      createPinnedTransport().request(requestTo('https://api.test/down')),
    ).rejects.toMatchObject({ kind: 'network' });
  });
});

describe('pinnedTransport cookies', () => {
  it('keeps the cookies a host sets, lists them by host and removes them by name', async () => {
    // The login headers are a list of pairs because an object could hold only one `Set-Cookie`
    // key.
    testServer.use(
      http.get('https://api.test/login', () =>
        HttpResponse.json(
          {},
          {
            headers: [
              ['Set-Cookie', 'session=s1; Path=/; HttpOnly'],
              ['Set-Cookie', 'theme=dark'],
            ],
          },
        ),
      ),
      http.get('https://api.test/logout', () =>
        HttpResponse.json({}, { headers: { 'Set-Cookie': 'theme=; Max-Age=0' } }),
      ),
      http.get('https://other.test/a', () =>
        HttpResponse.json({}, { headers: { 'Set-Cookie': 'session=s2' } }),
      ),
    );
    const transport = createPinnedTransport();
    await transport.request(requestTo('https://api.test/login'));
    await transport.request(requestTo('https://other.test/a'));
    // The path and query asked for differ from the login's and the cookies are still found;
    // attributes such as `Path` and `HttpOnly` are left out of the list.
    expect(await transport.getCookies('https://api.test/anything?x=1')).toEqual([
      { name: 'session', value: 's1' },
      { name: 'theme', value: 'dark' },
    ]);

    // `Max-Age=0` ends `theme` at once, so only `session` is left.
    await transport.request(requestTo('https://api.test/logout'));
    expect(await transport.getCookies('https://api.test/')).toEqual([
      { name: 'session', value: 's1' },
    ]);

    // No host is given: the cookie goes from both hosts, `s1` from one and `s2` from the other.
    await transport.removeCookieByName('session');
    expect(await transport.getCookies('https://api.test/')).toEqual([]);
    expect(await transport.getCookies('https://other.test/')).toEqual([]);
  });
});

describe('pinnedTransport.upload', () => {
  // A file part has `data` and a `fileName`, a plain field just a `value`. The 500 characters give
  // the progress check below a known least size.
  const parts = [
    { name: 'attachment_file', fileName: 'scan.txt', type: 'text/plain', data: 'x'.repeat(500) },
    { name: 'name', value: 'Scan' },
  ];

  // Returns an object that is empty until the upload arrives; the handler then fills it, so read
  // it only after the reply.
  function answerUpload(status = 200) {
    const seen: { contentType?: string | null; form?: FormData } = {};
    testServer.use(
      http.post('https://api.test/upload', async ({ request }) => {
        seen.contentType = request.headers.get('content-type');
        seen.form = (await request.formData()) as unknown as FormData;
        return HttpResponse.json({ success: true }, { status });
      }),
    );
    return seen;
  }

  it('sends the parts as multipart form data and reports progress', async () => {
    const seen = answerUpload();
    const progress: [number, number][] = [];
    // No pinning settings are given and the upload still goes out, whereas `request` refuses to
    // send without them.
    const reply = await createPinnedTransport().upload({
      url: 'https://api.test/upload',
      headers: { 'Content-Type': 'multipart/form-data', accept: '*/*' },
      parts,
      onProgress: (written, total) => progress.push([written, total]),
    });
    expect(reply).toEqual({ status: 200, bodyText: '{"success":true}' });
    // The runtime's own type, with the boundary the hand-written one would lack.
    expect(seen.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.form?.get('name')).toBe('Scan');
    const file = seen.form?.get('attachment_file') as File;
    expect(file.name).toBe('scan.txt');
    expect(await file.text()).toBe('x'.repeat(500));
    // Needed before the next checks: with no reports both numbers would be undefined and so equal.
    expect(progress.length).toBeGreaterThan(0);
    const [written, total] = progress[progress.length - 1] ?? [];
    expect(written).toBe(total);
    // The total counts the whole body, with its boundaries and part headers, and so exceeds the
    // file's 500 bytes.
    expect(total).toBeGreaterThan(500);
  });

  it('goes out over fetch where there is no XMLHttpRequest, without progress', async () => {
    const seen = answerUpload(201);
    const onProgress = jest.fn();
    // The option is a function that returns the constructor; returning undefined plays a runtime
    // without one.
    const reply = await createPinnedTransport({ XMLHttpRequest: () => undefined }).upload({
      url: 'https://api.test/upload',
      parts,
      onProgress,
    });
    expect(reply.status).toBe(201);
    expect(seen.form?.get('name')).toBe('Scan');
    expect(onProgress).not.toHaveBeenCalled();
  });

  it('reports a failed connection as a network failure', async () => {
    testServer.use(http.post('https://api.test/upload', () => HttpResponse.error()));
    await expect(
      createPinnedTransport().upload({ url: 'https://api.test/upload', parts }),
    ).rejects.toMatchObject({ kind: 'network' });
  });
});

describe('pinnedTransport on a phone (native pinning module)', () => {
  function fakeModule(available = true) {
    return {
      isSslPinningAvailable: jest.fn(() => available),
      initializeSslPinning: jest.fn((_options: object) => Promise.resolve()),
    };
  }

  // Blank keys count as none, and `key-a` twice counts as one key, hence the complaint about a
  // backup.
  it.each([
    ['no keys', { enabled: true, publicKeys: [] }, true, 'no public keys'],
    ['blank keys', { enabled: true, publicKeys: ['', ' '] }, true, 'no public keys'],
    ['one key and no backup', { enabled: true, publicKeys: ['key-a', 'key-a'] }, true, 'backup'],
    ['no native module', pinned, false, 'no native pinning module'],
  ])(
    'a release build with %s refuses to send, through the failure path',
    async (_label, pinning, available, message) => {
      testServer.use(http.all(/\/p$/, () => HttpResponse.json({})));
      const seen = countRequests();
      const module = fakeModule(available);
      const transport = createPinnedTransport({ module, release: true });
      for (const outcome of [
        transport.request(requestTo('https://api.test/p', { pinning })),
        transport.upload({ url: 'https://api.test/p', parts: [], pinning }),
      ]) {
        // Turns the rejection into a value to look at; had the send succeeded, the value would be
        // a reply and the class check would fail.
        const failure = await outcome.catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(TransportFailure);
        expect(failure).toMatchObject({
          kind: 'pinning',
          message: expect.stringContaining(message),
        });
      }
      expect(seen.count).toBe(0);
      // The refusal comes before the native set-up, and the refused attempt is still recorded, as
      // not enforced.
      expect(module.initializeSslPinning).not.toHaveBeenCalled();
      expect(transport.lastPinning()).toMatchObject({ enforced: false });
    },
  );

  it('sets up the pins of each host before its first request, once', async () => {
    testServer.use(http.get(/\/p$/, () => HttpResponse.json({})));
    const module = fakeModule();
    let pinsInPlace = false;
    module.initializeSslPinning.mockImplementation(async () => {
      pinsInPlace = true;
    });
    const pinnedWhenSent: boolean[] = [];
    // Notes at the moment of sending whether the pins were set up, which the finished calls alone
    // would not show.
    testServer.events.on('request:start', () => pinnedWhenSent.push(pinsInPlace));
    const transport = createPinnedTransport({ module, release: true });
    await transport.request(requestTo('https://api.test/p'));
    await transport.request(requestTo('https://api.test/p'));
    await transport.request(requestTo('https://cdn.test/p'));
    // Three requests to two hosts make two set-ups: the repeated host causes none, and the second
    // call lists the earlier host together with the new one.
    expect(module.initializeSslPinning.mock.calls.map(([options]) => options)).toEqual([
      { 'api.test': { includeSubdomains: false, publicKeyHashes: ['key-a', 'key-b'] } },
      {
        'api.test': { includeSubdomains: false, publicKeyHashes: ['key-a', 'key-b'] },
        'cdn.test': { includeSubdomains: false, publicKeyHashes: ['key-a', 'key-b'] },
      },
    ]);
    expect(pinnedWhenSent).toEqual([true, true, true]);
    expect(transport.lastPinning()).toEqual({ host: 'cdn.test', ...pinned, enforced: true });
  });

  it('refuses a request whose pins cannot be set up, and tries again on the next', async () => {
    testServer.use(http.get(/\/p$/, () => HttpResponse.json({})));
    const seen = countRequests();
    const module = fakeModule();
    module.initializeSslPinning.mockRejectedValueOnce(new Error('TrustKit: bad pin'));
    const transport = createPinnedTransport({ module, release: true });
    await expect(transport.request(requestTo('https://api.test/p'))).rejects.toMatchObject({
      kind: 'pinning',
    });
    expect(seen.count).toBe(0);
    await expect(transport.request(requestTo('https://api.test/p'))).resolves.toMatchObject({
      status: 200,
    });
    expect(module.initializeSslPinning).toHaveBeenCalledTimes(2);
  });

  it('a development build sends what it cannot pin, recorded as not enforced', async () => {
    testServer.use(http.get(/\/p$/, () => HttpResponse.json({})));
    const module = fakeModule(false);
    // Pinning is impossible here on two counts, no native module and no keys, and a release build
    // would refuse for either.
    const transport = createPinnedTransport({ module, release: false });
    const unpinnable = { enabled: true, publicKeys: [] };
    await expect(
      transport.request(requestTo('https://api.test/p', { pinning: unpinnable })),
    ).resolves.toMatchObject({ status: 200 });
    expect(transport.lastPinning()).toEqual({ host: 'api.test', ...unpinnable, enforced: false });
  });

  describe('over the network stack the phone sends over', () => {
    // `fetch` is a function that looks the global up when called, so it finds the one msw has
    // patched. `pinned: false` says that the native pins do not cover this stack.
    const expoFetch = { fetch: () => globalThis.fetch, pinned: false };

    it('reports a request as pinned only when it goes out over the pinned stack', async () => {
      testServer.use(http.get(/\/p$/, () => HttpResponse.json({})));
      const overPinned = createPinnedTransport({ module: fakeModule(), release: false });
      await overPinned.request(requestTo('https://api.test/p'));
      expect(overPinned.lastPinning()).toMatchObject({ enforced: true });

      const module = fakeModule();
      // The URL, keys and build are those of the request above; only the stack differs, and with
      // it the pins are neither set up nor reported as enforced.
      const overExpo = createPinnedTransport({ module, release: false, stack: expoFetch });
      await expect(overExpo.request(requestTo('https://api.test/p'))).resolves.toMatchObject({
        status: 200,
      });
      expect(overExpo.lastPinning()).toMatchObject({ enforced: false });
      expect(module.initializeSslPinning).not.toHaveBeenCalled();
    });

    it('a release build refuses to send a pinned request over a stack nothing pins', async () => {
      testServer.use(http.get(/\/p$/, () => HttpResponse.json({})));
      const seen = countRequests();
      const transport = createPinnedTransport({
        module: fakeModule(),
        release: true,
        stack: expoFetch,
      });
      await expect(transport.request(requestTo('https://api.test/p'))).rejects.toMatchObject({
        kind: 'pinning',
        message: expect.stringContaining('EXPO_PUBLIC_USE_RN_FETCH'),
      });
      expect(seen.count).toBe(0);
    });
  });
});
