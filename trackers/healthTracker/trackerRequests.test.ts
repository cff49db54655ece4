/*
 * Checks what the tracker thunks send and how they report the answer, by catching each request at
 * a mock server and comparing its method, URL, query, token and body. `run` starts a thunk in a
 * store and resolves with whichever callback is called first. The groups cover endpoints that are
 * configured, endpoints that are not, where nothing may leave the client, and endpoints switched
 * on for one test by replacing the config lookup. Tests that care about the state pass their own
 * store to `run` and look at it afterwards.
 */
import { Map } from 'immutable';
import { http, HttpResponse } from 'msw';

import { CorvixAppConfig, configureAppConfig, failureKindOf } from '../../core';
import { testServer, thunkTestStore } from '../../testing';
import type { ApiFailure } from '../../core';
import {
  fetchTrackedEvents,
  onRequestTrackHealthtracker,
  onRequestTrackHealthtrackersInBulk,
  onRequestTrackMultipleHealthtracker,
  requestToGetMyHealthTrackersV2,
  requestToGetTrackedHealthTracker,
  requestToGetTrackedHealthTrackersDateWise,
  requestToGetTrackedHealthTrackersDateWiseV2,
  updateTrackedEvent,
} from './healthTrackerActions';
import { healthTrackerInitialState, reducer } from './healthTrackerReducer';
import type {
  HealthTrackerOnError,
  HealthTrackerOnSuccess,
  HealthTrackerThunk,
} from './healthTrackerTypes';

configureAppConfig();

const url = (key: string) => CorvixAppConfig.getURL(key) as string;

type Seen = Readonly<{
  method: string;
  url: string;
  query: Readonly<Record<string, string>>;
  token: string | null;
  body: unknown;
}>;

/**
 * The client adds these to its requests, so they are taken out before a query is compared.
 */
const clientParams = new Set(['client_id', 'client_os', 'client_version']);

/** The URL without its query, and the query without the client's own parameters. */
function split(raw: string): Readonly<{ url: string; query: Record<string, string> }> {
  const parsed = new URL(raw);
  const query: Record<string, string> = {};
  // A name that occurs twice in the query keeps its last value.
  for (const [key, value] of parsed.searchParams) if (!clientParams.has(key)) query[key] = value;
  return { url: `${parsed.origin}${parsed.pathname}`, query };
}

/** Every request that leaves the client, answered by `reply`. */
function serve(reply: () => Response = () => HttpResponse.json({ success: true })): Seen[] {
  const seen: Seen[] = [];
  testServer.use(
    http.all('*', async ({ request }) => {
      // A GET is recorded without a body, and an empty body becomes undefined below, since parsing
      // empty text as JSON would throw.
      const text = request.method === 'GET' ? '' : await request.text();
      seen.push({
        method: request.method,
        ...split(request.url),
        token: request.headers.get('X-AUTH-TOKEN'),
        body: text === '' ? undefined : (JSON.parse(text) as unknown),
      });
      return reply();
    }),
  );
  return seen;
}

/**
 * Gives each caller a fresh store on the real reducer, so a value stored by one test isn't seen by
 * the next.
 */
function storeOf() {
  return thunkTestStore(
    { auth: Map({ authToken: 'token-1' }), healthTracker: healthTrackerInitialState },
    (state, action) => ({ ...state, healthTracker: reducer(state.healthTracker, action) }),
  );
}

type Outcome = { ok: true; reply: unknown } | { ok: false; failure: ApiFailure };
/**
 * Takes the callbacks last, so a table row can name a thunk and its arguments while `run` supplies
 * the way to hear the outcome.
 */
type Make = (
  onSuccess: HealthTrackerOnSuccess<unknown>,
  onError: HealthTrackerOnError,
) => HealthTrackerThunk;

/**
 * The default store is built anew for each call; pass one in when the state has to be compared
 * after the request.
 */
function run(make: Make, store = storeOf()): Promise<Outcome> {
  return new Promise((resolve) =>
    store.run(
      make(
        (reply) => resolve({ ok: true, reply }),
        (failure) => resolve({ ok: false, failure }),
      ),
    ),
  );
}

const event = { t: 1767000000, v: 2 };

