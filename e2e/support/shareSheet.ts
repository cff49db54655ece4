import type { Page } from '@playwright/test';

type Recorded = { __shared?: unknown[] };

/**
 * Stands in for the browser's share sheet on every page the journey opens: what the app asks
 * `navigator.share` to share is recorded (`sharesOf`) and the share succeeds.
 */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (globalThis as Recorded).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
}

/** What the app has shared on the page so far, oldest first. */
export async function sharesOf(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (globalThis as Recorded).__shared ?? []);
}
