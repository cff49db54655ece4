/*
 * Checks the recommendation route, the CMS failure control and the drawn pictures. The
 * recommendation cases call the route's handler directly with a stub sign-in check; the others go
 * over HTTP to one sandbox shared by the whole file. Because an armed CMS failure lives in that
 * sandbox until a matching request meets it, each test that arms one also uses it up before it
 * ends.
 */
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

/**
 * Builds the request by hand and skips the server, so the stub decides who is signed in: just the
 * token "token-1" passes. The routes are built anew on each call, with their default content
 * store.
 */
async function recommend(token: string | undefined, week: number) {
  const [route] = contentRecommendationRoutes(
    async (request) => request.headers['x-auth-token'] === 'token-1',
  );
  // Destructuring an empty list gives undefined; the throw also narrows the type for the call
  // below.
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
  // Without a token the answer is 401 before the week is looked at. Week 12 has a seeded
  // recommendation, while week 13 has none and falls back to "no_relevant_videos", still with 200.
  it.each([
    [undefined, 12, 401, undefined],
    ['token-1', 12, 200, ['anemia']],
    ['token-1', 13, 200, ['no_relevant_videos']],
  ])('recommends for token %p and week %p', async (token, week, status, reason) => {
    const reply = await recommend(token, week);
    expect(reply.status).toBe(status);
    // The 401 body carries no reason, so its row leaves the column undefined and checks the status
    // alone.
    if (reason) expect(reply.body).toEqual(expect.objectContaining({ reason }));
  });

  it('fails the next CMS request only, and serves the pictures the content names', async () => {
    const query =
      '{ contentDetailBy(uri: "tile-12-q") { details { quizOptionsEnIn thumbnailEnIn { sourceUrl } } } }';
    // Sent without a body, the control matches whichever CMS request comes next.
    expect((await fetch(`${sandbox.url}/__sandbox/fail-next-cms`, { method: 'POST' })).status).toBe(
      200,
    );
    // This request uses up the failure, so the same query right after it must succeed. Swapping
    // the two would break the test.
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
    // The address is fetched as it stands, which works only if the reply holds an absolute URL and
    // not a bare /media path.
    const picture = await fetch(video.data.contentDetailBy.details.thumbnailEnIn.sourceUrl);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('<svg');
  });

  it('fails the next CMS request that holds a text, and draws PNGs for the phones', async () => {
    // The tag stands in the query text and so in the request body, which is where the control
    // looks for the text it was given.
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
    // Week 24 does not hold the text, so it passes and leaves the failure armed. The first request
    // for week 25 meets it, and the second is answered as usual.
    expect((await week('nurvela-week-24')).status).toBe(200);
    expect((await week('nurvela-week-25')).status).toBe(500);
    expect((await week('nurvela-week-25')).status).toBe(200);

    const png = await fetch(`${sandbox.url}/media/icon-health.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with 0x89 followed by the letters "PNG".
    expect([...new Uint8Array(await png.arrayBuffer()).slice(0, 4)]).toEqual([
      0x89, 0x50, 0x4e, 0x47,
    ]);
  });

  it("serves every course picture the program names, on the sandbox's own address", async () => {
    const config = await fetch(`${sandbox.url}/api/patient_app/get_public_app_config/sandbox-app`);
    const text = JSON.stringify(await config.json());
    // Searching the serialised config finds the pictures at whatever depth they are nested.
    const pictures = [...text.matchAll(/"course_image_url":"([^"]*)"/g)].map((match) => match[1]);
    // With no match the loop below would check nothing and the test would still pass.
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) {
      expect(picture?.startsWith(`${sandbox.url}/media/`)).toBe(true);
      const reply = await fetch(picture ?? '');
      // The address is compared along with the status and type so that a failure shows which
      // picture it was.
      expect([picture, reply.status, reply.headers.get('content-type')]).toEqual([
        picture,
        200,
        'image/png',
      ]);
    }
  });

  // A name without a size suffix is drawn at 320 by 180; "-640x360" at its end asks for that size
  // instead.
  it.each([
    // Seeded names of either language, sized and not, and a name no subject knows.
    ['tip.svg', 320, 180],
    ['dyk-question.svg', 320, 180],
    ['carousel-tip-water-hi-640x360.svg', 640, 360],
    ['greeting-card-girl-en-600x800.svg', 600, 800],
    ['no-such-subject-at-all.svg', 320, 180],
    ['walking-path-400x300.png', 400, 300],
    ['health-weight-45x45.png', 45, 45],
  ])(
    'draws %s as an illustration of %p by %p, with no words on it',
    async (file, width, height) => {
      const reply = await fetch(`${sandbox.url}/media/${file}`);
      expect(reply.status).toBe(200);
      const bytes = new Uint8Array(await reply.arrayBuffer());
      if (file.endsWith('.png')) {
        // A PNG has 8 signature bytes, then the 4-byte length and 4-byte type of its first chunk,
        // so the width is at byte 16 and the height at byte 20. Both are big-endian, which
        // getUint32 reads by default.
        const view = new DataView(bytes.buffer);
        expect([view.getUint32(16), view.getUint32(20)]).toEqual([width, height]);
        return;
      }
      const svg = new TextDecoder().decode(bytes);
      expect(svg).toMatch(new RegExp(`^<svg [^>]*width="${width}" height="${height}"`));
      expect(svg).not.toMatch(/<text|<image/);
      // A picture, not a coloured box: figures and shapes in the drawing.
      expect(svg.match(/<(path|circle|ellipse)/g)?.length ?? 0).toBeGreaterThan(10);
    },
  );

  it("draws a picture the same in both languages' posts, and different subjects differently", async () => {
    const svg = async (name: string) => (await fetch(`${sandbox.url}/media/${name}.svg`)).text();
    const [english, hindi, other, unknownEnglish, unknownHindi] = await Promise.all(
      [
        'carousel-tip-sleep-en-640x360',
        'carousel-tip-sleep-hi-640x360',
        'carousel-tip-water-en-640x360',
        // No subject knows these: a scene is chosen by the name, the same for both languages.
        'a-post-of-its-own-en',
        'a-post-of-its-own-hi',
      ].map(svg),
    );
    // The whole SVG text is compared, so the language part of a name may not change even one
    // attribute of the drawing.
    expect(hindi).toBe(english);
    expect(other).not.toBe(english);
    expect(unknownHindi).toBe(unknownEnglish);
  });
});
