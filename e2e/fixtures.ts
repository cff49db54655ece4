import { expect, test as base } from '@playwright/test';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Every journey runs with the network closed: a request that leaves loopback is aborted and
 * fails the journey, and so does an error thrown in the page.
 */
export const test = base.extend<{ guard: null }>({
  guard: [
    async ({ page }, use) => {
      const escaped: string[] = [];
      const pageErrors: string[] = [];
      await page.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (url.protocol === 'data:' || url.protocol === 'blob:' || LOOPBACK.has(url.hostname)) {
          return route.continue();
        }
        escaped.push(route.request().url());
        return route.abort('blockedbyclient');
      });
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await use(null);
      expect(escaped, 'requests that left loopback').toEqual([]);
      expect(pageErrors, 'errors thrown in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
