/*
 * Runs one signed-in journey per locale and checks it from two sides: what the page shows, found
 * by test id, and what the sandbox holds, read through `keptFor`. The patient id in the sign-in
 * reply ties the two together, as stored values are looked up under it. Order matters: the failure
 * is armed before the first press of the button, and the second press sends the answers that the
 * refused one left on the page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { keepScreenshot, type Locale } from './support/firstRunSteps';
import {
  callSandbox,
  freshPhone,
  signInOnSandbox,
  startAsStoredUser,
} from './support/sessionSteps';

// The tracker developer page over the sandbox's trackers, signed in: a severity, a mood and a
// rating are chosen and sent in one go; a refused send shows its banner and keeps the answers,
// the next one reaches the sandbox and the trackers stay on screen.

const ID = 'trackerDeveloper';
const VIEWS = `${ID}.trackers`;
const BULK_PATH = '/api/v2/health_tracker/track_in_bulk';

/**
 * `sent` has the count written out: one slider, one mood and one rating make 3. Choosing another
 * answer in the journey means changing both strings.
 */
const TEXTS: Record<Locale, { nausea: string; feelings: string; sent: string }> = {
  en_IN: { nausea: 'Nausea', feelings: 'Feelings and care', sent: 'Sent 3 answers.' },
  hi_IN: { nausea: 'मतली', feelings: 'भावनाएँ और देखभाल', sent: '3 उत्तर भेजे गए।' },
};

/**
 * Waits for a tab label first, so that the app has drawn before its navigation hook is looked up.
 * A build without the hook throws here, which reads more clearly than a timeout on the missing
 * section.
 */
async function openTrackerPage(page: Page): Promise<void> {
  await expect(page.locator('[data-testid^="tabs.label."]').first()).toBeVisible();
  await page.evaluate(() => {
    const hooks = (globalThis as { __corvixTestHooks?: Record<string, unknown> }).__corvixTestHooks;
    const navigation = hooks?.navigation as { reset(route: string): void } | undefined;
    if (!navigation) throw new Error('the build has no navigation test hook');
    navigation.reset('TrackerDeveloper');
  });
  await expect(page.getByTestId(`${VIEWS}.section.0`)).toBeVisible();
}

type Kept = Record<string, Record<string, { t: number; v: unknown }[]>>;

/**
 * Reduces each stored entry to its `v`, so expectations don't depend on `t`: `{ '303': [{ t, v: 3
 * }] }` becomes `{ '303': [3] }`. A patient with nothing stored gives `{}`.
 */
async function keptFor(patientId: string): Promise<Record<string, unknown[]>> {
  const { body } = await callSandbox('GET', '/__sandbox/tracked-events');
  const values = (body as unknown as Kept)[patientId] ?? {};
  return Object.fromEntries(
    Object.entries(values).map(([id, list]) => [id, list.map((value) => value.v)]),
  );
}

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`trackers are answered and sent in one go, in ${locale}`, async ({ page }) => {
    const session = await signInOnSandbox(freshPhone(), 'Asha', locale);
    const patientId = String(session.signInReply.patient_id);
    await startAsStoredUser(page, { session, renewedAt: Date.now(), locale });
    await openTrackerPage(page);
    const texts = TEXTS[locale];

    const nausea = page.getByTestId('trackers.row.nausea.heading');
    await expect(nausea).toContainText(texts.nausea);
    const submit = page.getByTestId(`${VIEWS}.section.0.submit`);
    await expect(submit).toHaveAttribute('aria-disabled', 'true');

    await nausea.click();
    // Slider options count from 0 but are stored one higher, so option 2 is expected as 3 under
    // '303'. The mood's 4 and the rating's 3 are stored as they stand in their ids.
    await page.getByTestId('trackers.slider.nausea.option.2').click();
    await expect(page.getByTestId('trackers.slider.nausea.option.2')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    const feelings = page.getByTestId(`${VIEWS}.section.1.heading`);
    await expect(feelings).toContainText(texts.feelings);
    await feelings.click();
    await page.getByTestId('trackers.mood.feeling.4').click();
    await page.getByTestId('trackers.rating.care_rating.3').click();
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    await keepScreenshot(page, test.info().outputPath(`trackers-${locale}-chosen.png`));

    // A refused send: the banner shows, the answers stay and the button can be used again.
    await callSandbox('POST', '/__sandbox/fail-next', { path: BULK_PATH, status: 500 });
    await submit.click();
    await expect(page.getByTestId(`${VIEWS}.section.0.submit.error`)).toBeVisible();
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    // Nothing may be stored at this point: a value kept from the refused send would appear twice
    // in the lists compared after the retry.
    expect(await keptFor(patientId)).toEqual({});
    await keepScreenshot(page, test.info().outputPath(`trackers-${locale}-refused.png`));

    await submit.click();
    await expect(page.getByTestId(`${ID}.note`)).toHaveText(texts.sent);
    await expect(page.getByTestId(`${VIEWS}.section.0.submit.error`)).toHaveCount(0);
    expect(await keptFor(patientId)).toEqual({ '303': [3], '306': [4], '307': [3] });
    // The trackers stay; only the sent answers left the page.
    await expect(nausea).toBeVisible();
    await expect(page.getByTestId('trackers.mood.feeling')).toBeVisible();
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await keepScreenshot(page, test.info().outputPath(`trackers-${locale}-sent.png`));
  });
}
