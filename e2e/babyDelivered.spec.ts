/*
 * Runs one long scenario per locale, in which every step builds on the state left by the one
 * before, so steps cannot be reordered or run alone. The user is created on the sandbox and then
 * handed to the app as stored state; page reloads stand for closing and reopening the app. Results
 * are checked on the page by test id, and the submitted form is also read back from the sandbox.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { recordShares, sharesOf } from './support/shareSheet';
import { text } from './support/text';
import { dispatchAndSave, keepScreenshot } from './support/firstRunSteps';
import {
  callSandbox,
  dueDateOfWeek,
  formSubmissionsOf,
  freshPhone,
  signInOnSandbox,
  startAsStoredUser,
} from './support/sessionSteps';

// The baby-delivered flow against the sandbox, for a signed-in mother past week 37: the home's
// strip, No and the 48 hours after it, then Yes, the delivery details (a refused submission
// keeps her there with the banner), "Congratulations" with her name (also after a reload), the
// greeting card shared as a PNG data URL, and Back to Home without the strip.

const HOUR_S = 3600;
const DELIVERY_FORM_ID = '502';

const shot = (page: Page, name: string) =>
  keepScreenshot(page, test.info().outputPath(`${name}.png`));

/**
 * The root is awaited first because toBeHidden also passes for an element that is not on the page:
 * alone, the loading check would succeed before the home is drawn.
 */
async function homeShown(page: Page) {
  await expect(page.getByTestId('home.main.root')).toBeVisible();
  await expect(page.getByTestId('home.main.loading')).toBeHidden();
}

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`a delivered baby is recorded and greeted, in ${locale}`, async ({ page }) => {
    test.setTimeout(180_000);
    // Set up before the app starts; the recorded shares are read near the end of the scenario.
    await recordShares(page);
    const session = await signInOnSandbox(freshPhone(), 'Asha', locale);
    const patientId = String(session.signInReply.patient_id);
    await startAsStoredUser(page, {
      session,
      renewedAt: Date.now(),
      locale,
      dueDate: dueDateOfWeek(38),
    });
    await homeShown(page);
    // A locator is looked up afresh at each use, so this one stays valid across the reloads below.
    const strip = page.getByTestId('home.deliveryQuestion.root');
    await expect(strip).toContainText(text(locale, 'delivery-question.question-text'));
    await shot(page, `${locale}-strip`);

    // No: hidden, also after a reload within 48 hours; shown again once they have passed.
    await page.getByTestId('home.deliveryQuestion.no').click();
    await expect(strip).toBeHidden();
    await page.reload();
    await homeShown(page);
    // Waits for the home's content, so that the hidden strip below is not just a strip that has
    // yet to be drawn.
    await expect(page.getByTestId('home.carousel.carousel_new')).toBeVisible();
    await expect(strip).toBeHidden();
    // In whole seconds: 48 * 3600 + 60 = 172,860 before now, one minute past the limit, so the
    // check does not sit right on the boundary.
    const noAt = Math.floor(Date.now() / 1000) - 48 * HOUR_S - 60;
    await dispatchAndSave(page, { type: 'UPDATE_BABY_NOT_DELIVERED_TIMESTAMP', payload: noAt });
    await page.reload();
    await homeShown(page);
    await expect(strip).toBeVisible();

    // Yes: the delivery details.
    await page.getByTestId('home.deliveryQuestion.yes').click();
    const details = page.getByTestId('deliveryDetails.screen.root');
    await expect(details).toBeVisible();
    const submit = page.getByTestId('deliveryDetails.submit.button');
    await expect(submit).toBeDisabled();
    await page.getByTestId('deliveryDetails.date.box').click();
    const picker = page.getByTestId('deliveryDetails.picker.root');
    await expect(picker).toBeVisible();
    // Hindi has separate texts for the picker's buttons, under keys that the English table lacks.
    const keys =
      locale === 'hi_IN' ? ['common.cancel-alt', 'common.ok-alt'] : ['common.cancel', 'common.ok'];
    // The pattern ignores case, so the picker may draw its labels in capitals.
    await expect(page.getByTestId('deliveryDetails.picker.cancel')).toHaveText(
      new RegExp(text(locale, keys[0] ?? ''), 'i'),
    );
    await expect(page.getByTestId('deliveryDetails.picker.ok')).toHaveText(
      new RegExp(text(locale, keys[1] ?? ''), 'i'),
    );
    await shot(page, `${locale}-picker`);
    // Accepts the date the picker proposes, which is why only the format of the sent date is
    // checked later.
    await page.getByTestId('deliveryDetails.picker.ok').click();
    await expect(picker).toBeHidden();
    await page.getByTestId('deliveryDetails.gender.girl').click();
    await expect(submit).toBeEnabled();
    await shot(page, `${locale}-details`);

    // A refused submission keeps her here with the banner.
    await callSandbox('POST', '/__sandbox/fail-next', { path: '/api/v1/form_submissions' });
    await submit.click();
    await expect(page.getByText(text(locale, 'common.error-submitting'))).toBeVisible();
    await expect(details).toBeVisible();
    await expect(submit).toBeEnabled();
    await shot(page, `${locale}-refused`);

    // Pressed again without entering anything anew: the date and the gender must have survived the
    // refusal.
    await submit.click();
    const congratulations = page.getByTestId('congratulations.screen.root');
    await expect(congratulations).toBeVisible();
    const title = page.getByTestId('congratulations.title.text');
    await expect(title).toContainText('Asha');
    const sent = await formSubmissionsOf(patientId, DELIVERY_FORM_ID);
    // Exactly one, so the refused attempt left no submission behind and the retry was not sent
    // twice.
    expect(sent).toHaveLength(1);
    const answers = (sent[0]?.answers ?? {}) as Record<string, unknown>;
    // Other answers may be present; toMatchObject compares just the named ones.
    expect(answers).toMatchObject({ gender: '1', mother_del: '0' });
    // Needs a numeric offset such as +05:30; a closing Z or fractions of a second would fail.
    expect(String(answers.del_date)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    await shot(page, `${locale}-congratulations`);

    // Closed before Next: the next start greets her again.
    await page.reload();
    await expect(congratulations).toBeVisible();
    await expect(title).toContainText('Asha');
    await page.getByTestId('congratulations.next.button').click();

    const card = page.getByTestId('greetingCard.card.image');
    await expect(card).toBeVisible();
    const share = page.getByTestId('greetingCard.share.button');
    await expect(share).toContainText(text(locale, 'delivery-question.share-card'));
    await shot(page, `${locale}-greeting-card`);
    await share.click();
    // Polled because the share may be recorded some time after the click returns.
    await expect.poll(async () => (await sharesOf(page)).length).toBe(1);
    const [sharedCard] = (await sharesOf(page)) as { url?: string }[];
    // Covers the start of the data as well as the declared type, so a PNG URL without content
    // fails.
    expect((sharedCard?.url ?? '').startsWith('data:image/png;base64,iVBOR')).toBe(true);

    await page.getByTestId('greetingCard.home.button').click();
    await homeShown(page);
    await expect(page.getByTestId('home.carousel.carousel_new')).toBeVisible();
    await expect(strip).toBeHidden();
    await shot(page, `${locale}-home-after`);
  });
}
