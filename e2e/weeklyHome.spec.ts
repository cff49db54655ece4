import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { text } from './support/text';
import { keepScreenshot, type Locale } from './support/firstRunSteps';
import {
  callSandbox,
  dueDateOfWeek,
  freshPhone,
  signInOnSandbox,
  startAsStoredUser,
} from './support/sessionSteps';

// The weekly home against the sandbox: a user laid in through the test hooks with a due date
// for a given week, the week strip (taps and a wheel scroll) and the previous and next buttons,
// the lock of weeks not yet open, and a week whose request fails.

async function openHomeAt(page: Page, week: number, locale: Locale): Promise<void> {
  const session = await signInOnSandbox(freshPhone());
  await startAsStoredUser(page, {
    session,
    renewedAt: Date.now(),
    locale,
    dueDate: dueDateOfWeek(week),
  });
  await expect(page.getByTestId('home.main.root')).toBeVisible();
  await expect(page.getByTestId('home.main.loading')).toBeHidden();
}

const weekTitle = (locale: Locale, week: number) =>
  text(locale, 'home.button-week-title', { week });

const stripCaption = (page: Page) => page.getByTestId('home.weekStrip.caption');
const activeWeek = (page: Page) =>
  page.evaluate(() => {
    const hooks = (globalThis as Record<string, unknown>).__corvixTestHooks as {
      store: { getState(): { content: { get(key: string): { activeWeek: number } } } };
    };
    return hooks.store.getState().content.get('week').activeWeek;
  });

const tileTitles = (page: Page) => page.locator('[data-testid^="home.tiles.title."]');

/** Screenshots of the top of the home and of its column of tiles further down. */
async function keepWeekScreenshots(page: Page, name: string): Promise<void> {
  await expect(tileTitles(page).first()).toBeVisible();
  await keepScreenshot(page, test.info().outputPath(`${name}.png`));
  await page.getByTestId('home.main.scroll').evaluate((scroll) => {
    scroll.scrollTop = scroll.clientHeight * 0.8;
  });
  await keepScreenshot(page, test.info().outputPath(`${name}-tiles.png`));
  await page.getByTestId('home.main.scroll').evaluate((scroll) => {
    scroll.scrollTop = 0;
  });
}

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`the weekly home switches weeks and refuses locked ones, in ${locale}`, async ({ page }) => {
    await openHomeAt(page, 26, locale);
    await expect(page.getByTestId('home.weekStrip.week.26')).toBeVisible();
    await expect(stripCaption(page)).toHaveText(text(locale, 'content.your-current-week'));
    await expect(page.getByTestId('home.prevNext.previous')).toContainText(weekTitle(locale, 25));
    await expect(page.getByTestId('home.prevNext.next')).toContainText(weekTitle(locale, 27));
    await keepWeekScreenshots(page, `${locale}-home-week-26`);

    await page.getByTestId('home.weekStrip.week.24').click();
    await expect.poll(() => activeWeek(page)).toBe(24);
    await expect(page.getByTestId('home.main.loading')).toBeHidden();
    await expect(page.getByTestId('home.prevNext.next')).toContainText(weekTitle(locale, 25));
    await page.getByTestId('home.prevNext.next').click();
    await expect.poll(() => activeWeek(page)).toBe(25);
    await page.getByTestId('home.prevNext.previous').click();
    await expect.poll(() => activeWeek(page)).toBe(24);

    // Week 28 is more than a week past the current one.
    await page.getByTestId('home.weekStrip.week.28').click();
    await expect(page.getByTestId('alert.body.title')).toHaveText(
      text(locale, 'content.on_week_click'),
    );
    await page.getByTestId('alert.body.close').click();
    await expect(page.getByTestId('alert.body.title')).toBeHidden();
    await expect.poll(() => activeWeek(page)).toBe(26);

    // A horizontal wheel scroll of two slots back comes to rest on week 24.
    const row = await page.getByTestId('home.weekStrip.row').boundingBox();
    if (row === null) throw new Error('the week strip has no box');
    await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
    const slot = row.width / 5.5;
    await page.mouse.wheel(-2 * slot, 0);
    await expect.poll(() => activeWeek(page)).toBe(24);
    await expect(page.getByTestId('home.main.loading')).toBeHidden();
    await expect(stripCaption(page)).toContainText('24');

    // The request of week 23 fails once: the connection alert, and Retry loads the week.
    await callSandbox('POST', '/__sandbox/fail-next-cms', { containing: 'nurvela-week-23' });
    await page.getByTestId('home.prevNext.previous').click();
    await expect(page.getByTestId('alert.body.title')).toHaveText(
      text(locale, 'common.connection-error-title'),
    );
    await expect(page.getByTestId('home.main.loading')).toBeHidden();
    await page.getByTestId('alert.body.button.0.0').click();
    await expect(page.getByTestId('alert.body.title')).toBeHidden();
    await expect.poll(() => activeWeek(page)).toBe(23);
    await expect(tileTitles(page).first()).toBeVisible();
    await expect(
      page.locator('[data-testid^="home.tiles.title."][data-testid$="-23"]').first(),
    ).toBeVisible();
  });

  for (const [week, name] of [
    [4, 'week-4'],
    [44, 'past-due-date'],
  ] as const) {
    test(`the weekly home of ${name}, in ${locale}`, async ({ page }) => {
      await openHomeAt(page, week, locale);
      const shown = Math.min(40, Math.max(4, week));
      await expect(page.getByTestId(`home.weekStrip.week.${shown}`)).toBeVisible();
      await expect.poll(() => activeWeek(page)).toBe(shown);
      await keepWeekScreenshots(page, `${locale}-home-${name}`);
    });
  }
}
