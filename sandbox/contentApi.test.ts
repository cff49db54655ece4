import { contentRecommendationRoutes } from './contentApi';
import { type RunningSandbox, silentLog, startSandbox } from './index';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());

const graphql = (query: string) =>
  fetch(`${sandbox.url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query }),
  });

async function recommend(token: string | undefined, week: number) {
  const [route] = contentRecommendationRoutes(
    async (request) => request.headers['x-auth-token'] === 'token-1',
  );
  if (!route) throw new Error('no recommendation route');
  return route.handle(
    {
      method: 'POST',
      path: '/api/ml/v1/nrv_crs/content_recommendation',
      query: new URLSearchParams(),
      headers: token === undefined ? {} : { 'x-auth-token': token },
      body: { features: { week }, client_id: 'c' },
    },
    {},
  );
}

describe('the sandbox content services', () => {
  it.each([
    [undefined, 12, 401, undefined],
    ['token-1', 12, 200, ['anemia']],
    ['token-1', 13, 200, ['no_relevant_videos']],
  ])('recommends for token %p and week %p', async (token, week, status, reason) => {
    const reply = await recommend(token, week);
    expect(reply.status).toBe(status);
    if (reason) expect(reply.body).toEqual(expect.objectContaining({ reason }));
  });

  it('fails the next CMS request only, and serves the pictures the content names', async () => {
    const query =
      '{ contentDetailBy(uri: "tile-12-q") { details { quizOptionsEnIn thumbnailEnIn { sourceUrl } } } }';
    expect((await fetch(`${sandbox.url}/__sandbox/fail-next-cms`, { method: 'POST' })).status).toBe(
      200,
    );
    expect((await graphql(query)).status).toBe(500);
    const answer = (await (await graphql(query)).json()) as {
      data: { contentDetailBy: { details: { quizOptionsEnIn: string[] } } };
    };
    expect(answer.data.contentDetailBy.details.quizOptionsEnIn).toHaveLength(3);
    const video = (await (
      await graphql(
        '{ contentDetailBy(uri: "tile-12-video") { details { thumbnailEnIn { sourceUrl } } } }',
      )
    ).json()) as {
      data: { contentDetailBy: { details: { thumbnailEnIn: { sourceUrl: string } } } };
    };
    const picture = await fetch(video.data.contentDetailBy.details.thumbnailEnIn.sourceUrl);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('<svg');
  });

  it('fails the next CMS request that holds a text, and draws PNGs for the phones', async () => {
    const week = (tag: string) =>
      graphql(
        `{ contentDetails(where: {taxQuery: {taxArray: [{taxonomy: TAG, terms: ["${tag}"]}]}}) { edges { node { id } } } }`,
      );
    const ask = await fetch(`${sandbox.url}/__sandbox/fail-next-cms`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ containing: 'nurvela-week-25' }),
    });
    expect(ask.status).toBe(200);
    expect((await week('nurvela-week-24')).status).toBe(200);
    expect((await week('nurvela-week-25')).status).toBe(500);
    expect((await week('nurvela-week-25')).status).toBe(200);

    const png = await fetch(`${sandbox.url}/media/icon-health.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await png.arrayBuffer()).slice(0, 4)]).toEqual([
      0x89, 0x50, 0x4e, 0x47,
    ]);
  });

  it("serves every course picture the program names, on the sandbox's own address", async () => {
    const config = await fetch(`${sandbox.url}/api/patient_app/get_public_app_config/sandbox-app`);
    const text = JSON.stringify(await config.json());
    const pictures = [...text.matchAll(/"course_image_url":"([^"]*)"/g)].map((match) => match[1]);
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) {
      expect(picture?.startsWith(`${sandbox.url}/media/`)).toBe(true);
      const reply = await fetch(picture ?? '');
      expect([picture, reply.status, reply.headers.get('content-type')]).toEqual([
        picture,
        200,
        'image/png',
      ]);
    }
  });
});
