import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { keepScreenshot, type Locale } from './support/firstRunSteps';
import {
  formSubmissionsOf,
  freshPhone,
  signInOnSandbox,
  startAsStoredUser,
} from './support/sessionSteps';

// The forms developer page on the sandbox's "Classic_Showcase", three sections on one page: the
// visit plan hides the clinic's name and locks the travel question, the group and the table take
// answers (a row added, another deleted after confirming), only the https link of the leaflet
// reaches the URL opener, and the sandbox keeps every answer, the table rows included.

const ID = 'formsShowcase';
const CLASSIC = `${ID}.classic`;
const FIELD = `${CLASSIC}.sections.field`;
const TABLE = `${FIELD}.medicines`;
const LEAFLET = 'https://care.example.org/iron';

const TEXTS: Record<Locale, { plan: string; safeLink: string; unsafeLink: string; sent: string }> =
  {
    en_IN: {
      plan: 'Where will your next check-up be?',
      safeLink: 'iron leaflet',
      unsafeLink: 'This link opens nothing',
      sent: 'Your answers were sent.',
    },
    hi_IN: {
      plan: 'आपकी अगली जाँच कहाँ होगी?',
      safeLink: 'आयरन की पर्ची',
      unsafeLink: 'यह लिंक कुछ नहीं खोलता',
      sent: 'आपके उत्तर भेज दिए गए।',
    },
  };

async function openClassicForm(page: Page): Promise<void> {
  // The start-up first lands on the home (its tabs); resetting before that would be undone.
  await expect(page.locator('[data-testid^="tabs.label."]').first()).toBeVisible();
  await page.evaluate(() => {
    const hooks = (globalThis as { __corvixTestHooks?: Record<string, unknown> }).__corvixTestHooks;
    const navigation = hooks?.navigation as
      { reset(route: string, params?: Record<string, unknown>): void } | undefined;
    if (!navigation) throw new Error('the build has no navigation test hook');
    navigation.reset('FormsShowcase', { formName: 'Classic_Showcase' });
  });
  await expect(page.getByTestId(`${ID}.view`)).toBeVisible();
}

/** What the web URL opener handed to the browser; the page never leaves for it. */
async function openedUrls(page: Page): Promise<unknown> {
  return page.evaluate(() => (globalThis as { __openedUrls?: unknown }).__openedUrls);
}

const input = (page: Page, name: string) => page.getByTestId(`${FIELD}.${name}.input`);
const cell = (page: Page, row: number, name: string) =>
  page.getByTestId(`${TABLE}.row.${row}.cell.${name}.input`);

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`the classic form is answered and submitted, in ${locale}`, async ({ page }) => {
    await page.addInitScript(() => {
      const opened: string[] = [];
      const holder = globalThis as { __openedUrls?: string[] };
      holder.__openedUrls = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    const session = await signInOnSandbox(freshPhone(), 'Asha', locale);
    await startAsStoredUser(page, { session, renewedAt: Date.now(), locale });
    await openClassicForm(page);

    const texts = TEXTS[locale];
    await expect(page.getByTestId(`${FIELD}.visit_plan.title`)).toContainText(texts.plan);
    const continueButton = page.getByTestId(`${CLASSIC}.continue`);
    await expect(continueButton).toHaveAttribute('aria-disabled', 'true');
    await keepScreenshot(page, test.info().outputPath(`forms-classic-${locale}-empty.png`));

    // The plan: at home hides the clinic's name, undecided locks the travel question.
    await input(page, 'clinic_name').fill('Old clinic');
    await page.getByTestId(`${FIELD}.visit_plan.option.1`).click();
    await expect(input(page, 'clinic_name')).toHaveCount(0);
    await page.getByTestId(`${FIELD}.visit_plan.option.2`).click();
    await expect(input(page, 'travel_help')).not.toBeEditable();
    await keepScreenshot(page, test.info().outputPath(`forms-classic-${locale}-locked.png`));
    await page.getByTestId(`${FIELD}.visit_plan.option.0`).click();
    await expect(input(page, 'clinic_name')).toHaveValue('');
    await expect(input(page, 'travel_help')).toBeEditable();
    await input(page, 'clinic_name').fill('Civil Hospital');
    await input(page, 'travel_help').fill('A ride from my sister');

    // The group and the formula.
    await input(page, 'last_visit.doctor').fill('Dr. Mehta');
    await input(page, 'last_visit.systolic').fill('110');
    await input(page, 'last_visit.diastolic').fill('70');
    await input(page, 'weight_before').fill('58');
    await input(page, 'weight_gained').fill('7');
    await expect(input(page, 'current_weight')).toHaveValue('65');

    // The links: every tap is heard, only the https one reaches the opener.
    await page.getByText(texts.safeLink, { exact: true }).click();
    await page.getByText(texts.unsafeLink, { exact: true }).click();
    await expect.poll(() => openedUrls(page)).toEqual([LEAFLET]);

    // The table: an untouched required row holds Continue back; three rows, the last deleted.
    await expect(continueButton).toHaveAttribute('aria-disabled', 'true');
    await cell(page, 1, 'medicine').fill('Iron');
    await cell(page, 1, 'dose').fill('1 tablet');
    await page.getByTestId(`${TABLE}.add`).click();
    await cell(page, 2, 'medicine').fill('Calcium');
    await cell(page, 2, 'dose').fill('2 tablets');
    await page.getByTestId(`${TABLE}.add`).click();
    await cell(page, 3, 'medicine').fill('Spare');
    await page.getByTestId(`${TABLE}.delete`).click();
    await expect(page.getByTestId('alert.dialog.box')).toBeVisible();
    await keepScreenshot(page, test.info().outputPath(`forms-classic-${locale}-delete.png`));
    await page.getByTestId('alert.list.entry.0').click();
    await expect(cell(page, 3, 'medicine')).toHaveCount(0);
    await expect(continueButton).not.toHaveAttribute('aria-disabled', 'true');
    await keepScreenshot(page, test.info().outputPath(`forms-classic-${locale}-answered.png`));

    await continueButton.click();
    await expect(page.getByTestId(`${ID}.banner.submitted`)).toContainText(texts.sent);
    await keepScreenshot(page, test.info().outputPath(`forms-classic-${locale}-submitted.png`));
    expect(await openedUrls(page)).toEqual([LEAFLET]);

    const patientId = String(session.signInReply.patient_id);
    const submitted = await formSubmissionsOf(patientId, '204');
    const row = (medicine: string, dose: string) =>
      expect.objectContaining({
        medicine: expect.objectContaining({ value: medicine }),
        dose: expect.objectContaining({ value: dose }),
      });
    expect(submitted).toEqual([
      expect.objectContaining({
        form_id: '204',
        answers: expect.objectContaining({
          visit_plan: 'clinic',
          clinic_name: 'Civil Hospital',
          travel_help: 'A ride from my sister',
          doctor: 'Dr. Mehta',
          systolic: '110',
          diastolic: '70',
          weight_before: '58',
          weight_gained: '7',
          current_weight: 65,
          medicines: expect.objectContaining({
            rows: [row('Iron', '1 tablet'), row('Calcium', '2 tablets')],
          }),
        }),
      }),
    ]);
  });
}
