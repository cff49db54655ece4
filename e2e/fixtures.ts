import { expect, test as base } from '@playwright/test';

import { silentLog, startSandbox } from '../sandbox';
import { BUILD_SANDBOX_URL, SANDBOX_PORT, SANDBOX_URL, WEB_BUILD_DIR, WEB_PORT } from './settings';
import { serveStatic } from './staticServer';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

type Servers = Readonly<{ webUrl: string; sandboxUrl: string }>;

/**
 * The sandbox controls a journey may turn, each with the request that turns it back to how the
 * sandbox starts: refusals armed and not yet met, the public configuration's flags, the live
 * session's start and the webinar pop-up.
 */
const PUT_BACK: readonly Readonly<{ control: string; body: Readonly<Record<string, unknown>> }>[] =
  [
    { control: 'fail-next', body: { clear: true } },
    { control: 'fail-next-cms', body: { clear: true } },
    { control: 'fail-next-logout', body: { clear: true } },
    { control: 'fail-user-config-write', body: { count: 0 } },
    { control: 'public-config-flags', body: { reset: true } },
    { control: 'live-session-start', body: { reset: true } },
    { control: 'webinar-pop-up', body: { show: false } },
  ];

/**
 * Each worker runs its journeys against a sandbox and a web server of its own (its slot's ports),
 * so no journey meets the users, flags or clocks of a journey that runs beside it.
 */
export const test = base.extend<{ guard: null; putBack: null }, { servers: Servers }>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const sandbox = await startSandbox({ port: SANDBOX_PORT, log: silentLog });
      const web = await serveStatic(WEB_BUILD_DIR, WEB_PORT, {
        from: BUILD_SANDBOX_URL,
        to: SANDBOX_URL,
      });
      try {
        await provide({ webUrl: web.url, sandboxUrl: sandbox.url });
      } finally {
        web.server.closeAllConnections();
        await new Promise<void>((done) => web.server.close(() => done()));
        await sandbox.close();
      }
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ servers }, provide) => {
    await provide(servers.webUrl);
  },
  /**
   * Every journey runs with the network closed: a request that leaves loopback is aborted and
   * fails the journey, and so does an error thrown in the page. So does a request to a loopback
   * port other than this worker's two: it would reach another worker's servers.
   */
  guard: [
    async ({ page, servers }, use) => {
      const escaped: string[] = [];
      const strayed: string[] = [];
      const pageErrors: string[] = [];
      const ownPorts = new Set(
        [servers.webUrl, servers.sandboxUrl].map((own) => new URL(own).port),
      );
      await page.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
        if (LOOPBACK.has(url.hostname)) {
          if (!ownPorts.has(url.port)) strayed.push(route.request().url());
          return route.continue();
        }
        escaped.push(route.request().url());
        return route.abort('blockedbyclient');
      });
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await use(null);
      expect(escaped, 'requests that left loopback').toEqual([]);
      expect(strayed, "requests to another worker's servers").toEqual([]);
      expect(pageErrors, 'errors thrown in the page').toEqual([]);
    },
    { auto: true },
  ],
  /**
   * The journeys of a worker share its sandbox one after another: whatever a journey turned on
   * it is turned back once the journey ends, passed or failed, so the next one meets the sandbox
   * as it started.
   */
  putBack: [
    async ({ servers }, use) => {
      await use(null);
      for (const { control, body } of PUT_BACK) {
        const answer = await fetch(`${servers.sandboxUrl}/__sandbox/${control}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
        expect(answer.status, `putting back the sandbox's ${control}`).toBe(200);
      }
    },
    { auto: true },
  ],
});

export { expect };
