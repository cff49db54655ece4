import { expect, test as base } from '@playwright/test';

import { silentLog, startSandbox } from '../sandbox';
import { BUILD_SANDBOX_URL, SANDBOX_PORT, SANDBOX_URL, WEB_BUILD_DIR, WEB_PORT } from './settings';
import { serveStatic } from './staticServer';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

type Servers = Readonly<{ webUrl: string; sandboxUrl: string }>;

/**
 * Each worker runs its journeys against a sandbox and a web server of its own (its slot's ports),
 * so no journey meets the users, flags or clocks of a journey that runs beside it.
 */
export const test = base.extend<{ guard: null }, { servers: Servers }>({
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
});

export { expect };
