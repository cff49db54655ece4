/*
 * Takes a signed-in user through enrolment, progress and a daily activity, then compares three
 * results of those steps: the document shown on the developer page, the reminders held by the
 * notification driver, and the progress bar on the Courses tab. The first test runs once per
 * language and moves the driver's idea of "now" instead of waiting for a reminder to fall due. The
 * second starts in English and checks that the kept reminder follows a language switch and
 * disappears on logout. Navigation and reminders are reached through hooks on the page's global
 * object, so the app must have started before the helpers are called.
 */
import type { Page } from '@playwright/test';

import { en_IN, hi_IN } from '../core/translations';
import { expect, test } from './fixtures';
import { keepScreenshot } from './support/firstRunSteps';
import { freshPhone, signInOnSandbox, startAsStoredUser } from './support/sessionSteps';

// The courses with progress and the daily activity's reminder, signed in on the sandbox: the
// developer page enrols, views two screens, commits to the daily activity and marks it done; the
// reminder is kept with the activity's texts in the language and shown when due; the Courses
// tab shows the seeded courses with their progress and the "coming soon" line.

const ID = 'careProgramDeveloper';
const tables = { en_IN, hi_IN } as const;
// The seeded activity post's notification titles.
const REMINDER_TITLES = {
  en_IN: 'Time for your pelvic floor exercise',
  hi_IN: 'पेल्विक फ़्लोर व्यायाम का समय',
} as const;

type KeptReminder = { id: string; title: string; hour: number; minute: number };

/**
 * The route travels as an argument of evaluate because the inner function runs in the browser and
 * cannot see this function's variables.
 */
async function resetTo(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    const hooks = (globalThis as { __corvixTestHooks?: Record<string, unknown> }).__corvixTestHooks;
    const navigation = hooks?.navigation as { reset(route: string): void } | undefined;
    if (!navigation) throw new Error('the build has no navigation test hook');
    navigation.reset(name);
  }, route);
}

/**
 * Returns a copy of what the driver holds at the moment of the call; later changes need a new
 * call, which is why the second test polls.
 */
function keptReminders(page: Page): Promise<KeptReminder[]> {
  return page.evaluate(async () => {
    const hooks = (globalThis as { __corvixTestHooks?: Record<string, unknown> }).__corvixTestHooks;
    const driver = hooks?.localNotifications as { stored(): Promise<KeptReminder[]> } | undefined;
    if (!driver) throw new Error('the build has no local-notifications test hook');
    return driver.stored();
  });
}

