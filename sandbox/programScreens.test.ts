/*
 * Reads the program screens from a running sandbox over its REST address, by slug and language.
 * Together the three seeded screens of a language must show every content type, and a picture they
 * name must be served at the size in its file name.
 */
import { type RunningSandbox, silentLog, startSandbox } from './index';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());

type Post = { slug: string; acf: Record<string, unknown> };

/**
 * The reply is a list, so a slug that matches nothing gives undefined here.
 */
async function screen(slug: string): Promise<Post | undefined> {
  const reply = await fetch(`${sandbox.url}/wp-json/wp/v2/contentscreen?slug=${slug}`);
  return ((await reply.json()) as Post[])[0];
}

describe("the program screens' content blocks", () => {
  it.each(['en_IN', 'hi_IN'])(
    'are seeded in %s with every content type, beside the course screens',
    async (locale) => {
      const types = new Set<unknown>();
      // Three screens of five slots make 15 values, which the set folds into the 11 distinct
      // types. A missing screen or slot adds undefined and fails the comparison.
      for (const n of [1, 2, 3]) {
        const post = await screen(`care_blocks_s${n}_${locale}`);
        for (const k of [1, 2, 3, 4, 5]) types.add(post?.acf[`content_type_${k}`]);
      }
      expect([...types].sort()).toEqual(
        [
          'audio',
          'body_text',
          'caption',
          'image',
          'multi_select_question',
          'single_select_question',
          'subtitle',
          'text',
          'text_hyperlink',
          'title',
          'video',
        ].sort(),
      );
      expect(await screen(`exercise_s2_${locale}`)).toBeDefined();
    },
  );

  it('names pictures the sandbox serves, at the size their name gives', async () => {
    const post = await screen('care_blocks_s2_en_IN');
    const url = String(post?.acf.image_3);
    // Port 0 lets the system pick a free port, so this address cannot be known before the sandbox
    // starts.
    expect(url).toBe(`${sandbox.url}/media/walking-path-400x300.png`);
    const picture = await fetch(url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = new DataView(await picture.arrayBuffer());
    // A PNG's header: width and height, big-endian, at bytes 16 and 20.
    expect([bytes.getUint32(16), bytes.getUint32(20)]).toEqual([400, 300]);
  });
});
