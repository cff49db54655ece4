/*
 * Checks the two start-up tasks against mocked server replies and a test store. A test first
 * registers its replies, then builds a store from a few entries, reads the snapshot from it and
 * creates the tasks with both. Requests are recorded in order of arrival, so the tests can tell
 * which calls were made and in what sequence, and the store shows what was kept of the replies.
 */
import { http, HttpResponse } from 'msw';

import { selectAuth } from '../../auth';
import { testServer } from '../../testing';
import { configureAppConfig, CorvixAppConfig } from '../../core';
import { createTestStore } from '../navigationTestKit';
import { createStartupTasks } from './startupTasks';
import { readStartupSnapshot } from './startupSnapshot';

/**
 * Looked up on each call and used from within the tests, so that the lookup comes after beforeAll
 * has configured the app.
 */
const url = (key: string) => String(CorvixAppConfig.getURL(key));
const DAY_MS = 24 * 60 * 60 * 1000;

type Sent = { path: string; body: unknown };

/**
 * The returned list is still empty at that point and fills up as requests arrive, so read it after
 * awaiting the task.
 */
function serve(replies: Record<string, () => Response>): Sent[] {
  const sent: Sent[] = [];
  const answer =
    (key: string) =>
    async ({ request }: { request: Request }) => {
      // A GET carries no body, and parsing an empty one as JSON would throw.
      const body: unknown = request.method === 'GET' ? null : await request.json();
      sent.push({ path: key, body });
      const reply = replies[key];
      // A request the test did not plan for is still recorded and answered with 404, so it shows
      // up in the list of paths.
      return reply ? reply() : HttpResponse.json({ message: 'not here' }, { status: 404 });
    };
  testServer.use(
    http.post(url('REMOTE_PIN_SETUP'), answer('set_pin')),
    http.post(url('REMOTE_PIN_VERIFY'), answer('verify_pin')),
    http.get(url('WHO_AM_I'), answer('whoami')),
    http.get(`${url('GET_PUBLIC_APP_CONFIG')}/*`, answer('public_config')),
  );
  return sent;
}

/**
 * The snapshot is read once, before the tasks run; what they dispatch later changes the store but
 * not the snapshot.
 */
function tasksFor(auth: Record<string, unknown>, registration: Record<string, unknown> = {}) {
  const store = createTestStore({ auth, registration, settings: { locale: 'en_IN' } });
  const snapshot = readStartupSnapshot(store.getState());
  return { store, tasks: createStartupTasks(store.dispatch, snapshot) };
}

/**
 * Gives a function, not a response, because the body of a response can be read only once and each
 * request needs its own.
 */
const ok = (body: object) => () => HttpResponse.json(body);

beforeAll(() => configureAppConfig());

describe('createStartupTasks: the token renewal', () => {
  it('does nothing when no renewal is due (no token, or renewed a day ago)', async () => {
    const sent = serve({});
    for (const [auth, registration] of [
      [{ authToken: null }, {}],
      [{ authToken: 't-1', setPin: 1234 }, { authTokenRenewalTimeStamp: Date.now() - DAY_MS }],
    ] as const) {
      await expect(tasksFor(auth, registration).tasks.renewAuthToken()).resolves.toEqual({
        ok: true,
      });
    }
    // The ok result came without any request, so it also stands for a renewal that was not needed.
    expect(sent).toEqual([]);
  });

  it('verifies the stored PIN when the renewal is 29 days old', async () => {
    const sent = serve({
      verify_pin: ok({ auth_token: 't-2' }),
      whoami: ok({ id: 5 }),
    });
    const { tasks, store } = tasksFor(
      { authToken: 't-1', setPin: 1234, pinVerificationToken: 'pvt' },
      { authTokenRenewalTimeStamp: Date.now() - 29 * DAY_MS },
    );
    await expect(tasks.renewAuthToken()).resolves.toEqual({ ok: true });
    expect(sent.map((entry) => entry.path)).toEqual(['verify_pin', 'whoami']);
    expect(selectAuth(store.getState()).get('authToken')).toBe('t-2');
  });

  it('sets a random PIN first when none is stored', async () => {
    const sent = serve({
      set_pin: ok({ pin_verification_token: 'pvt' }),
      verify_pin: ok({ auth_token: 't-2' }),
      whoami: ok({ id: 5 }),
    });
    // No renewal time is stored either, and that counts as due, not as recently renewed.
    await expect(tasksFor({ authToken: 't-1' }).tasks.renewAuthToken()).resolves.toEqual({
      ok: true,
    });
    expect(sent.map((entry) => entry.path)).toEqual(['set_pin', 'verify_pin', 'whoami']);
    // The PIN is random, so its range is checked: four digits from 1000 to 9999, with no leading
    // zero to lose when sent as a number.
    const pin = (sent[0]?.body as { pin: number }).pin;
    expect(pin).toBeGreaterThanOrEqual(1000);
    expect(pin).toBeLessThanOrEqual(9999);
  });

  // The last column is whether the failure counts as a refusal. Just a success of false from the
  // PIN check does; a 500, or the same false from setting the PIN, does not. The start path logs
  // out on a refusal and goes on otherwise.
  it.each<[string, Record<string, () => Response>, Record<string, unknown>, boolean]>([
    [
      'the server refuses the PIN',
      { verify_pin: ok({ success: false, message: 'Signed in elsewhere' }) },
      { setPin: 1234 },
      true,
    ],
    [
      'the server fails',
      { verify_pin: () => HttpResponse.json({ message: 'down' }, { status: 500 }) },
      { setPin: 1234 },
      false,
    ],
    ['the PIN cannot be set', { set_pin: ok({ success: false, message: 'no' }) }, {}, false],
  ])('%s: the renewal fails', async (_case, replies, auth, refused) => {
    serve(replies);
    const { tasks } = tasksFor({ authToken: 't-1', ...auth });
    await expect(tasks.renewAuthToken()).resolves.toEqual({ ok: false, refused });
  });
});

describe('createStartupTasks: the public configuration', () => {
  it('is fetched and stored when none is, and not asked for when one is', async () => {
    const sent = serve({ public_config: ok({ bottomTabsRemoteConfig: { tabs: [] } }) });
    const fresh = tasksFor({});
    await fresh.tasks.settlePublicConfig();
    expect(
      selectAuth(fresh.store.getState()).get('publicAppConfigs').has('bottomTabsRemoteConfig'),
    ).toBe(true);

    await tasksFor({ publicAppConfigs: { healthProfileConfig: {} } }).tasks.settlePublicConfig();
    // Both stores send to the same list, so a single entry proves that the second one made no
    // request.
    expect(sent.map((entry) => entry.path)).toEqual(['public_config']);
  });

  it('settles also when the request fails', async () => {
    serve({ public_config: () => HttpResponse.json({}, { status: 503 }) });
    // A 503 must not reject: the task reports that the question is settled, not that a
    // configuration was found.
    await expect(tasksFor({}).tasks.settlePublicConfig()).resolves.toBeUndefined();
  });
});
