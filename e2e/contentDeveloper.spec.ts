/*
 * Playwright journeys that open the content developer page, load chosen weeks through its week
 * buttons and compare what is drawn with fixed texts. Each test starts in openContentPage, which
 * sets the language and then jumps to the page through the app's navigation hook. The first test
 * runs once per language and takes its expected texts from WEEKS; the second makes the sandbox
 * fail a CMS request and follows the error row through a retry.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { chooseLanguage, keepScreenshot, type Locale } from './support/firstRunSteps';
import { callSandbox } from './support/sessionSteps';

// The content developer page: the weekly home's requests for a chosen week, and what the content
// slice then holds, in the current language. Screenshots are kept for the eye.

async function openContentPage(page: Page, locale: Locale): Promise<void> {
  await chooseLanguage(page, locale);
  // This callback runs inside the browser, so it can use nothing from the surrounding scope. An
  // error thrown in it rejects the evaluate call and fails the test at once, not at a later
  // timeout.
  await page.evaluate(() => {
    const hooks = (globalThis as { __corvixTestHooks?: Record<string, unknown> }).__corvixTestHooks;
    const navigation = hooks?.navigation as { reset(route: string): void } | undefined;
    if (!navigation) throw new Error('the build has no navigation test hook');
    navigation.reset('DeveloperShowcaseContent');
  });
  await expect(page.getByTestId('contentDeveloper.view')).toBeVisible();
}

const WEEKS: Record<
  Locale,
  Record<number, { question: string; weight: string; kinds: string[] }>
> = {
  en_IN: {
    12: {
      question: 'How many extra calories a day do you need in the first trimester?',
      weight: 'Weight: 14 gm',
      kinds: ['WATCH_NOW', 'QUIZ', 'QUIZ', 'DID_YOU_KNOW', 'TIP_OF_THE_DAY', 'FAQ'],
    },
    32: {
      question: 'When should you pack your hospital bag?',
      weight: 'Weight: 1.7 kg',
      kinds: ['WATCH_NOW', 'QUIZ', 'QUIZ', 'DID_YOU_KNOW', 'TIP_OF_THE_DAY', 'FAQ'],
    },
  },
  hi_IN: {
    12: {
      question: 'पहली तिमाही में रोज़ कितनी अतिरिक्त कैलोरी चाहिए?',
      weight: 'वज़न: 14 ग्राम',
      kinds: ['WATCH_NOW', 'QUIZ', 'QUIZ', 'DID_YOU_KNOW', 'TIP_OF_THE_DAY', 'FAQ'],
    },
    32: {
      question: 'अस्पताल का बैग कब तैयार करना चाहिए?',
      weight: 'वज़न: 1.7 kg',
      kinds: ['WATCH_NOW', 'QUIZ', 'QUIZ', 'DID_YOU_KNOW', 'TIP_OF_THE_DAY', 'FAQ'],
    },
  },
};

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`the content page lists two weeks of content in ${locale}`, async ({ page }) => {
    await openContentPage(page, locale);
    for (const week of [12, 32]) {
      const expected = WEEKS[locale][week];
      // A week added to the loop without an entry in WEEKS stops here with its number.
      if (!expected) throw new Error(`no expectation for week ${week}`);
      await page.getByTestId(`contentDeveloper.weeks.${week}`).click();
      await expect(page.getByTestId('contentDeveloper.status.loading')).toBeHidden();
      // This retries until the text matches in full, so on the second pass in English it waits for
      // "Weight: 14 gm" to become "Weight: 1.7 kg".
      await expect(page.getByTestId('contentDeveloper.babyInfo.weight')).toHaveText(
        expected.weight,
      );
      const kinds = page.locator('[data-testid$=".kind"]');
      // allTextContents reads once without waiting, so a first row has to be visible before it.
      await expect(kinds.first()).toBeVisible();
      // Order does not matter here, and further kinds on the page are accepted.
      expect(await kinds.allTextContents()).toEqual(expect.arrayContaining(expected.kinds));
      const question = page.locator('[data-testid$=".question"]', { hasText: expected.question });
      await expect(question).toBeVisible();
      await expect(page.getByTestId('contentDeveloper.carousel.0')).toBeVisible();
      await keepScreenshot(page, test.info().outputPath(`content-${locale}-week-${week}.png`));
    }
  });
}

test('a failing CMS shows the error row, and the retry recovers', async ({ page }) => {
  await openContentPage(page, 'en_IN');
  // The failure is armed only after this check, so that a load from opening the page does not use
  // it up.
  await expect(page.getByTestId('contentDeveloper.status.loading')).toBeHidden();
  expect((await callSandbox('POST', '/__sandbox/fail-next-cms')).status).toBe(200);
  await page.getByTestId('contentDeveloper.weeks.20').click();
  await expect(page.getByTestId('contentDeveloper.status.error')).toBeVisible();
  await keepScreenshot(page, test.info().outputPath('content-error.png'));
  await page.getByTestId('contentDeveloper.status.retry').click();
  await expect(page.getByTestId('contentDeveloper.status.error')).toBeHidden();
  // A hidden error row alone could just mean a new attempt has begun; the question shows that
  // content arrived.
  await expect(
    page.locator('[data-testid$=".question"]', {
      hasText: 'By which week do most mothers feel the first movements?',
    }),
  ).toBeVisible();
});
