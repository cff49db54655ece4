/*
 * Checks the CMS content that block screens are built from: media items, block posts and the
 * sample screen. Each test reads from one running sandbox over HTTP, through GraphQL or the REST
 * API, and none changes its state, so their order does not matter. The audio clip is followed from
 * its database id to its address and then to its bytes.
 */
import { type RunningSandbox, silentLog, startSandbox } from './index';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());

async function graphql(query: string, variables: Record<string, unknown>) {
  const reply = await fetch(`${sandbox.url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return (await reply.json()) as { data?: Record<string, unknown>; errors?: unknown[] };
}

const MEDIA = 'query ($id: ID!) { mediaItem(id: $id, idType: DATABASE_ID) { mediaItemUrl } }';

describe('content blocks in the sandbox CMS', () => {
  it('gives a media item by database id, with an address the sandbox serves', async () => {
    const { data } = await graphql(MEDIA, { id: '703' });
    const url = (data?.mediaItem as { mediaItemUrl: string }).mediaItemUrl;
    expect(url).toBe(`${sandbox.url}/media/breathing.wav`);
    const clip = await fetch(url);
    expect(clip.headers.get('content-type')).toBe('audio/wav');
    const bytes = new Uint8Array(await clip.arrayBuffer());
    expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe('RIFF');
    expect(bytes.length).toBeLessThan(100_000);
    // An unknown id gives a null item under data, not a failed request.
    expect((await graphql(MEDIA, { id: '9999' })).data).toEqual({ mediaItem: null });
  });

  // The clip is 80044 bytes: a 44-byte WAV header and 20 seconds of 4000 one-byte samples.
  // "bytes=-10" asks for the last ten, so it starts at 80044 - 10 = 80034. A start past the end
  // gives 416, and a unit other than bytes is ignored, which serves the whole clip with 200.
  it.each([
    ['bytes=0-3', 206, 'bytes 0-3/80044', 4],
    ['bytes=80040-', 206, 'bytes 80040-80043/80044', 4],
    ['bytes=-10', 206, 'bytes 80034-80043/80044', 10],
    ['bytes=90000-', 416, 'bytes */80044', 0],
    ['items=0-3', 200, null, 80044],
  ])(
    'serves the clip by the byte range %s, so a player can seek in it',
    async (range, status, content, length) => {
      const reply = await fetch(`${sandbox.url}/media/breathing.wav`, {
        headers: { Range: range },
      });
      expect(reply.status).toBe(status);
      expect(reply.headers.get('content-range')).toBe(content);
      expect((await reply.arrayBuffer()).byteLength).toBe(length);
      // The 416 reply carries Content-Range but not Accept-Ranges.
      if (status !== 416) expect(reply.headers.get('accept-ranges')).toBe('bytes');
    },
  );

  it('gives a block post by slug in both languages, and null for an unknown slug', async () => {
    const query =
      'query ($slug: String!) { contentBlock(slug: $slug) { blockFields { questionEnIn questionHiIn zqFormName } } }';
    const { data } = await graphql(query, { slug: 'iron-quiz' });
    expect(data?.contentBlock).toEqual({
      blockFields: {
        questionEnIn: 'Which food is rich in iron?',
        questionHiIn: 'किस खाने में आयरन भरपूर होता है?',
        zqFormName: 'iron-quiz',
      },
    });
    expect((await graphql(query, { slug: 'nothing' })).data).toEqual({ contentBlock: null });
  });

  it('serves the sample screen with a section of every kind', async () => {
    const reply = await fetch(`${sandbox.url}/wp-json/wp/v2/blockscreen?slug=sample-blocks`);
    const [screen] = (await reply.json()) as { sections: { type: string }[] }[];
    // Both lists are sorted, so the order of the sections is free, but a missing, extra or
    // repeated kind fails.
    expect(screen?.sections.map((section) => section.type).sort()).toEqual(
      ['audio', 'custom', 'form', 'html', 'image', 'image_text', 'info', 'quiz', 'tip'].sort(),
    );
  });
});
