/*
 * Checks the organisation link and the assessment behind it from two sides, what the page shows
 * and what the sandbox stored. The link goes in through a hook on the page's global object, so the
 * app must already be running for the stored user. Three codes then pass through the same field,
 * and only the last one leads on to the questions. The patient id from the sign-in reply ties the
 * stored submission at the end to this run's user.
 */
import type { Page } from '@playwright/test';

import { OUTPUT_DIR } from './settings';
import { expect, test } from './fixtures';
import { text } from './support/text';
import { keepScreenshot } from './support/firstRunSteps';
import {
  formSubmissionsOf,
  freshPhone,
  signInOnSandbox,
  startAsStoredUser,
} from './support/sessionSteps';

// A signed-in user follows a link to the organisation screen, types a code the app does not
// know, then one the server refuses, then a seeded one; she consents, is linked, answers the
// about-mother assessment in her language and lands on the home. The sandbox receives the
// English copy of her answers.

const LINK = 'https://links.sandbox.test/?screenName=OrgAssociation';
/**
 * Both the test id of the screen itself and the prefix of the ids inside it, such as
 * orgAssociation.form.code.
 */
const ORG = 'orgAssociation';

async function deliverLink(page: Page, url: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the url is
  // handed over as an argument.
  await page.evaluate((link) => {
    const hooks = (globalThis as { __corvixTestHooks?: Record<string, unknown> }).__corvixTestHooks;
    const driver = hooks?.dynamicLinks as { deliverLink(url: string): boolean } | undefined;
    // A missing hook gives undefined and a refused link gives false; both end here, and the error
    // rejects the evaluate call and fails the test.
    if (!driver?.deliverLink(link)) throw new Error('the link was not delivered');
  }, url);
}

async function typeCode(page: Page, code: string): Promise<void> {
  const field = page.getByTestId(`${ORG}.form.code`);
  await field.fill('');
  await field.fill(code);
}

/**
 * Takes the first match because the same text may sit in more than one element, which a visibility
 * check on a single locator would reject.
 */
const banner = (page: Page, message: string) => page.getByText(message, { exact: true }).first();

/**
 * The option is the last part of the option's test id and, for the answers checked at the end,
 * also the stored value. A drop-down has to be opened before its option is clicked.
 */
async function choose(page: Page, question: string, option: string, dropDown: boolean) {
  if (dropDown) await page.getByTestId(`${question}.dropdown`).click();
  await page.getByTestId(`${question}.option.${option}`).click();
}

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`a linked user enters her organisation code and answers the assessment, in ${locale}`, async ({
    page,
  }) => {
    const shots = `${OUTPUT_DIR}/orgCodeAndAssessment/${locale}`;
    const session = await signInOnSandbox(freshPhone(), 'Asha', locale);
    const patientId = String((session.signInReply as { patient_id?: unknown }).patient_id);
    await startAsStoredUser(page, { session, renewedAt: Date.now(), locale });
    // Waits until the tabs show, so that the app is up before the link is delivered.
    await expect(page.locator('[data-testid^="tabs.label."]:visible').first()).toBeVisible();

    await deliverLink(page, LINK);
    await expect(page.getByTestId(ORG)).toBeVisible();
    await expect(page.getByTestId(`${ORG}.form.submit`)).toBeDisabled();
    await keepScreenshot(page, `${shots}/1-org-code.png`);

    // A code the configuration does not list.
    await typeCode(page, '1111');
    await page.getByTestId(`${ORG}.form.submit`).click();
    await expect(banner(page, text(locale, 'hint.incorrect-orgId'))).toBeVisible();
    await keepScreenshot(page, `${shots}/2-unknown-code.png`);

    // A listed code that the server refuses: the banner, and the code stays for another try.
    await typeCode(page, '2468');
    await page.getByTestId(`${ORG}.form.submit`).click();
    // The dialog already names the clinic, so this code was recognised; the refusal comes only
    // after the confirm click.
    await expect(page.getByTestId('alert.dialog.message')).toContainText(
      locale === 'hi_IN' ? 'हिलसाइड सामुदायिक क्लिनिक' : 'Hillside Community Clinic',
    );
    await page.getByTestId('alert.dialog.confirm').click();
    // This message is expected in English in both locales, unlike the unknown-code banner, which
    // is looked up by locale.
    await expect(banner(page, 'No organisation has this id or code')).toBeVisible();
    // Submit was disabled while the field was empty, so an enabled button shows that the code is
    // still there.
    await expect(page.getByTestId(`${ORG}.form.submit`)).toBeEnabled();
    await expect(page.getByTestId(`${ORG}.spinner`)).toBeHidden();

    // The seeded clinic: consent, then the assessment.
    await typeCode(page, '4321');
    await page.getByTestId(`${ORG}.form.submit`).click();
    const message = page.getByTestId('alert.dialog.message');
    await expect(message).toContainText(
      locale === 'hi_IN' ? 'सनराइज़ मैटरनिटी क्लिनिक' : 'Sunrise Maternity Clinic',
    );
    await keepScreenshot(page, `${shots}/3-consent.png`);
    await page.getByTestId('alert.dialog.confirm').click();

    await expect(page.getByTestId('assessment')).toBeVisible();
    await expect(page.getByTestId('assessment.about_you.height.text')).toHaveText(
      locale === 'hi_IN' ? 'आपकी लंबाई कितनी है?' : 'What is your height?',
    );
    await keepScreenshot(page, `${shots}/4-assessment.png`);
    await choose(page, 'assessment.about_you.height', '2', true);
    await choose(page, 'assessment.about_you.weight', '4', true);
    await keepScreenshot(page, `${shots}/5-about-you-answered.png`);
    await choose(page, 'assessment.medical_history.current_anemia', '1', false);
    await choose(page, 'assessment.medical_history.current_diebetes', '1', false);
    await choose(page, 'assessment.medical_history.current_bp', '0', false);
    // The two usage answers are given here but must not appear in form 102, whose answers are
    // compared in full below.
    await choose(page, 'assessment.usage.usage_ques_0', '0', true);
    await choose(page, 'assessment.usage.usage_ques_1', '1', true);
    await page.getByTestId('assessment.form.next').scrollIntoViewIfNeeded();
    await keepScreenshot(page, `${shots}/6-answered.png`);
    await page.getByTestId('assessment.form.next').click();

    await expect(page.locator('[data-testid^="tabs.label."]:visible').first()).toBeVisible();
    await expect(
      page.getByText(text(locale, 'assessment.assessment-success'), { exact: true }),
    ).toBeVisible();
    await keepScreenshot(page, `${shots}/7-home.png`);

    // Read once without polling, so it relies on the submission being stored by the time the
    // success text is visible.
    const submissions = await formSubmissionsOf(patientId, '102');
    // The phone is fresh for each run, so a single submission means that this run sent the form
    // once.
    expect(submissions).toHaveLength(1);
    expect((submissions[0] as { answers: unknown }).answers).toEqual({
      height: '2',
      weight: '4',
      current_anemia: '1',
      current_diebetes: '1',
      current_bp: '0',
    });
  });
}
