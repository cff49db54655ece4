import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { text } from './support/text';
import { keepScreenshot } from './support/firstRunSteps';
import {
  callSandbox,
  freshPhone,
  signInOnSandbox,
  startAsStoredUser,
} from './support/sessionSteps';

// The activities tab on the sandbox: a signed-in user with three committed activities (a daily
// one on its third day, a twice-a-week one on its last day, a guided one on its first) marks
// the first two done, sees the result alerts and the cards move or leave, then opens the guided
// activity, marks it done and is taken back to the tab.

const GUIDE_TITLE = { en_IN: 'Calm breathing', hi_IN: 'शांत साँस' } as const;
// The first line of the guide's HTML body, drawn once the HTML renderer is ready.
const GUIDE_BODY = {
  en_IN: 'Sit with your back supported',
  hi_IN: 'पीठ को सहारा देकर बैठें',
} as const;

/** The "DDMMYYYY" text of the local date `days` days ago. */
function startedDaysAgo(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() - days);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}${two(date.getMonth() + 1)}${date.getFullYear()}`;
}

const dayStrings = (...numbers: number[]) => numbers.map((n) => `day${n}`);

function shot(page: Page, name: string): Promise<void> {
  return keepScreenshot(page, test.info().outputPath(`${name}.png`));
}

async function closeAlert(page: Page): Promise<void> {
  await page.getByTestId('alert.dialog.overlay').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('activities.alert.result')).toHaveCount(0);
}

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`a signed-in user marks her activities done, in ${locale}`, async ({ page }) => {
    const session = await signInOnSandbox(freshPhone(), 'Asha', locale);
    const entry = (code: string, startedAgo: number, completed: readonly string[]) => ({
      code,
      start_date: startedDaysAgo(startedAgo),
      completed_days: completed,
      reminder_time: '8:00 AM',
      score_viewed: '',
    });
    const stored = await callSandbox('POST', '/__sandbox/activity-progress', {
      phone_number: session.phone,
      activities_progress: [
        entry('water_glasses', 2, dayStrings(1, 2)),
        entry('iron_rich_meal', 13, dayStrings(1, 2, 3, 4, 5, 6, 7, 9, 11)),
        entry('calm_breathing', 0, []),
      ],
    });
    expect(stored.status).toBe(200);
    await startAsStoredUser(page, { session, renewedAt: Date.now(), locale });
    await page.getByTestId('tabs.bar.ActivitiesStack').click();

    const water = page.getByTestId('activities.card.water_glasses');
    await expect(water.getByTestId('activities.card.water_glasses.days')).toHaveText(
      text(locale, 'programs.days-left', { daysLeftTxt: 8 }),
    );
    await expect(water.getByTestId('activities.card.water_glasses.week')).toHaveText(
      text(locale, 'programs.this-week-text', {
        noOfTimesCompleted: 2,
        totalCompletionRemaining: 7,
      }),
    );
    await expect(page.getByTestId('activities.card.iron_rich_meal.days')).toHaveText(
      text(locale, 'programs.day-left', { daysLeftTxt: 1 }),
    );
    await expect(page.getByTestId('activities.card.calm_breathing.button')).toHaveText(
      text(locale, 'programs.start-now'),
    );
    await expect(page.getByTestId('activities.section.0')).toContainText(
      text(locale, 'programs.activities-daily-subtitle'),
    );
    await shot(page, `activities-tab-${locale}`);

    // The daily activity: the green tick, and the card moves to the done section.
    await page.getByTestId('activities.card.water_glasses.button').click();
    await expect(page.getByTestId('activities.alert.text')).toHaveText(
      text(locale, 'programs.actitvity-day-1-other'),
    );
    await expect(page.getByTestId('activities.alert.animation.GREEN_TICK')).toBeVisible();
    await shot(page, `activities-mark-done-alert-${locale}`);
    await closeAlert(page);
    await expect(page.getByTestId('activities.card.water_glasses.completed')).toBeVisible();
    await expect(page.getByTestId('activities.card.water_glasses.week')).toHaveText(
      text(locale, 'programs.this-week-text', {
        noOfTimesCompleted: 3,
        totalCompletionRemaining: 7,
      }),
    );

    // The last day of the twice-a-week activity: ten days of fourteen earn silver; it leaves.
    await page.getByTestId('activities.card.iron_rich_meal.button').click();
    await expect(page.getByTestId('activities.alert.text')).toHaveText(
      text(locale, 'programs.actitvity-day-last-silver', { middleDay: 7 }),
    );
    await expect(page.getByTestId('activities.alert.animation.SILVER_TROPHY')).toBeVisible();
    await shot(page, `activities-last-day-alert-${locale}`);
    await closeAlert(page);
    await expect(page.getByTestId('activities.card.iron_rich_meal')).toHaveCount(0);
    await shot(page, `activities-after-marks-${locale}`);

    // The guided activity: its content screen, the mark, and back to the tab.
    await page.getByTestId('activities.card.calm_breathing.button').click();
    await expect(page.getByTestId('guidedActivity.view.root')).toBeVisible();
    await expect(
      page.getByTestId('guidedActivity.view.content').getByText(GUIDE_TITLE[locale]),
    ).toBeVisible();
    await expect(
      page.getByTestId('guidedActivity.view.content').getByText(GUIDE_BODY[locale]),
    ).toBeVisible();
    await expect(page.getByTestId('guidedActivity.view.markAsDone')).toHaveText(
      text(locale, 'programs.mark-as-done'),
    );
    await shot(page, `activities-guided-${locale}`);
    await page.getByTestId('guidedActivity.view.markAsDone').click();
    await expect(page.getByTestId('activities.alert.text')).toHaveText(
      text(locale, 'programs.actitvity-day-1-other'),
    );
    await shot(page, `activities-guided-alert-${locale}`);
    await expect(page.getByTestId('guidedActivity.view.root')).toHaveCount(0, { timeout: 5000 });
    await closeAlert(page);
    await expect(page.getByTestId('activities.card.calm_breathing.completed')).toBeVisible();
    await shot(page, `activities-done-${locale}`);

    // The courses tab's button opens the same dashboard on the root stack, with a back button.
    await page.getByTestId('tabs.bar.CoursesStack').click();
    await page.getByTestId('courses.main.activities').click();
    const stacked = page.getByTestId('activities.main.root').last();
    await expect(stacked.getByTestId('activities.card.calm_breathing.completed')).toBeVisible();
    await expect(page.getByText(text(locale, 'drawer-menu.activities')).last()).toBeVisible();
    await page.getByTestId('header.stack.back').last().click();
    await expect(page.getByTestId('courses.main.activities')).toBeVisible();
  });
}
