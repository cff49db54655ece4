import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { keepScreenshot, type Locale } from './support/firstRunSteps';
import {
  callSandbox,
  freshPhone,
  signInOnSandbox,
  startAsStoredUser,
} from './support/sessionSteps';

// The forms developer page on the sandbox's "Widgets_Basics", signed in as a user registered in
// the page's language: Continue follows the required answers, the formula and the position fill
// in, all of the above ticks every symptom, and the sandbox keeps the submitted answers.

const ID = 'formsShowcase';
const FIELD = `${ID}.form.field`;
const POSITION = { latitude: 18.5204, longitude: 73.8567 };

const TEXTS: Record<Locale, { name: string; symptoms: string; submitted: string }> = {
  en_IN: {
    name: 'Your full name',
    symptoms: 'Which of these have you felt this week?',
    submitted: 'Your answers were sent.',
  },
  hi_IN: {
    name: 'आपका पूरा नाम',
    symptoms: 'इस हफ़्ते आपने इनमें से क्या महसूस किया?',
    submitted: 'आपके उत्तर भेज दिए गए।',
  },
};

async function openFormsPage(page: Page): Promise<void> {
  // The start-up first lands on the home (its tabs); resetting before that would be undone.
  await expect(page.locator('[data-testid^="tabs.label."]').first()).toBeVisible();
  await page.evaluate(() => {
    const hooks = (globalThis as { __corvixTestHooks?: Record<string, unknown> }).__corvixTestHooks;
    const navigation = hooks?.navigation as { reset(route: string): void } | undefined;
    if (!navigation) throw new Error('the build has no navigation test hook');
    navigation.reset('FormsShowcase');
  });
  await expect(page.getByTestId(`${ID}.view`)).toBeVisible();
}

const input = (page: Page, name: string) => page.getByTestId(`${FIELD}.${name}.input`);

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`the widget form is answered and submitted, in ${locale}`, async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(POSITION);
    const session = await signInOnSandbox(freshPhone(), 'Asha', locale);
    await startAsStoredUser(page, { session, renewedAt: Date.now(), locale });
    await openFormsPage(page);

    const texts = TEXTS[locale];
    await expect(page.getByTestId(`${FIELD}.full_name.title`)).toContainText(texts.name);
    await expect(page.getByTestId(`${FIELD}.symptoms.title`)).toContainText(texts.symptoms);
    const continueButton = page.getByTestId(`${ID}.form.continue`);
    await expect(continueButton).toHaveAttribute('aria-disabled', 'true');

    // The position fills in on its own once the browser grants it.
    await expect(input(page, 'latitude')).toHaveValue(String(POSITION.latitude));
    await expect(input(page, 'longitude')).toHaveValue(String(POSITION.longitude));
    await keepScreenshot(page, test.info().outputPath(`forms-showcase-${locale}-empty.png`));

    await input(page, 'full_name').fill('Asha E2E');
    await input(page, 'weight_before').fill('58');
    await input(page, 'weight_gained').fill('7');
    await expect(input(page, 'current_weight')).toHaveValue('65');
    await input(page, 'pin_code').fill('4110');
    // A wrong answer is told once she leaves the field, not while she types.
    await expect(page.getByTestId(`${FIELD}.pin_code.error`)).toHaveCount(0);
    await input(page, 'pin_code').blur();
    await expect(page.getByTestId(`${FIELD}.pin_code.error`)).toBeVisible();
    await input(page, 'pin_code').fill('411001');
    await expect(page.getByTestId(`${FIELD}.pin_code.error`)).toHaveCount(0);
    // Every answer but the required symptoms: still not sendable.
    await expect(continueButton).toHaveAttribute('aria-disabled', 'true');

    await page.getByTestId(`${FIELD}.symptoms.option.3`).click();
    for (const key of ['0', '1', '2', '3']) {
      await expect(page.getByTestId(`${FIELD}.symptoms.option.${key}`)).toBeChecked();
    }
    await expect(page.getByTestId(`${FIELD}.symptoms.option.4`)).not.toBeChecked();
    await expect(continueButton).not.toHaveAttribute('aria-disabled', 'true');
    await keepScreenshot(page, test.info().outputPath(`forms-showcase-${locale}-answered.png`));

    await continueButton.click();
    await expect(page.getByTestId(`${ID}.banner.submitted`)).toContainText(texts.submitted);
    await keepScreenshot(page, test.info().outputPath(`forms-showcase-${locale}-submitted.png`));

    const patientId = String(session.signInReply.patient_id);
    const listed = await callSandbox(
      'GET',
      `/__sandbox/form-submissions?target_id=${encodeURIComponent(patientId)}`,
    );
    expect(listed.body.submissions).toEqual([
      expect.objectContaining({
        form_id: '201',
        answers: expect.objectContaining({
          full_name: 'Asha E2E',
          weight_before: '58',
          weight_gained: '7',
          current_weight: 65,
          pin_code: '411001',
          latitude: String(POSITION.latitude),
          longitude: String(POSITION.longitude),
          symptoms: 'tiredness,swollen_feet,headache,all',
        }),
      }),
    ]);
  });
}
