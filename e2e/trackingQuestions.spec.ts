/*
 * Takes one stored user per locale through three questions, leaving by the browser's back step
 * after two submits and entering again from the home. The position line is the evidence that the
 * answers were remembered: it must read three of three both before leaving and after returning.
 * Both visits go through `openQuestions`, which needs the home on screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { text } from './support/text';
import { keepScreenshot, type Locale } from './support/firstRunSteps';
import {
  dueDateOfWeek,
  freshPhone,
  signInOnSandbox,
  startAsStoredUser,
} from './support/sessionSteps';

// A week's tracking questions against the sandbox: two answered, the screen left, the third one
// waiting on return, then the report; the position line in the locale's own digits.

const shot = (page: Page, name: string) =>
  keepScreenshot(page, test.info().outputPath(`${name}.png`));

/**
 * Each number is itself a translation key: `line(locale, 2, 3)` joins the texts of `common.2` and
 * `common.3` with a slash, then adds `common.question`. A number without an entry makes `text`
 * throw.
 */
const line = (locale: Locale, at: number, of: number) =>
  `${text(locale, `common.${String(at)}`)}/${text(locale, `common.${String(of)}`)} ${text(locale, 'common.question')}`;

async function openQuestions(page: Page) {
  const track = page.getByTestId('home.lastWeek.button');
  await expect(page.getByTestId('home.carousel.carousel_new')).toBeVisible();
  await expect(track).toBeVisible();
  await track.click();
  await expect(page.getByTestId('trackingQuestions.screen.root')).toBeVisible();
}

/**
 * Matches the end of the test id, so whatever precedes it may vary. The dot before the key keeps
 * "0" from matching an option "10", and `first()` avoids Playwright's strict mode error when
 * several elements match.
 */
const option = (page: Page, key: string) =>
  page.locator(`[data-testid$="trackingQuestions.question.quiz.field.option.${key}"]`).first();

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`a week's tracking questions resume at the first unanswered one, in ${locale}`, async ({
    page,
  }) => {
    const session = await signInOnSandbox(freshPhone());
    await startAsStoredUser(page, {
      session,
      renewedAt: Date.now(),
      locale,
      dueDate: dueDateOfWeek(20),
    });
    await expect(page.getByTestId('home.main.root')).toBeVisible();
    // `toBeHidden` also passes when the element doesn't exist, so the root is checked first; on a
    // blank page this line alone would prove nothing.
    await expect(page.getByTestId('home.main.loading')).toBeHidden();
    await openQuestions(page);
    const position = page.getByTestId('trackingQuestions.question.position');
    const submit = page.getByTestId('trackingQuestions.question.submit');

    await expect(position).toHaveText(line(locale, 1, 3));
    await option(page, '0').click();
    await shot(page, `${locale}-first-question`);
    await submit.click();
    await expect(position).toHaveText(line(locale, 2, 3));
    await option(page, '1').click();
    await submit.click();
    // Keep this wait before going back: until the position moves on, the second submit may still
    // be under way.
    await expect(position).toHaveText(line(locale, 3, 3));

    // Left and opened again: the third question waits.
    await page.goBack();
    await expect(page.getByTestId('home.main.root')).toBeVisible();
    await openQuestions(page);
    await expect(position).toHaveText(line(locale, 3, 3));
    await shot(page, `${locale}-resumed-at-third`);

    // Several choices, then the report.
    await option(page, '0').click();
    await option(page, '2').click();
    await submit.click();
    const report = page.getByTestId('trackingQuestions.report.root');
    await expect(report).toBeVisible();
    await expect(report).toContainText(text(locale, 'home.tracking-thank-you-suggestion'));
    // As many cards as questions, although only the third was answered in this visit.
    await expect(page.locator('[data-testid^="trackingQuestions.report.card."]')).toHaveCount(3);
    await shot(page, `${locale}-report`);
    // Scrolls down so that the next screenshot shows the report's end.
    await page.getByTestId('trackingQuestions.report.home').scrollIntoViewIfNeeded();
    await shot(page, `${locale}-report-end`);
    await page.getByTestId('trackingQuestions.report.home').click();
    await expect(page.getByTestId('home.main.root')).toBeVisible();
  });
}