describe('tracker requests with an endpoint', () => {
  // Each row holds a title, the thunk to run, the parts of the request to match and the expected
  // body. In the first row the id `sym/1 a` has to arrive as `sym%2F1%20a`: an unencoded slash
  // would split it into two path segments.
  it.each<[string, Make, Partial<Seen>, unknown]>([
    [
      'a single value, the id an encoded segment of the track URL',
      (ok, err) => onRequestTrackHealthtracker('sym/1 a', event.t, event.v, undefined, ok, err),
      { method: 'POST', url: `${url('TRACK_HEALTH_TRACKER')}sym%2F1%20a` },
      { e: [event] },
    ],
    [
      'several values of one tracker',
      (ok, err) => onRequestTrackMultipleHealthtracker(7, [event, event], undefined, ok, err),
      { method: 'POST', url: `${url('TRACK_HEALTH_TRACKER')}7` },
      { e: [event, event] },
    ],
    [
      'the values of several trackers in bulk',
      (ok, err) =>
        onRequestTrackHealthtrackersInBulk(
          [
            { ...event, id: '7' },
            { t: event.t, v: { mins: '5' }, id: '9' },
          ],
          undefined,
          ok,
          err,
        ),
      { method: 'POST', url: url('TRACK_HEALTH_TRACKER_IN_BULK') },
      {
        e: [
          { ...event, id: '7' },
          { t: event.t, v: { mins: '5' }, id: '9' },
        ],
      },
    ],
    [
      'a page of events, the values in order and encoded, 250 to a page by default',
      (ok, err) => fetchTrackedEvents('a&b', 2, '2026-01-01', '2026-02-01', undefined, ok, err),
      {
        method: 'GET',
        url: url('FETCH_EVENTS'),
        query: {
          tracker_id: 'a&b',
          page: '2',
          from: '2026-01-01',
          to: '2026-02-01',
          page_size: '250',
        },
      },
      undefined,
    ],
  ])('sends %s with the stored token', async (_case, make, expected, body) => {
    // The same list answers each row, so the check that follows also shows that the reply reaches
    // `onSuccess` unchanged.
    const seen = serve(() => HttpResponse.json([{ i: 1, ...event }]));
    const outcome = await run(make);
    expect(outcome).toEqual({ ok: true, reply: [{ i: 1, ...event }] });
    expect(seen).toHaveLength(1);
    // Matches only the fields a row names, so a row without a `query` makes no claim about it.
    expect(seen[0]).toMatchObject({ ...expected, token: 'token-1' });
    // Rows without an expected body are GET requests and must have sent none.
    if (body === undefined) expect(seen[0]?.body).toBeUndefined();
    else expect(seen[0]?.body).toMatchObject(body as object);
  });

  it('asks for the page size given', async () => {
    const seen = serve(() => HttpResponse.json([]));
    await run((ok, err) => fetchTrackedEvents(3, 1, 0, 9, undefined, ok, err, 20));
    // An exact comparison, unlike the table above: an extra parameter would fail here. The `from`
    // value 0 must be sent as text and not dropped as empty.
    expect(seen[0]?.query).toEqual({
      tracker_id: '3',
      page: '1',
      from: '0',
      to: '9',
      page_size: '20',
    });
  });

  // A 401 has its own kind, while 404 and 422 both count as refused. The last row comes with
  // status 200, so there the failure is read from the body's `success` flag.
  it.each([
    [
      'a refused body',
      () => HttpResponse.json({ message: 'Bad value' }, { status: 422 }),
      'refused',
    ],
    ['an unknown tracker', () => HttpResponse.json({}, { status: 404 }), 'refused'],
    ['a refused token', () => HttpResponse.json({}, { status: 401 }), 'unauthorized'],
    ['a reply with success false', () => HttpResponse.json({ success: false }), 'refused'],
  ])('reports %s to onError only and changes nothing', async (_case, reply, kind) => {
    serve(reply);
    const store = storeOf();
    const before = store.state.healthTracker;
    const outcome = await run(
      (ok, err) => onRequestTrackHealthtrackersInBulk([{ ...event, id: '7' }], undefined, ok, err),
      store,
    );
    expect(outcome.ok).toBe(false);
    if (!outcome.ok) expect(failureKindOf(outcome.failure)).toBe(kind);
    // The same object as before, so the failed send left the slice untouched.
    expect(store.state.healthTracker).toBe(before);
  });
});

