import { type RunningSandbox, silentLog, startSandbox } from '.';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());

describe('the video service stand-ins', () => {
  it('answers the video-data API with one record per well-formed id', async () => {
    const reply = await fetch(
      `${sandbox.url}/youtube/youtube/v3/videos?key=k&id=aqz-KE-bpKQ,bad%20id,other_1&part=snippet,statistics`,
    );
    const body = (await reply.json()) as {
      items: { id: string; snippet: { title: string }; statistics: { viewCount: string } }[];
    };
    // "bad id" holds a space once decoded, so it is dropped without an error and the order of the
    // others is kept.
    expect(body.items.map((item) => item.id)).toEqual(['aqz-KE-bpKQ', 'other_1']);
    expect(body.items[0]?.snippet.title).toBe('Exercises that are safe now');
    expect(body.items[1]?.statistics.viewCount).toMatch(/^\d+$/);
  });

  it('draws each thumbnail as a 640 by 360 picture of what its video is about', async () => {
    const png = async (id: string) =>
      new Uint8Array(
        await (await fetch(`${sandbox.url}/video-thumbnails/vi/${id}/mqdefault.jpg`)).arrayBuffer(),
      );
    const [exercise, food, unknown] = await Promise.all(
      ['aqz-KE-bpKQ', 'bTqVqk7FSmY', 'not-seeded'].map(png),
    );
    for (const bytes of [exercise, food, unknown]) {
      // A PNG stores its width and height as big-endian numbers at bytes 16 and 20, which is what
      // getUint32 reads by default. A missing picture falls back to 24 zero bytes, giving 0 by 0
      // and a failed check.
      const view = new DataView(bytes?.buffer ?? new ArrayBuffer(24));
      expect([view.getUint32(16), view.getUint32(20)]).toEqual([640, 360]);
    }
    // Two seeded videos with different subjects must not share a drawing.
    expect(Buffer.from(exercise ?? []).equals(Buffer.from(food ?? []))).toBe(false);
  });

  it.each([
    ['/video-thumbnails/vi/aqz-KE-bpKQ/maxresdefault.jpg', 'image/png'],
    ['/video-player/iframe_api', 'text/javascript; charset=utf-8'],
    ['/video-player/embed/aqz-KE-bpKQ', 'text/html; charset=utf-8'],
  ])('serves %s', async (path, type) => {
    const reply = await fetch(`${sandbox.url}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
  });

  it("serves the phone player's host page, which loads nothing from another address", async () => {
    const reply = await fetch(`${sandbox.url}/video-player/phone.html?data=%7B%7D`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const page = await reply.text();
    expect(page).toContain("base + '/iframe_api'");
    expect(page).not.toMatch(/https?:\/\//);
  });

  it('refuses a player page for an id that is no video id', async () => {
    const reply = await fetch(`${sandbox.url}/video-player/embed/%3Cscript%3E`);
    expect(reply.status).toBe(404);
  });
});
