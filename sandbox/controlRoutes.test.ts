/*
 * Sends real requests to one sandbox, from loopback and from the machine's own network address,
 * and looks at the status and the cross-origin header of the replies. The address check behind the
 * refusal is also tested by itself, with addresses a single machine could not easily call from.
 */
import { networkInterfaces } from 'node:os';

import { type RunningSandbox, startSandbox } from '.';
import { isLoopbackAddress } from './http';

// The test controls of the sandbox answer only the test process on this machine: never a page
// of another origin, never another machine. A malformed CMS path is the caller's fault.

let sandbox: RunningSandbox;
beforeAll(async () => {
  // Listening on all IPv4 interfaces lets the call to the outward address connect and be refused
  // with 403; bound to loopback, it would fail to connect at all.
  sandbox = await startSandbox({ port: 0, host: '0.0.0.0', log: () => undefined });
});
afterAll(() => sandbox.close());

const local = (path: string) => `http://127.0.0.1:${sandbox.port}${path}`;

describe('the sandbox', () => {
  // A UTF-8 sequence cut short, an escape that is not hexadecimal and a lone percent sign:
  // decodeURIComponent throws on each.
  it.each(['/wp-json/wp/v2/%E0%A4', '/wp-json/wp/v2/%zz', '/wp-json/wp/v2/posts%'])(
    'refuses the badly escaped CMS path %s with 400',
    async (path) => {
      const response = await fetch(local(path));
      expect(response.status).toBe(400);
    },
  );

  it('answers a control route from loopback without letting other origins read it', async () => {
    const answer = await fetch(local('/__sandbox/form-submissions?target_id=1'));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(local('/__sandbox/fail-next'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    // The app's own routes still answer any origin.
    const app = await fetch(local('/wp-json/wp/v2/posts'));
    expect(app.headers.get('access-control-allow-origin')).toBe('*');
  });

  // A machine with no outward IPv4 address leaves this undefined, and the test below is skipped.
  const outward = Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry?.family === 'IPv4' && !entry.internal)?.address;
  (outward ? it : it.skip)('refuses a control route from another address', async () => {
    const response = await fetch(`http://${outward}:${sandbox.port}/__sandbox/form-submissions`);
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  // The whole 127.x.x.x range counts, also when written as an IPv6-mapped address; an unknown
  // address does not.
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.4', false],
    ['::ffff:192.168.1.9', false],
    ['fe80::1', false],
    [undefined, false],
  ])('counts %p as loopback: %p', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });
});