function showDueIn(page: Page, minutes: number): Promise<number> {
  return page.evaluate(async (ahead) => {
    const hooks = (globalThis as { __corvixTestHooks?: Record<string, unknown> }).__corvixTestHooks;
    const driver = hooks?.localNotifications as { showDue(now: number): Promise<number> };
    // The offset is added to the page's clock in milliseconds, so 3 becomes 180,000 ms ahead. The
    // driver is told this time as its present, and no real waiting takes place.
    return driver.showDue(Date.now() + ahead * 60_000);
  }, minutes);
}

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`the courses, a daily activity and its reminder, in ${locale}`, async ({
    page,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(['notifications'], { origin: baseURL ?? '' });
    // What the browser was asked to show.
    await context.addInitScript(() => {
      // The init script runs before the app's own scripts on every load, so the app finds the
      // recording class already in place. Each load also starts a new, empty list.
      const shown: string[] = [];
      (globalThis as Record<string, unknown>).__shownNotifications = shown;
      const Real = globalThis.Notification;
      // Extending the real class keeps its static members, such as permission, readable by the
      // app. The title is recorded only after the real constructor has returned without throwing.
      class Recording extends Real {
        constructor(title: string, options?: NotificationOptions) {
          super(title, options);
          shown.push(title);
        }
      }
      globalThis.Notification = Recording;
    });
    const session = await signInOnSandbox(freshPhone());
    await startAsStoredUser(page, { session, renewedAt: Date.now(), locale });
    // The tabs show that start-up has finished its own navigation; a reset made earlier could be
    // overridden by it.
    await expect(page.locator('[data-testid^="tabs.label."]').first()).toBeVisible();
    await resetTo(page, 'CareProgramDeveloper');
    await expect(page.getByTestId(`${ID}.view`)).toBeVisible();
    await expect(page.getByTestId(`${ID}.actions.commit`)).toBeEnabled();

    const documentText = page.getByTestId(`${ID}.document.json`);
    const status = page.getByTestId(`${ID}.document.status`);
    // Each press builds on the document left by the one before, so the test waits for its trace in
    // the shown text before pressing the next button.
    await page.getByTestId(`${ID}.actions.firstDocument`).click();
    await expect(documentText).toContainText('pregnancy_care');
    await page.getByTestId(`${ID}.actions.enrol`).click();
    await expect(documentText).toContainText('exercise_course');
    await page.getByTestId(`${ID}.actions.viewTwo`).click();
    await expect(documentText).toContainText('exercise_s2');

    await page.getByTestId(`${ID}.actions.commit`).click();
    await expect(status).toContainText('reminder scheduled');
    await expect(page.getByTestId(`${ID}.reminders.pelvic_floor`)).toBeVisible();
    const kept = await keptReminders(page);
    // Comparing the whole list also proves that one commitment keeps exactly one reminder, with
    // its title already in the user's language.
    expect(kept.map((reminder) => [reminder.id, reminder.title])).toEqual([
      ['pelvic_floor', REMINDER_TITLES[locale]],
    ]);
    // The first showing is two minutes after the commitment.
    expect(await showDueIn(page, 0)).toBe(0);
    // Three minutes ahead lies past the two-minute mark, so the one reminder is due; the call
    // before it, with no offset, had to show none.
    expect(await showDueIn(page, 3)).toBe(1);
    expect(
      await page.evaluate(() => (globalThis as Record<string, unknown>).__shownNotifications),
    ).toEqual([REMINDER_TITLES[locale]]);

    await page.getByTestId(`${ID}.actions.markDone`).click();
    await expect(status).toContainText('pelvic_floor done today');
    await expect(documentText).toContainText('completed_days');
    await keepScreenshot(page, test.info().outputPath(`courses-developer-${locale}.png`));

    await resetTo(page, 'Home');
    await page.getByTestId('tabs.bar.CoursesStack').click();
    await expect(page.getByTestId('courses.dashboard.list')).toBeVisible();
    await expect(page.getByTestId('courses.card.exercise_course')).toBeVisible();
    await expect(page.getByTestId('courses.card.healthy_diet')).toBeVisible();
    // Two screens viewed over the course's four content screens and one activity.
    const widthOf = (testId: string) =>
      page.getByTestId(testId).evaluate((node) => node.getBoundingClientRect().width);
    const filled =
      (await widthOf('courses.card.exercise_course.fill')) /
      (await widthOf('courses.card.exercise_course.progress'));
    // Two of five steps is 0.4, and a precision of 2 allows a difference below 0.005: a bar 300
    // pixels wide needs a fill of about 120. The ratio makes the check independent of the window's
    // size.
    expect(filled).toBeCloseTo(2 / 5, 2);
    const programs = tables[locale].programs as Record<string, string>;
    await expect(page.getByTestId('courses.dashboard.coming')).toHaveText(
      programs['new-courses-coming-text'] ?? 'missing',
    );
    await keepScreenshot(page, test.info().outputPath(`courses-dashboard-${locale}.png`));
    await page.getByTestId('courses.dashboard.coming').scrollIntoViewIfNeeded();
    await keepScreenshot(page, test.info().outputPath(`courses-dashboard-end-${locale}.png`));
  });
}

test('a language switch reschedules the reminder with its Hindi texts and logout empties the list', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['notifications'], { origin: baseURL ?? '' });
  const session = await signInOnSandbox(freshPhone());
  await startAsStoredUser(page, { session, renewedAt: Date.now(), locale: 'en_IN' });
  await expect(page.locator('[data-testid^="tabs.label."]').first()).toBeVisible();
  await resetTo(page, 'CareProgramDeveloper');
  await expect(page.getByTestId(`${ID}.actions.commit`)).toBeEnabled();
  await page.getByTestId(`${ID}.actions.firstDocument`).click();
  await expect(page.getByTestId(`${ID}.document.json`)).toContainText('pregnancy_care');
  await page.getByTestId(`${ID}.actions.commit`).click();
  await expect(page.getByTestId(`${ID}.document.status`)).toContainText('reminder scheduled');
  // Reads the driver afresh on each call, so the same function serves both a single check and
  // expect.poll.
  const titles = async () => (await keptReminders(page)).map((reminder) => reminder.title);
  expect(await titles()).toEqual([REMINDER_TITLES.en_IN]);

  await resetTo(page, 'Home');
  await page.getByTestId('header.stack.menu').click();
  await expect(page.getByTestId('drawer.menu')).toBeInViewport();
  await page.getByTestId('drawer.language.hi_IN').click();
  await expect(page.getByTestId('drawer.language.hi_IN')).toHaveText('हिंदी ✓');
  // Rescheduling may finish after the menu shows the new language, hence the poll. The single
  // expected title also proves that the English reminder was replaced and not joined by a second
  // one.
  await expect.poll(titles).toEqual([REMINDER_TITLES.hi_IN]);

  await page.getByTestId('drawer.footer.logout').click();
  await page.getByTestId('alert.dialog.box').getByTestId('alert.dialog.confirm').click();
  // Logout must be confirmed in the dialog first; the list is then polled because it may be
  // emptied after the click returns.
  await expect.poll(titles).toEqual([]);
});
