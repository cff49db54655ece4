/*
 * Makes the tracker list request fail at one point after another, from a missing endpoint to a
 * throwing success callback, and checks that the caller hears of it exactly once. Each table row
 * overrides only the part it wants to break, and the test supplies a good reply for the rest. The
 * thunk runs against a mock server, and both callbacks write to arrays that are counted after a
 * short wait. Spies are restored after each row, so one row's failure can't leak into the next.
 */
import { Map } from 'immutable';
import { http, HttpResponse } from 'msw';

import { ApiUtils, CorvixAppConfig, configureAppConfig, failureKindOf, t } from '../../core';
import { testServer, thunkTestStore } from '../../testing';
import type { ApiFailure } from '../../core';
import { requestToGetMyHealthTrackers } from './healthTrackerActions';
import { healthTrackerInitialState } from './healthTrackerReducer';

configureAppConfig();

/**
 * Read once at load, so the mock handler keeps the real address even in the row where `getURL` is
 * made to return an empty string.
 */
const url = CorvixAppConfig.getURL('MY_TRACKERS') as string;
const trackers = [{ id: 3, code: 'weight' }];
const boom = () => {
  throw new Error('boom');
};

type Stage = Readonly<{
  arrange?: () => void;
  reply?: () => Response;
  /** The store's reducer, when it is to fail. */
  reduce?: () => never;
  onSuccess?: (reply: unknown) => void;
  expected: Readonly<{ successes: number; failures: number; kind?: string }>;
}>;

const stages: readonly (readonly [string, Stage])[] = [
  [
    'the endpoint is missing',
    {
      arrange: () => jest.spyOn(CorvixAppConfig, 'getURL').mockReturnValue(''),
      expected: { successes: 0, failures: 1, kind: 'not-configured' },
    },
  ],
  [
    'the client throws while sending',
    {
      arrange: () => jest.spyOn(ApiUtils.prototype, 'getResult').mockImplementation(boom),
      expected: { successes: 0, failures: 1 },
    },
  ],
  [
    'the reply is malformed',
    {
      reply: () => HttpResponse.json({ trackers }),
      expected: { successes: 0, failures: 1, kind: 'bad-data' },
    },
  ],
  [
    'the reducer throws (a reply too deep to convert)',
    { reduce: boom, expected: { successes: 0, failures: 1, kind: 'bad-data' } },
  ],
  ['our own onSuccess throws', { onSuccess: boom, expected: { successes: 1, failures: 0 } }],
];

describe('requestToGetMyHealthTrackers, whatever throws inside it', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(stages)('reports exactly once when %s', async (_case, stage) => {
    stage.arrange?.();
    testServer.use(http.get(url, stage.reply ?? (() => HttpResponse.json(trackers))));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const successes: unknown[] = [];
    const failures: ApiFailure[] = [];
    const store = thunkTestStore(
      { auth: Map({ authToken: 'token-1' }), healthTracker: healthTrackerInitialState },
      stage.reduce,
    );
    const settled = new Promise<void>((resolve) => {
      store.run(
        requestToGetMyHealthTrackers(
          undefined,
          (reply) => {
            successes.push(reply);
            // Resolves before the row's own callback runs, because that callback may throw and the
            // test would then wait forever.
            resolve();
            stage.onSuccess?.(reply);
          },
          (failure) => {
            failures.push(failure);
            resolve();
          },
        ),
      );
    });
    await settled;
    // The promise settles on the first report and ignores later ones, so this extra 20 ms gives a
    // second report time to reach the arrays.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect({ successes: successes.length, failures: failures.length }).toEqual({
      successes: stage.expected.successes,
      failures: stage.expected.failures,
    });
    const [failure] = failures;
    if (failure) {
      expect(failure.message).toBe(t('errors.default-error-message'));
      // Rows without a `kind` check only the count and the message.
      if (stage.expected.kind) expect(failureKindOf(failure)).toBe(stage.expected.kind);
    }
  });
});