describe('tracker requests without an endpoint', () => {
  // The titles are the config keys that have no URL in the configuration these tests load.
  it.each<[string, Make]>([
    ['MY_TRACKERS_V2', (ok, err) => requestToGetMyHealthTrackersV2(undefined, ok, err)],
    [
      'GET_HEALTH_TRACKER_EVENTS',
      (ok, err) => requestToGetTrackedHealthTracker(3, 1, 0, 9, 10, true, undefined, ok, err),
    ],
    [
      'GET_TRACKED_HEALTH_EVENTS',
      (ok, err) => requestToGetTrackedHealthTrackersDateWise('a', 'b', 1, 10, undefined, ok, err),
    ],
    [
      'GET_TRACKED_HEALTH_EVENTS_V2',
      (ok, err) => requestToGetTrackedHealthTrackersDateWiseV2('a', 'b', 1, 10, undefined, ok, err),
    ],
    [
      'UPDATE_TRACKED_EVENTS',
      (ok, err) => updateTrackedEvent({ i: 4, t: 1, v: 2, s: 'x' }, undefined, ok, err),
    ],
  ])('%s sends nothing and tells onError it is not configured', async (_key, make) => {
    // The server would answer with success, so a request sent by mistake would show both in this
    // array and as a wrong outcome.
    const seen = serve();
    const store = storeOf();
    const before = store.state.healthTracker;
    const outcome = await run(make, store);
    expect(outcome.ok).toBe(false);
    if (!outcome.ok) expect(failureKindOf(outcome.failure)).toBe('not-configured');
    expect(seen).toEqual([]);
    expect(store.state.healthTracker).toBe(before);
  });
});

describe('requests of endpoints a server may add', () => {
  // Gives a URL to the one key asked for and undefined to any other, so a thunk that looks up the
  // wrong key sends nothing. Nothing has to listen at the loopback address, because the mock
  // server catches the request first.
  const configured = (key: string, path: string) =>
    jest
      .spyOn(CorvixAppConfig, 'getURL')
      .mockImplementation((asked: string) =>
        asked === key ? `http://127.0.0.1:9/${path}` : undefined,
      );
  // Puts the real lookup back; otherwise the replaced one would stay in force for the next test.
  afterEach(() => jest.restoreAllMocks());

  it('puts an update to the update URL and the event id, the id kept out of the body', async () => {
    configured('UPDATE_TRACKED_EVENTS', 'events/');
    const seen = serve();
    await run((ok, err) =>
      updateTrackedEvent({ i: 'e 4', t: 1, v: 2, s: 'x' }, undefined, ok, err),
    );
    // The space in the id `e 4` is encoded as `%20`, and the path given above ends in a slash, so
    // the id follows it directly.
    expect(seen[0]).toMatchObject({ method: 'PUT', url: 'http://127.0.0.1:9/events/e%204' });
    expect(seen[0]?.body).toMatchObject({ t: 1, v: 2, s: 'x' });
    // Needed beside the match above, which would let an extra `i` pass.
    expect(seen[0]?.body).not.toHaveProperty('i');
  });

  // With the flag on, each event is kept as its time mapped to its value: `t` 1767000000 with `v`
  // 2 becomes the entry 1767000000: 2. Without it the reply goes to the caller only.
  it.each([
    ['a list with the store flag', [event, { t: 5, v: 1 }], true, { '1767000000': 2, '5': 1 }],
    ['an empty list with the store flag', [], true, {}],
    ['a list without the store flag', [event], false, {}],
  ])('keeps %s only when asked', async (_case, reply, store, kept) => {
    configured('GET_HEALTH_TRACKER_EVENTS', 'events');
    const seen = serve(() => HttpResponse.json(reply));
    const testStore = storeOf();
    const outcome = await run(
      (ok, err) => requestToGetTrackedHealthTracker(3, 1, 0, 9, 10, store, undefined, ok, err),
      testStore,
    );
    // The caller gets the reply as the server sent it, whether or not it is also stored.
    expect(outcome).toEqual({ ok: true, reply });
    expect(seen[0]).toMatchObject({
      url: 'http://127.0.0.1:9/events',
      query: { page: '1', tracker_id: '3', from: '0', to: '9', page_size: '10' },
    });
    // Kept values land under `symptoms`; `toJS` writes the times as text keys, which is why the
    // table quotes them.
    expect(testStore.state.healthTracker.get('symptoms').toJS()).toEqual(kept);
  });
});
