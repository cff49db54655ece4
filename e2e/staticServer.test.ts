/*
 * Checks the static server over real sockets against a throwaway build in the temp folder. One
 * server starts before the tests and is shared by the table of request targets, so each row also
 * depends on the earlier ones having left it running. The address rewrite gets a server and build
 * folder of its own, because the shared one is started without a rewrite.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { rawRequest } from '../testing/rawHttp';
import { serveStatic } from './staticServer';

const SECRET = 'not for the web';
let folder: string;
let web: { url: string; server: Server };
let port: number;

beforeAll(async () => {
  // The build and a sibling folder whose name starts like it.
  folder = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(folder, 'dist'));
  mkdirSync(join(folder, 'dist-private'));
  writeFileSync(join(folder, 'dist', 'index.html'), '<html>app</html>');
  writeFileSync(join(folder, 'dist', 'app.js'), 'run()');
  writeFileSync(join(folder, 'dist-private', 'secret.txt'), SECRET);
  writeFileSync(join(folder, 'secret.txt'), SECRET);
  web = await serveStatic(join(folder, 'dist'));
  port = Number(new URL(web.url).port);
});
afterAll(async () => {
  // Closing waits for open connections to end, so they are dropped first; otherwise this hook
  // could hang.
  web.server.closeAllConnections();
  await new Promise((done) => web.server.close(done));
  rmSync(folder, { recursive: true, force: true });
});

/**
 * The target goes out exactly as written; a URL-based client would fold or reject several of the
 * table's paths before sending them.
 */
const get = (target: string) =>
  rawRequest(port, `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);

describe('the static web server', () => {
  // The parser leaves %2f alone, so "/..%2fdist-private%2fsecret.txt" decodes to a path whose
  // relative form is "../dist-private/secret.txt": 404. "%2e%2e" is folded earlier, leaving
  // "/secret.txt", which the build lacks, hence index.html.
  it.each([
    ['a file of the build', '/app.js', 200, 'run()'],
    ['a route of the app (answered by index.html)', '/Home/Settings', 200, '<html>app</html>'],
    ['a broken percent escape', '/%', 400, ''],
    ['an unparsable host', '//[', 400, ''],
    ['a NUL byte', '/app.js%00.html', 400, ''],
    ['an encoded step into a sibling folder', '/..%2fdist-private%2fsecret.txt', 404, ''],
    ['an encoded step out of the build', '/..%2f..%2f' + 'secret.txt', 404, ''],
    ['a dotted step (folded by the URL parser)', '/%2e%2e/secret.txt', 200, '<html>app</html>'],
  ])('answers %s (%s) with %i and keeps serving', async (_case, target, status, body) => {
    const answer = await get(target);
    expect(answer.status).toBe(status);
    expect(answer.body).toBe(body);

    expect((await get('/app.js')).body).toBe('run()');
  });

  it("speaks its own sandbox's address in the build's pages and scripts, and only there", async () => {
    const build = join(folder, 'slot');
    mkdirSync(build);
    // Port 41100 begins with 4110, so a plain text replacement would turn it into 41120.
    const script = 'f("http://127.0.0.1:4110/api");g("http://127.0.0.1:41100")';
    writeFileSync(join(build, 'index.html'), '<a href="http://127.0.0.1:4110/site">');
    writeFileSync(join(build, 'app.js'), script);
    writeFileSync(join(build, 'data.json'), script);
    const slot = await serveStatic(build, 0, {
      from: 'http://127.0.0.1:4110',
      to: 'http://127.0.0.1:4112',
    });
    const slotPort = Number(new URL(slot.url).port);
    const fetchText = async (target: string) =>
      (
        await rawRequest(
          slotPort,
          `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`,
        )
      ).body;
    try {
      expect(await fetchText('/app.js')).toBe(
        'f("http://127.0.0.1:4112/api");g("http://127.0.0.1:41100")',
      );
      expect(await fetchText('/Home')).toBe('<a href="http://127.0.0.1:4112/site">');
      // JSON is not among the rewritten types, so the old address stays.
      expect(await fetchText('/data.json')).toBe(script);
    } finally {
      slot.server.closeAllConnections();
      await new Promise((done) => slot.server.close(done));
    }
  });
});
