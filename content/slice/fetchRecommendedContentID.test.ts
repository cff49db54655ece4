/*
 * Runs the recommendation thunk against a mocked HTTP endpoint and checks both what is sent and
 * which callback hears the outcome. Each test installs a handler with serve, then passes the thunk
 * to run.
 */
import { Map } from 'immutable';
import { http, HttpResponse } from 'msw';

import { type ApiFailure, configureAppConfig, CorvixAppConfig } from '../../core';
import { testServer, thunkTestStore } from '../../testing';
import { fetchRecommendedContentID } from './contentActions';

// Must come before the address is read from the configuration on the next statement.
configureAppConfig();

const url = CorvixAppConfig.getURL('CRS_API') as string;

/**
 * Returns the live array that the handler fills, so it is inspected only after the thunk has
 * finished.
 */
function serve(reply: () => Response) {
  const seen: { body: unknown; token: string | null }[] = [];
  testServer.use(
    http.post(url, async ({ request }) => {
      seen.push({ body: await request.json(), token: request.headers.get('X-AUTH-TOKEN') });
      return reply();
    }),
  );
  return seen;
}

const run = (thunk: ReturnType<typeof fetchRecommendedContentID>) =>
  thunkTestStore({ auth: Map({ authToken: 'tok-1' }) }).run(thunk);

describe('fetchRecommendedContentID', () => {
  it('posts the week with the token and hands the checked reply on', async () => {
    const seen = serve(() =>
      HttpResponse.json({ recommended_content: ['cG9zdDo0Mg=='], reason: ['anemia'] }),
    );
    const onSuccess = jest.fn();
    await run(fetchRecommendedContentID(14, onSuccess));
    // Comparing the whole array also proves that exactly one request was made; other body fields
    // are tolerated.
    expect(seen).toEqual([
      { body: expect.objectContaining({ features: { week: 14 } }), token: 'tok-1' },
    ]);
    expect(onSuccess).toHaveBeenCalledWith({
      recommended_content: ['cG9zdDo0Mg=='],
      reason: ['anemia'],
    });
  });

  // The second reply has status 200 but fails the schema, so a successful status alone must not
  // reach onSuccess.
  it.each([
    ['a server failure', () => HttpResponse.json({ message: 'Down' }, { status: 500 })],
    ['a reply of the wrong shape', () => HttpResponse.json({ recommended_content: 'x' })],
  ])('reports %s once to the error callback', async (_case, reply) => {
    serve(reply);
    const onSuccess = jest.fn();
    const onError = jest.fn((_failure: ApiFailure) => undefined);
    await run(fetchRecommendedContentID(14, onSuccess, onError));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]?.[0].message).toEqual(expect.any(String));
  });
});
