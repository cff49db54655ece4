import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { text } from './support/text';
import { OUTPUT_DIR } from './settings';
import { keepScreenshot } from './support/firstRunSteps';
import {
  callSandbox,
  dispatchActions,
  formSubmissionsOf,
  freshPhone,
  signInOnSandbox,
  startAsStoredUser,
} from './support/sessionSteps';

// The home's own prompts against the sandbox: the in-app feedback band at the launch its rule
// names, a face, the follow-up questions, a refused and then an accepted submission with the
// thank-you alert, and a delivered mother's hospital-review nudge declined twice.

const FEEDBACK_FORM_ID = '105';

type Slice = { get(key: string): unknown };
const appStateValue = (page: Page, key: string) =>
  page.evaluate((name) => {
    const hooks = (globalThis as Record<string, unknown>).__corvixTestHooks as {
      store: { getState(): Record<string, Slice> };
    };
    const value = hooks.store.getState().appState?.get(name);
    return value && typeof (value as { toJS?: unknown }).toJS === 'function'
      ? (value as { toJS(): unknown }).toJS()
      : value;
  }, key);

const currentRoute = (page: Page) =>
  page.evaluate(() => {
    const hooks = (globalThis as Record<string, unknown>).__corvixTestHooks as {
      navigation: { current(): { name: string } | null };
    };
    return hooks.navigation.current()?.name ?? null;
  });

/** Counts launches up (signed in) until the store holds `launch`. */
async function reachLaunch(page: Page, launch: number): Promise<void> {
  const now = Number(await appStateValue(page, 'numberOfAppLaunches'));
  if (now > launch) throw new Error(`already at launch ${now}`);
  await dispatchActions(
    page,
    Array.from({ length: launch - now }, () => ({ type: 'UPDATE_APP_LAUNCH_NUMBER' })),
  );
  await expect.poll(() => appStateValue(page, 'numberOfAppLaunches')).toBe(launch);
}

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`the feedback band, its questions and the hospital-review nudge, in ${locale}`, async ({
    page,
  }) => {
    const shot = (name: string) =>
      keepScreenshot(page, `${OUTPUT_DIR}/homePrompts/${locale}-${name}.png`);
    const session = await signInOnSandbox(freshPhone(), 'Asha', locale);
    const patientId = String(session.signInReply.patient_id);
    await startAsStoredUser(page, { session, renewedAt: Date.now(), locale });
    await expect(page.getByTestId('home.main.root')).toBeVisible();
    await expect(page.getByTestId('home.main.loading')).toBeHidden();

    // Launch 8: no band; launch 9: the band with the five faces.
    await reachLaunch(page, 8);
    await expect(page.getByTestId('home.feedback.band')).toBeHidden();
    await reachLaunch(page, 9);
    const band = page.getByTestId('home.feedback.band');
    await expect(band.getByTestId('home.feedback.rating.option.4')).toBeVisible();
    await expect(band).toContainText(text(locale, 'rating.very_good'));
    await shot('feedback-band');

    // A face: the questions open over the home a moment later.
    await band.getByTestId('home.feedback.rating.option.3').click();
    await expect(page.getByTestId('feedbackQuestions.screen.root')).toBeVisible();
    expect(await currentRoute(page)).toBe('InternalAppFeedbackQuestions');
    const questions = page.getByTestId('feedbackQuestions.screen.root');
    await expect(questions).toContainText(text(locale, 'rating.app_use'));
    await expect(questions).toContainText(text(locale, 'rating.user_comment'));
    await shot('feedback-questions');

    await page.getByTestId('forms.field.app_use.option.2').click();
    await page.getByTestId('forms.field.app_works.option.3').click();
    await page.getByTestId('forms.field.app_recommend.option.2').click();
    await page.getByTestId('forms.field.user_comment.input').fill('Very helpful');

    // A refused submission: the banner, and the answers stay.
    await callSandbox('POST', '/__sandbox/fail-next', { path: '/api/v1/form_submissions' });
    await page.getByTestId('feedbackQuestions.submit.button').click();
    await expect(page.getByText(text(locale, 'common.error-submitting'))).toBeVisible();
    await expect(page.getByTestId('forms.field.app_use.option.2')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByTestId('forms.field.user_comment.input')).toHaveValue('Very helpful');
    await shot('feedback-refused');

    // Again: the thank-you alert over the home, the rating kept, the answers at the sandbox.
    await page.getByTestId('feedbackQuestions.submit.button').click();
    await expect(page.getByTestId('alert.body.text')).toHaveText(
      text(locale, 'rating.feedback_thank_you'),
    );
    await expect(page.getByTestId('home.main.root')).toBeVisible();
    await shot('feedback-thank-you');
    await page.getByTestId('alert.body.button.0.0').click();
    await expect(page.getByTestId('alert.body.text')).toBeHidden();
    expect(await appStateValue(page, 'internalAppRatingValue')).toBe(4);
    expect(await appStateValue(page, 'internalAppRatingFlag')).toBe(true);
    await expect(page.getByTestId('home.feedback.band')).toBeHidden();
    const [sent] = await formSubmissionsOf(patientId, FEEDBACK_FORM_ID);
    expect(sent?.answers).toMatchObject({
      nurvela_rating: '3',
      app_use: '2',
      app_works: '3',
      app_recommend: '2',
      user_comment: 'Very helpful',
    });

    // The hospital-review nudge of a delivered mother: No, then No again, a decline at launch 9.
    await dispatchActions(page, [{ type: 'UPDATE_IS_BABY_DELIVERED', payload: true }]);
    await expect(page.getByTestId('alert.body.title')).toHaveText(text(locale, 'qoc.nudge-title'));
    await shot('review-nudge');
    await page.getByTestId('alert.body.button.0.0').click();
    await expect(page.getByTestId('alert.body.title')).toHaveText(
      text(locale, 'qoc.importance-title'),
    );
    await shot('review-importance');
    await page.getByTestId('alert.body.button.0.0').click();
    await expect(page.getByTestId('alert.body.title')).toBeHidden();
    expect(await appStateValue(page, 'userNudgedTimesForHospitalReview')).toEqual({
      nudgeNumber: 1,
      appLaunchNumber: 9,
    });
    // Not again at this launch, whatever else changes.
    await dispatchActions(page, [{ type: 'UPDATE_APP_LAUNCH_NUMBER_NRU' }]);
    await page.waitForTimeout(800);
    await expect(page.getByTestId('alert.body.title')).toBeHidden();
  });
}
