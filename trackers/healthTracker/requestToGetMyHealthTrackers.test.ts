/*
 * Checks how the tracker list is fetched, stored, shared and kept fresh, using a real reducer and
 * a mock server. `serve` records what reaches the server, `storeWith` builds a store that already
 * holds one old tracker, and `ask` turns the two callbacks of a request into one awaited outcome.
 * The first group covers the plain request, the second the variant that skips asking while the
 * list is recent. Counting the recorded requests is how the tests tell a shared or skipped request
 * from a repeated one.
 */
import { Map } from 'immutable';
import { http, HttpResponse } from 'msw';

import { CorvixAppConfig, configureAppConfig } from '../../core';
import { testServer, thunkTestStore } from '../../testing';
import type { ApiFailure } from '../../core';
import {
  requestMyHealthTrackersIfStale,
  requestToGetMyHealthTrackers,
  TRACKER_LIST_FRESH_MS,
} from './healthTrackerActions';
import type { HealthTrackerThunk } from './healthTrackerTypes';
import { reducer } from './healthTrackerReducer';
import { healthTrackerInitialState } from './healthTrackerReducer';

configureAppConfig();

const myTrackersUrl = CorvixAppConfig.getURL('MY_TRACKERS') as string;

type Seen = { url: string; token: string | null };

/**
 * Returns the live array, which keeps filling as requests arrive, so a test can look at its length
 * again after each step.
 */
function serve(reply: () => Response): Seen[] {
  const seen: Seen[] = [];
  testServer.use(
    http.get(myTrackersUrl, ({ request }) => {
      seen.push({ url: request.url, token: request.headers.get('X-AUTH-TOKEN') });
      return reply();
    }),
  );
  return seen;
}

/**
 * Starts from a list holding the tracker with id 1, built through the reducer itself, so a test
 * can tell a list that was kept from one that was replaced or emptied.
 */
function storeWith(authToken: string | null) {
  const earlier = healthTrackerInitialState.set(
    'myTrackers',
    reducer(healthTrackerInitialState, {
      type: 'SET_MY_TRACKERS',
      payload: [{ id: 1, code: 'old' }],
    }).get('myTrackers'),
  );
  const store = thunkTestStore(
    { auth: Map({ authToken }), healthTracker: earlier },
    (state, action) => ({
      ...state,
      healthTracker: reducer(state.healthTracker, action),
    }),
  );
  return {
    // A getter, because the state is replaced on each change: a value copied here would go on
    // showing the first state.
    get healthTracker() {
      return store.state.healthTracker;
    },
    run(thunk: HealthTrackerThunk) {
      store.run(thunk);
    },
  };
}

type Outcome = { ok: true; reply: unknown } | { ok: false; failure: ApiFailure };

/**
 * Resolves for a failure too instead of rejecting, so a test can await either outcome and compare
 * it as a plain value.
 */
function ask(store: ReturnType<typeof storeWith>): Promise<Outcome> {
  return new Promise((resolve) =>
    store.run(
      requestToGetMyHealthTrackers(
        undefined,
        (reply) => resolve({ ok: true, reply }),
        (failure) => resolve({ ok: false, failure }),
      ),
    ),
  );
}

const trackers = [
  { id: 3, code: 'weight', tracker_order: 1, config: { type: 'vitals' } },
  { id: 4, code: 'mood', tracker_order: 2, config: { type: 'mood' } },
];

