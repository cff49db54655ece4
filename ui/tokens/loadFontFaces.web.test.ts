/*
 * Checks that the web loader fetches a font file once, builds the face from its bytes and lends
 * those bytes only after a successful load. The loader keeps its faces and files in module-level
 * maps that outlive a single test, so each case uses a face name of its own.
 */
import { addedFontFiles, loadFontFaces } from './loadFontFaces.web';

// Jest has no DOM: the page's font set, its font faces and the network are small fakes.
type Made = { family: string; source: unknown };

/**
 * Installs the fake globals and returns the records the tests inspect: addresses asked for, faces
 * made and faces added to the page.
 */
function fakePage(replies: Record<string, Response | Error>) {
  const asked: string[] = [];
  const made: Made[] = [];
  const fonts = new Set<unknown>();
  class FakeFontFace {
    constructor(family: string, source: unknown) {
      made.push({ family, source });
    }
    load() {
      return Promise.resolve(this);
    }
  }
  const fetch = (uri: string) => {
    asked.push(uri);
    const reply = replies[uri];
    // An address without a prepared reply fails like a lost network.
    return reply instanceof Error || reply === undefined
      ? Promise.reject(reply ?? new Error('offline'))
      : Promise.resolve(reply);
  };
  Object.assign(globalThis, { document: { fonts }, FontFace: FakeFontFace, fetch });
  return { asked, made, fonts };
}

const realFetch = globalThis.fetch;
afterEach(() => {
  const holder = globalThis as Record<string, unknown>;
  delete holder.document;
  delete holder.FontFace;
  globalThis.fetch = realFetch;
});

describe('loadFontFaces (web)', () => {
  it('fetches each file once, makes the face of its bytes and lends them afterwards', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const page = fakePage({ '/Face-A.woff2': new Response(bytes) });
    // Both calls start before the file arrives, so the second must share the first one's pending
    // promise.
    await Promise.all([
      loadFontFaces({ 'Face-A': '/Face-A.woff2' }),
      loadFontFaces({ 'Face-A': '/Face-A.woff2' }),
    ]);
    await loadFontFaces({ 'Face-A': '/Face-A.woff2' });
    expect(page.asked).toEqual(['/Face-A.woff2']);
    expect(page.made.map(({ family }) => family)).toEqual(['Face-A']);
    expect(page.fonts.size).toBe(1);
    const lent = addedFontFiles().get('Face-A');
    // The very same buffer is expected, not a copy.
    expect(lent).toBe(page.made[0]?.source);
    expect(new Uint8Array(lent ?? new ArrayBuffer(0))).toEqual(bytes);
  });

  it.each([
    ['a refused file', 'Face-B', new Response('gone', { status: 404 })],
    ['a network failure', 'Face-C', new Error('offline')],
  ])('rejects on %s and lends nothing of that face', async (_case, family, reply) => {
    const page = fakePage({ [`/${family}.woff2`]: reply });
    await expect(loadFontFaces({ [family]: `/${family}.woff2` })).rejects.toThrow();
    expect(page.asked).toEqual([`/${family}.woff2`]);
    // The fetch fails before a face is made, so none reaches the page.
    expect(page.fonts.size).toBe(0);
    expect(addedFontFiles().has(family)).toBe(false);
  });
});
