/*
 * Walks one signed-in user per locale from a stored session through two questionnaires and back to
 * the home tabs. The screens are driven by test id, the sandbox is steered by callSandbox, and the
 * app's store is read with readSliceValue, so each step can be checked on screen, on the server
 * and in state. Both questionnaires submit under one form id, which is why the last check expects
 * the first screen's answer inside the second submission. Order matters: the sandbox flag is set
 * before the app starts, and the failure is armed just before the press meant to meet it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { text } from './support/text';
import { keepScreenshot, readSliceValue } from './support/firstRunSteps';
import {
  callSandbox,
  formSubmissionsOf,
  freshPhone,
  signInOnSandbox,
  startAsStoredUser,
} from './support/sessionSteps';
import { OUTPUT_DIR } from './settings';

// A signed-in user whose health profile is unanswered: the start-up opens the usage reason,
// whose answers reach the server (after one refused try) before home; the health profile,
// opened as the home's card would open it, is answered whole and marks the profile filled.

const HEALTH_PROFILE_FORM_ID = '501';

/**
 * The callback runs inside the browser, so it can use nothing from this module and has to find the
 * navigation hook on the page's global object.
 */
async function openHealthProfileFromCard(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hooks = (globalThis as { __corvixTestHooks?: Record<string, unknown> }).__corvixTestHooks;
    const navigation = hooks?.navigation as
      { reset(route: string, params?: Record<string, unknown>): void } | undefined;
    // Throwing here rejects the evaluate call, so a build without hooks fails with this message
    // instead of a later timeout on a missing screen.
    if (!navigation) throw new Error('the build has no navigation test hook');
    navigation.reset('HealthProfile', { isFromSelfAssessmentCard: true });
  });
}

// The flag this journey turns on is the sandbox's, shared with every later journey: set it back.
test.afterEach(async () => {
  // Playwright runs this after a failed test too, so a journey that breaks halfway does not leave
  // the flag on.
  await callSandbox('POST', '/__sandbox/public-config-flags', { reset: true });
});

/**
 * Several tab labels share this prefix; first() is needed because a visibility check on a locator
 * matching several elements is an error.
 */
const homeTabs = (page: Page) => page.locator('[data-testid^="tabs.label."]').first();

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`the usage reason and the health profile, in ${locale}`, async ({ page }) => {
    const form = (key: string) => text(locale, `Health_Profile.${key}`);
    const session = await signInOnSandbox(freshPhone(), 'Asha', locale);
    const patientId = String(session.signInReply.patient_id);
    const flags = await callSandbox('POST', '/__sandbox/public-config-flags', {
      flags: { 'healthProfileConfig.showOnEveryRelaunch': true },
    });
    expect(flags.status).toBe(200);

    await startAsStoredUser(page, { session, renewedAt: Date.now(), locale });

    // The usage reason: pick two reasons, take one back, keep the others.
    const usage = page.getByTestId('usageReason');
    await expect(usage.getByTestId('usageReason.question.title')).toHaveText(form('reason.title'));
    await page.getByTestId('usageReason.options.0').click();
    await page.getByTestId('usageReason.options.3').click();
    await page.getByTestId('usageReason.options.5').click();
    await page.getByTestId('usageReason.options.5').click();
    await expect(page.getByTestId('usageReason.options.3.checked')).toBeVisible();
    await expect(page.getByTestId('usageReason.options.5.unchecked')).toBeVisible();
    await expect(usage).toContainText(form('reason.options.3'));
    await keepScreenshot(page, `${OUTPUT_DIR}/healthProfile/${locale}-usage-reason.png`);

    // A refused submission ends the spinner with the banner; the choice stays for another try.
    await callSandbox('POST', '/__sandbox/fail-next', { path: '/api/v1/form_submissions' });
    await page.getByTestId('usageReason.form.next').click();
    await expect(page.getByText(text(locale, 'common.error-submitting'))).toBeVisible();
    await expect(page.getByTestId('usageReason.options.3.checked')).toBeVisible();
    await keepScreenshot(page, `${OUTPUT_DIR}/healthProfile/${locale}-usage-reason-refused.png`);
    // The armed failure is used up by the refused press, so the same button with the same choice
    // now goes through.
    await page.getByTestId('usageReason.form.next').click();
    await expect(homeTabs(page)).toBeVisible();

    const [usageSent] = await formSubmissionsOf(patientId, HEALTH_PROFILE_FORM_ID);
    // One comma-separated slot per option, a chosen option writing its own index: with 0 and 3
    // chosen and 5 taken back, the six slots read 0, empty, empty, 3, empty, empty.
    expect((usageSent?.answers as Record<string, unknown>).reason).toBe('0,,,3,,');
    // Sending the usage reason alone must not count as filling the profile, although it goes to
    // the same form id.
    expect(await readSliceValue(page, 'appState', 'healthProfileFilled')).toBe(false);

    // The health profile, as the self-assessment card opens it.
    await openHealthProfileFromCard(page);
    const profile = page.getByTestId('healthProfile');
    await expect(profile.getByTestId('healthProfile.intro.title')).toHaveText(
      text(locale, 'health_profile_screen.title'),
    );
    await expect(page.getByTestId('header.stack.back')).toBeVisible();
    await keepScreenshot(page, `${OUTPUT_DIR}/healthProfile/${locale}-health-profile.png`);

    // Each position is used three ways: to pick the dropdown item, to look up the expected label,
    // and, as the strings '2' and '4', in the final submission.
    for (const [field, position] of [
      ['height', 2],
      ['weight', 4],
    ] as const) {
      await page.getByTestId(`healthProfile.questions.${field}.dropdown`).click();
      await page.getByTestId(`healthProfile.questions.${field}.dropdown.item.${position}`).click();
      await expect(page.getByTestId(`healthProfile.questions.${field}.dropdown`)).toContainText(
        form(`${field}.options.${position}`),
      );
    }
    await page.getByTestId('healthProfile.questions.condition.options.1').click();
    await page.getByTestId('healthProfile.questions.condition.options.3').click();
    await expect(
      page.getByTestId('healthProfile.questions.condition.options.3.checked'),
    ).toBeVisible();
    await keepScreenshot(page, `${OUTPUT_DIR}/healthProfile/${locale}-health-profile-answered.png`);

    await page.getByTestId('healthProfile.form.submit').click();
    await expect(homeTabs(page)).toBeVisible();
    // Polled because the store may change a little after the tabs appear; a single read could
    // still see false.
    await expect.poll(() => readSliceValue(page, 'appState', 'healthProfileFilled')).toBe(true);
    const sent = await formSubmissionsOf(patientId, HEALTH_PROFILE_FORM_ID);
    // The reason was not touched on this screen, so its presence shows that the earlier answer is
    // carried along. Options 1 and 3 of the condition fill their places among eight slots. Further
    // answer fields are tolerated by toMatchObject.
    expect(sent.at(-1)?.answers).toMatchObject({
      reason: '0,,,3,,',
      height: '2',
      weight: '4',
      condition: ',1,,3,,,,',
    });
  });
}
