import type { Page } from '@playwright/test';

import { en_IN, hi_IN } from '../app/translations';
import { expect, test } from './fixtures';
import { keepScreenshot } from './support/firstRunSteps';
import { freshPhone, signInOnSandbox, startAsStoredUser } from './support/sessionSteps';

// The weekly home against the sandbox: a user laid in through the test hooks with a due date
// for a given week, the week strip and the previous and next buttons, and the lock of weeks not
// yet open.

const DAY_MS = 86_400_000;
type Texts = Readonly<Record<string, Readonly<Record<string, string>>>>;
const tables = { en_IN, hi_IN } as unknown as Readonly<Record<'en_IN' | 'hi_IN', Texts>>;
const text = (locale: 'en_IN' | 'hi_IN', group: string, key: string): string =>
  tables[locale][group]?.[key] ?? `missing ${group}.${key}`;

/** The due date ("DDMMYYYY") that puts today in the given whole week of pregnancy. */
function dueDateForWeek(week: number): string {
  const lmp = new Date(Date.now() - week * 7 * DAY_MS - DAY_MS / 2);
  const due = new Date(lmp.getFullYear(), lmp.getMonth() + 9, lmp.getDate());
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(due.getDate())}${two(due.getMonth() + 1)}${due.getFullYear()}`;
}

async function openHomeAt(page: Page, week: number, locale: 'en_IN' | 'hi_IN'): Promise<void> {
  const session = await signInOnSandbox(freshPhone());
  await startAsStoredUser(page, {
    session,
    renewedAt: Date.now(),
    locale,
    dueDate: dueDateForWeek(week),
  });
  await expect(page.getByTestId('home.main.root')).toBeVisible();
  await expect(page.getByTestId('home.main.loading')).toBeHidden();
}

const weekTitle = (locale: 'en_IN' | 'hi_IN', week: number) =>
  text(locale, 'home', 'button-week-title').replace('%{week}', String(week));

const stripCaption = (page: Page) => page.getByTestId('home.weekStrip.caption');
const activeWeek = (page: Page) =>
  page.evaluate(() => {
    const hooks = (globalThis as Record<string, unknown>).__corvixTestHooks as {
      store: { getState(): { content: { get(key: string): { activeWeek: number } } } };
    };
    return hooks.store.getState().content.get('week').activeWeek;
  });

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`the weekly home switches weeks and refuses locked ones, in ${locale}`, async ({ page }) => {
    await openHomeAt(page, 26, locale);
    await expect(page.getByTestId('home.weekStrip.week.26')).toBeVisible();
    await expect(stripCaption(page)).toHaveText(text(locale, 'content', 'your-current-week'));
    await expect(page.getByTestId('home.prevNext.previous')).toContainText(weekTitle(locale, 25));
    await expect(page.getByTestId('home.prevNext.next')).toContainText(weekTitle(locale, 27));
    await keepScreenshot(page, test.info().outputPath(`${locale}-home-week-26.png`));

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
      text(locale, 'content', 'on_week_click'),
    );
    await page.getByTestId('alert.body.close').click();
    await expect.poll(() => activeWeek(page)).toBe(26);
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
      await keepScreenshot(page, test.info().outputPath(`${locale}-home-${name}.png`));
    });
  }
}
