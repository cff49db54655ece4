import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { keepScreenshot, type Locale } from './support/firstRunSteps';
import {
  formSubmissionsOf,
  freshPhone,
  signInOnSandbox,
  startAsStoredUser,
  waitForStoreHook,
} from './support/sessionSteps';

// The forms developer page on the sandbox's "Paged_Showcase", one question at a time: Next held
// on an empty required answer (a press shows the answer's error), a condition that takes a page
// away, a greeting skipped, the page kept over a reload, Submit locked until the page reports the
// submission, then the sandbox's copy of the answers; and "Card_Showcase" as cards.

const ID = 'formsShowcase';
const WIZARD = `${ID}.classic`;
const NAV = `${WIZARD}.navigation`;

const TEXTS: Record<Locale, { name: string; wish: string; submitted: string }> = {
  en_IN: { name: 'What is your name?', wish: 'More rest', submitted: 'Your answers were sent.' },
  hi_IN: {
    name: 'आपका नाम क्या है?',
    wish: 'ज़्यादा आराम',
    submitted: 'आपके उत्तर भेज दिए गए।',
  },
};

async function openForm(page: Page, name: string): Promise<void> {
  // The start-up first lands on the home (its tabs); resetting before that would be undone.
  await expect(page.locator('[data-testid^="tabs.label."]').first()).toBeVisible();
  await page.evaluate(() => {
    const hooks = (globalThis as { __corvixTestHooks?: Record<string, unknown> }).__corvixTestHooks;
    const navigation = hooks?.navigation as { reset(route: string): void } | undefined;
    if (!navigation) throw new Error('the build has no navigation test hook');
    navigation.reset('FormsShowcase');
  });
  await page.getByTestId(`${ID}.forms.${name}`).click();
}

const onPage = (page: Page, key: string) =>
  expect(page.getByTestId(`${WIZARD}.page.${key}`)).toBeInViewport({ ratio: 0.9 });
const nav = (page: Page, button: string) => page.getByTestId(`${NAV}.${button}`);
const input = (page: Page, name: string) => page.getByTestId(`${WIZARD}.field.${name}.input`);

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`the paged form holds, moves, skips, resumes and submits, in ${locale}`, async ({
    page,
  }) => {
    const texts = TEXTS[locale];
    const session = await signInOnSandbox(freshPhone(), 'Asha', locale);
    await startAsStoredUser(page, { session, renewedAt: Date.now(), locale });
    await openForm(page, 'Paged_Showcase');

    // The first question, and Next held while its required answer is empty.
    await onPage(page, 'mother_name');
    await expect(page.getByTestId(`${WIZARD}.page.mother_name.step.title`)).toHaveText(texts.name);
    await expect(page.getByTestId(`${WIZARD}.page.mother_name.step.step`)).toHaveText(/^1 .+ 4$/);
    const nameError = page.getByTestId(`${WIZARD}.field.mother_name.error`);
    await expect(nameError).toHaveCount(0);
    await expect(nav(page, 'next')).toHaveAttribute('aria-disabled', 'true');
    // Pressing the held Next shows why she cannot go on; the button stays disabled.
    await nav(page, 'next').click({ force: true });
    await onPage(page, 'mother_name');
    await expect(nameError).toBeVisible();
    await expect(nav(page, 'next')).toHaveAttribute('aria-disabled', 'true');
    await keepScreenshot(page, test.info().outputPath(`forms-paged-${locale}-1-first.png`));

    await input(page, 'mother_name').fill('Asha');
    await nav(page, 'next').click();
    await onPage(page, 'has_helper');
    // "Yes" brings the helper's page in, "No" takes it away again.
    await page.getByTestId(`${WIZARD}.field.has_helper.option.0`).click();
    await expect(page.getByTestId(`${WIZARD}.page.has_helper.step.step`)).toHaveText(/^2 .+ 5$/);
    await page.getByTestId(`${WIZARD}.field.has_helper.option.1`).click();
    await expect(page.getByTestId(`${WIZARD}.page.has_helper.step.step`)).toHaveText(/^2 .+ 4$/);
    await expect(page.getByTestId(`${WIZARD}.page.helper_name`)).toHaveCount(0);
    await nav(page, 'next').click();

    // The greeting that may be skipped: its picture, and Skip to the next section's greeting.
    await onPage(page, 'greeting-1');
    await expect(page.getByTestId(`${WIZARD}.page.greeting-1.greeting.image`)).toBeVisible();
    await keepScreenshot(page, test.info().outputPath(`forms-paged-${locale}-2-greeting.png`));
    await nav(page, 'skip').click();
    await onPage(page, 'greeting-2');
    // This greeting has no Continue of its own.
    await expect(page.getByTestId(`${WIZARD}.page.greeting-2.greeting.continue`)).toHaveCount(0);

    // The page is kept over a reload of the app.
    await page.reload();
    await waitForStoreHook(page);
    await openForm(page, 'Paged_Showcase');
    await onPage(page, 'greeting-2');
    await nav(page, 'next').click();
    await onPage(page, 'wish');
    await input(page, 'wish').fill(texts.wish);

    // The answers given before the reload were not kept: Submit brings up the first question.
    await nav(page, 'submit').click();
    await onPage(page, 'mother_name');
    await input(page, 'mother_name').fill('Asha');
    await nav(page, 'next').click();
    await page.getByTestId(`${WIZARD}.field.has_helper.option.1`).click();
    await nav(page, 'next').click();
    await nav(page, 'skip').click();
    await nav(page, 'next').click();
    await onPage(page, 'wish');
    await expect(input(page, 'wish')).toHaveValue(texts.wish);
    await keepScreenshot(page, test.info().outputPath(`forms-paged-${locale}-3-last.png`));

    // Submit stays locked while the submission is on its way.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => {
      release = done;
    });
    await page.route('**/form_submissions**', async (route: Route) => {
      await held;
      await route.continue();
    });
    await nav(page, 'submit').click();
    await expect(nav(page, 'submit')).toHaveAttribute('aria-disabled', 'true');
    release();
    await expect(page.getByTestId(`${ID}.banner.submitted`)).toContainText(texts.submitted);
    await expect(nav(page, 'submit')).not.toHaveAttribute('aria-disabled', 'true');
    await onPage(page, 'wish');
    await page.unroute('**/form_submissions**');

    const patientId = String(session.signInReply.patient_id);
    const submitted = await formSubmissionsOf(patientId, '205');
    expect(submitted).toEqual([
      {
        id: expect.any(Number),
        form_id: '205',
        is_draft: false,
        answers: {
          mother_name: 'Asha',
          has_helper: 'no',
          helper_name: '',
          sleep_hours: '',
          wish: texts.wish,
        },
      },
    ]);

    // The card form: every page a card in one list.
    await page.getByTestId(`${ID}.forms.Card_Showcase`).click();
    await expect(page.getByTestId(`${WIZARD}.continue`)).toBeVisible();
    await keepScreenshot(page, test.info().outputPath(`forms-card-${locale}.png`));
  });
}
