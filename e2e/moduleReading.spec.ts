import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { text } from './support/text';
import { keepScreenshot } from './support/firstRunSteps';
import {
  callSandbox,
  formSubmissionsOf,
  freshPhone,
  signInOnSandbox,
  startAsStoredUser,
} from './support/sessionSteps';

// Reading a module on the sandbox: from the module list of "Pregnancy basics" a signed-in user
// pages the first module, answers its question, goes on from the congratulation screen in the
// middle, commits to the daily activity at 9:05 PM (the reminder is kept), ends on the closing
// congratulation screen and finds the module completed and the next one open.

const COURSE = 'pregnancy_basics';
const SEEDED = {
  en_IN: {
    first: 'Tiredness, a bigger appetite',
    topic: '1/3 Your changing body',
    middle: 'Well done!',
    go: 'Continue',
    activity: 'Drink a glass of water every day',
    reminder: 'Time for water',
    end: 'Module complete!',
    back: 'Back to modules',
    answer: 'Eight to ten',
  },
  hi_IN: {
    first: 'पहले महीनों में थकान',
    topic: '1/3 आपका बदलता शरीर',
    middle: 'बहुत बढ़िया!',
    go: 'आगे बढ़ें',
    activity: 'हर दिन एक ही समय पर एक गिलास पानी पिएँ',
    reminder: 'पानी का समय',
    end: 'मॉड्यूल पूरा हुआ!',
    back: 'मॉड्यूल पर वापस जाएँ',
    answer: 'आठ से दस',
  },
} as const;
// The tracking forms of the question screen, by locale (sandbox/data/forms).
const FORM_IDS = { en_IN: '7301', hi_IN: '7302' } as const;

type KeptReminder = { id: string; title: string; hour: number; minute: number };

function shot(page: Page, name: string): Promise<void> {
  return keepScreenshot(page, test.info().outputPath(`${name}.png`));
}

function keptReminders(page: Page): Promise<KeptReminder[]> {
  return page.evaluate(async () => {
    const hooks = (globalThis as { __corvixTestHooks?: Record<string, unknown> }).__corvixTestHooks;
    const driver = hooks?.localNotifications as { stored(): Promise<KeptReminder[]> } | undefined;
    if (!driver) throw new Error('the build has no local-notifications test hook');
    return driver.stored();
  });
}

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`a signed-in user reads a module and commits to its activity, in ${locale}`, async ({
    page,
    context,
    baseURL,
  }) => {
    const seeded = SEEDED[locale];
    await context.grantPermissions(['notifications'], { origin: baseURL ?? '' });
    const session = await signInOnSandbox(freshPhone());
    await startAsStoredUser(page, { session, renewedAt: Date.now(), locale });
    await expect(page.locator('[data-testid^="tabs.label."]').first()).toBeVisible();
    // The courses tab sets up her progress document; the course's card opens its introduction.
    await page.getByTestId('tabs.bar.CoursesStack').click();
    const card = page.getByTestId(`courses.card.${COURSE}.button`);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await page.getByTestId('enrollment.view.enroll').click();
    await expect(page.getByTestId('modules.list.pbm2.locked')).toBeVisible();
    await page.getByTestId('modules.list.pbm1').click();

    // The first content screen: the course title above, the module's title, the counter.
    const pager = page.getByTestId('modulePager.root');
    await expect(pager).toContainText(seeded.first);
    const courseTitle = text(locale, `courses_title_desc.${COURSE}.title`);
    await expect(
      page.getByTestId('header.stack.title').filter({ hasText: courseTitle }).last(),
    ).toBeVisible();
    await expect(page.getByTestId('modulePager.content.module')).toHaveText(
      text(locale, 'modules.pbm1'),
    );
    await expect(page.getByTestId('modulePager.content.title')).toHaveText(seeded.topic);
    await expect(page.getByTestId('modulePager.back')).toHaveCount(0);
    await expect(page.getByTestId('modulePager.next')).toHaveText(
      text(locale, 'programs.next-button'),
    );
    await shot(page, `module-first-${locale}`);
    await page.getByTestId('modulePager.next').click();

    // The question holds Next until it is answered; the answer reaches its form.
    const next = page.getByTestId('modulePager.next');
    await expect(page.getByTestId('modulePager.back')).toHaveText(
      text(locale, 'programs.back-button'),
    );
    await expect(next).toBeDisabled();
    const question = 'programBlocks.1.quiz.field';
    await page.getByTestId(`${question}.option.1`).click();
    await page.getByTestId(`${question}.continue`).click();
    await expect(next).toBeEnabled();
    await shot(page, `module-question-${locale}`);
    const patientId = String(session.signInReply.patient_id);
    await expect
      .poll(async () => JSON.stringify(await formSubmissionsOf(patientId, FORM_IDS[locale])))
      .toContain(seeded.answer);
    await next.click();

    // The congratulation screen in the middle: no header, its button goes on.
    await expect(pager).toContainText(seeded.middle);
    await expect(page.getByTestId('modulePager.congrats.button')).toHaveText(seeded.go);
    await expect(page.getByTestId('modulePager.next')).toHaveCount(0);
    await shot(page, `module-middle-${locale}`);
    await page.getByTestId('modulePager.congrats.button').click();

    // The activity: I commit, a time is chosen, the commitment and its reminder are kept.
    await expect(page.getByTestId('activityScreen.root')).toContainText(seeded.activity);
    await expect(page.getByTestId('activityScreen.commit')).toHaveText(
      text(locale, 'programs.commit-to-activity'),
    );
    await shot(page, `module-activity-${locale}`);
    await page.getByTestId('activityScreen.commit').click();
    await page.getByTestId('activityScreen.picker').fill('21:05');
    await expect(page.getByTestId('activityScreen.committed')).toHaveText(
      text(locale, 'programs.activity-committed'),
    );
    await expect(page.getByTestId('activityScreen.time.text')).toHaveText('9:05 PM');
    await expect
      .poll(() => keptReminders(page))
      .toEqual([
        expect.objectContaining({ id: 'daily_water', title: seeded.reminder, hour: 21, minute: 5 }),
      ]);
    await shot(page, `module-committed-${locale}`);
    await page.getByTestId('modulePager.next').click();

    // The closing congratulation screen leads back to the module list.
    await expect(pager).toContainText(seeded.end);
    await expect(page.getByTestId('modulePager.congrats.link')).toBeVisible();
    await shot(page, `module-end-${locale}`);
    await page.getByTestId('modulePager.congrats.button').click();
    await expect(page.getByTestId('modules.list.pbm1.duration')).toContainText(
      text(locale, 'modules.completed'),
    );
    await expect(page.getByTestId('modules.list.pbm2.open')).toBeVisible();
    await shot(page, `module-list-after-${locale}`);

    // What the server keeps: every screen of the module once, and the commitment.
    const config = await callSandbox(
      'GET',
      '/api/patient_app/user_config?app_id=sandbox-app',
      undefined,
      session.authToken,
    );
    const progress = (config.body as { config?: { program_progress?: Record<string, unknown> } })
      .config?.program_progress;
    expect(progress?.courses_progress).toEqual([
      { code: COURSE, viewed_slugs: ['pb_s2', 'pb_s3', 'pb_s4', 'pb_s5', 'pb_s6'] },
    ]);
    expect(progress?.activities_progress).toEqual([
      expect.objectContaining({ code: 'daily_water', reminder_time: '9:05 PM' }),
    ]);
  });
}