describe('requestToGetMyHealthTrackers', () => {
  it('asks for the list with the stored token and stores it before onSuccess', async () => {
    const seen = serve(() => HttpResponse.json(trackers));
    const store = storeWith('token-1');
    // The stored list is read inside the callback; reading it after the await would not show that
    // storing came before `onSuccess`.
    const seenInCallback = await new Promise((resolve) =>
      store.run(
        requestToGetMyHealthTrackers(undefined, (reply) =>
          resolve({ reply, stored: store.healthTracker.get('myTrackers').toJS() }),
        ),
      ),
    );
    expect(seenInCallback).toEqual({ reply: trackers, stored: trackers });
    expect(seen).toEqual([{ url: myTrackersUrl, token: 'token-1' }]);
  });

  it('stores an empty list and hands it to onSuccess', async () => {
    serve(() => HttpResponse.json([]));
    const store = storeWith('token-1');
    expect(await ask(store)).toEqual({ ok: true, reply: [] });
    // The store began with one tracker, so a size of 0 means the empty reply replaced the earlier
    // list.
    expect(store.healthTracker.get('myTrackers').size).toBe(0);
  });

  // The object and the tracker without an id arrive with status 200 and fail on their shape alone,
  // while the last row gives no HTTP response at all.
  it.each([
    ['a server failure', () => HttpResponse.json({ message: 'Down' }, { status: 500 })],
    ['a refused token', () => HttpResponse.json({ message: 'Sign in' }, { status: 401 })],
    ['an object instead of a list', () => HttpResponse.json({ success: true, trackers })],
    ['a tracker without an id', () => HttpResponse.json([{ code: 'weight' }])],
    ['a network failure', () => HttpResponse.error()],
  ])('reports %s to onError only and keeps the earlier list', async (_case, reply) => {
    serve(reply);
    const store = storeWith('token-1');
    const before = store.healthTracker;
    const outcome = await ask(store);
    expect(outcome.ok).toBe(false);
    expect(outcome.ok ? null : outcome.failure.message).toEqual(expect.any(String));
    // Compares by identity, so even an equal but rebuilt state would fail.
    expect(store.healthTracker).toBe(before);
  });

  it('shares one request between asks made while it is on its way', async () => {
    const seen = serve(() => HttpResponse.json(trackers));
    const store = storeWith('token-1');
    // The three asks start in the same tick, before a reply can arrive, so one request has to
    // serve them all.
    const outcomes = await Promise.all([ask(store), ask(store), ask(store)]);
    expect(seen).toHaveLength(1);
    expect(outcomes).toEqual([0, 1, 2].map(() => ({ ok: true, reply: trackers })));
    // Sharing ends with the request: an ask made after the reply goes to the server again, however
    // recent the list is.
    await ask(store);
    expect(seen).toHaveLength(2);
  });
});

describe('requestMyHealthTrackersIfStale', () => {
  /** Lets the requests started by the asks so far arrive and be stored. */
  const arrive = () => new Promise((done) => setTimeout(done, 20));

  it('keeps a list that arrived for the same token a moment ago and asks again once it is old', async () => {
    const seen = serve(() => HttpResponse.json(trackers));
    const store = storeWith('token-fresh');
    // Time is moved by hand, so the test doesn't have to wait out the real freshness period.
    let now = 1_000_000;
    const clock = () => now;
    // The launch asks, then each carousel in turn: one request, the list stored.
    store.run(requestMyHealthTrackersIfStale(clock));
    await arrive();
    // The clock hasn't moved since the list arrived, so its age is 0 for both asks and neither
    // sends a request.
    store.run(requestMyHealthTrackersIfStale(clock));
    store.run(requestMyHealthTrackersIfStale(clock));
    await arrive();
    expect(seen).toHaveLength(1);
    expect(store.healthTracker.get('myTrackers').toJS()).toEqual(trackers);
    // Moves the clock by exactly the limit, from 1,000,000 to 1,000,000 plus
    // `TRACKER_LIST_FRESH_MS`: a list whose age equals the limit already counts as old.
    now += TRACKER_LIST_FRESH_MS;
    store.run(requestMyHealthTrackersIfStale(clock));
    await arrive();
    expect(seen).toHaveLength(2);
  });

  it('asks for a new token, and after a failure, instead of keeping what it had', async () => {
    // Read anew for each request, so changing it later turns the same handler from failing to
    // answering.
    let fail = true;
    const seen = serve(() =>
      fail ? HttpResponse.json({ message: 'Down' }, { status: 500 }) : HttpResponse.json(trackers),
    );
    const first = storeWith('token-failing');
    first.run(requestMyHealthTrackersIfStale());
    await arrive();
    fail = false;
    // Only about 20 ms have passed on the real clock, so this request goes out because a failed
    // attempt doesn't count as a fresh list.
    first.run(requestMyHealthTrackersIfStale());
    await arrive();
    expect(first.healthTracker.get('myTrackers').toJS()).toEqual(trackers);
    storeWith('token-other').run(requestMyHealthTrackersIfStale());
    await arrive();
    expect(seen.map(({ token }) => token)).toEqual([
      'token-failing',
      'token-failing',
      'token-other',
    ]);
  });
});
