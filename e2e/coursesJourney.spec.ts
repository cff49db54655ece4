/*
 * Walks the road from the Courses tab to a course's module list, once per language for a guest and
 * once for a signed-in user. The guest is stopped by the registration pop-up, while the signed-in
 * user meets two failures armed on the sandbox and recovers from each by pressing again on the
 * same screen. Each failure is armed just before the press it should hit, because an earlier
 * matching request could use it up. After enrolment the same course button leads to the modules
 * directly, and the end of the test opens a course code that does not exist.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { text } from './support/text';
import { chooseLanguage, keepScreenshot, planPregnancyToHome } from './support/firstRunSteps';
import {
  callSandbox,
  freshPhone,
  signInOnSandbox,
  startAsStoredUser,
} from './support/sessionSteps';

// The courses tab, a course's introduction and its module list on the sandbox: a guest is
// invited to register; a signed-in user opens a course, gets past a failed CMS load and a refused
// enrolment, enrols, sees only the first module open and goes back to the tab.

const COURSE = 'exercise_course';
/**
 * Sent to the sandbox as the server's message and then looked for on screen, so it is expected
 * word for word in both languages.
 */
const REFUSAL = 'Enrolment is closed for a moment.';
// The first line of the seeded introduction.
const DESCRIPTIONS = {
  en_IN: 'Gentle exercise keeps you and your baby healthy.',
  hi_IN: 'हल्का व्यायाम आपको और आपके शिशु को स्वस्थ रखता है।',
} as const;

function shot(page: Page, name: string): Promise<void> {
  return keepScreenshot(page, test.info().outputPath(`${name}.png`));
}

async function resetTo(page: Page, route: string, params?: Record<string, unknown>) {
  // evaluate passes a single argument to the browser, so the route and its parameters travel
  // together as one pair; without parameters the second item is undefined.
  await page.evaluate(
    ([name, given]) => {
      const hooks = (globalThis as { __corvixTestHooks?: Record<string, unknown> })
        .__corvixTestHooks;
      const navigation = hooks?.navigation as
        { reset(route: string, params?: unknown): void } | undefined;
      if (!navigation) throw new Error('the build has no navigation test hook');
      navigation.reset(name as string, given);
    },
    [route, params] as const,
  );
}

async function openCoursesTab(page: Page): Promise<void> {
  await page.getByTestId('tabs.bar.CoursesStack').click();
  // Waiting for the card means callers can press its button at once, with the course list already
  // loaded.
  await expect(page.getByTestId(`courses.card.${COURSE}`)).toBeVisible();
}

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`a guest on the courses tab is invited to register, in ${locale}`, async ({ page }) => {
    await chooseLanguage(page, locale);
    await planPregnancyToHome(page);
    await openCoursesTab(page);
    // The course offered in English only.
    await expect(page.getByTestId('courses.card.choose_right_hospital')).toHaveCount(
      locale === 'en_IN' ? 1 : 0,
    );
    await expect(page.getByTestId(`courses.card.${COURSE}.tag`)).toHaveText(
      text(locale, 'course_tags.free'),
    );
    await shot(page, `courses-guest-${locale}`);

    await page.getByTestId(`courses.card.${COURSE}.button`).click();
    await expect(page.getByTestId('alert.body.title')).toHaveText(
      text(locale, 'register-pop-up.courses-register-title'),
    );
    await shot(page, `courses-guest-pop-up-${locale}`);
    // Closing the pop-up must leave the guest on the tab: the checks below require both the pop-up
    // and the enrolment screen to be absent.
    await page.getByTestId('alert.body.close').click();
    await expect(page.getByTestId('alert.body')).toHaveCount(0);
    await expect(page.getByTestId('enrollment.screen.root')).toHaveCount(0);

    // The second press shows that closing the pop-up does not silence it; this time its own button
    // is taken, which leads into the registration road.
    await page.getByTestId(`courses.card.${COURSE}.button`).click();
    await page.getByTestId('alert.body.button.0.0').click();
    await expect(page.getByTestId('monthDueDateSelection.planning.link')).toBeVisible();
  });

  test(`a signed-in user enrols in a course and sees its modules, in ${locale}`, async ({
    page,
  }) => {
    const session = await signInOnSandbox(freshPhone());
    await startAsStoredUser(page, { session, renewedAt: Date.now(), locale });
    await openCoursesTab(page);
    await expect(page.getByTestId(`courses.card.${COURSE}.button`)).toHaveText(
      text(locale, 'programs.explore'),
    );
    await shot(page, `courses-tab-${locale}`);

    // The introduction's first load fails: the error and its retry.
    await callSandbox('POST', '/__sandbox/fail-next-cms', { containing: 'exercise_s1' });
    await page.getByTestId(`courses.card.${COURSE}.button`).click();
    await expect(page.getByTestId('enrollment.view.error')).toContainText(
      text(locale, 'errors.default-server-error'),
    );
    await shot(page, `courses-intro-error-${locale}`);
    // The failure was armed for one load, so the retry gets through and the introduction is drawn
    // in place of the error.
    await page.getByTestId('enrollment.view.retry').click();
    const picture = page.getByTestId('enrollment.view.picture');
    await expect(picture).toBeVisible();
    // The sandbox's picture is 320 by 180: drawn at the window's width and that ratio.
    const box = await picture.boundingBox();
    // 320 / 180 is about 1.78, and a precision of 1 accepts a difference below 0.05. A missing box
    // gives 0 / 1, which fails the check instead of throwing.
    expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(320 / 180, 1);
    await expect(page.getByTestId('contentBlocks.html.enrolment')).toContainText(
      DESCRIPTIONS[locale],
    );
    const button = await page.getByTestId('enrollment.view.enroll').boundingBox();
    // The picture spans the window, so its width serves as the measure: at 400 pixels the button
    // should be about 352 wide.
    expect((button?.width ?? 0) / (box?.width ?? 1)).toBeCloseTo(0.88, 2);
    await expect(page.getByTestId('enrollment.view.enroll')).toHaveText(
      text(locale, 'programs.enroll'),
    );
    await expect(page.getByText(text(locale, 'programs.enrollment-screen-title'))).toBeVisible();
    await shot(page, `courses-intro-${locale}`);

    // A refused enrolment keeps the introduction and tells why.
    await callSandbox('POST', '/__sandbox/fail-next', {
      path: '/api/patient_app/user_config',
      status: 422,
      message: REFUSAL,
    });
    await page.getByTestId('enrollment.view.enroll').click();
    await expect(page.getByText(REFUSAL)).toBeVisible();
    // The button must come back enabled after the refusal, since the next step enrols with a
    // second press on it.
    await expect(page.getByTestId('enrollment.view.enroll')).toBeEnabled();
    await shot(page, `courses-intro-refused-${locale}`);

    await page.getByTestId('enrollment.view.enroll').click();
    await expect(page.getByTestId('modules.list.root')).toBeVisible();
    await expect(page.getByTestId('modules.list.c1m1.open')).toBeVisible();
    await expect(page.getByTestId('modules.list.c1m2.locked')).toBeVisible();
    // Only the 10 is fixed here; the words around it come from three translation keys, so the line
    // also checks their order and separators.
    await expect(page.getByTestId('modules.list.c1m1.duration')).toHaveText(
      `${text(locale, 'modules.duration')} - 10 ${text(locale, 'modules.minutes')} | ${text(locale, 'modules.ready-to-start')}`,
    );
    await shot(page, `courses-modules-${locale}`);

    // Back from the module list skips the introduction.
    await page.getByTestId('header.stack.back').click();
    // The button read "explore" before enrolment, so the "continue" text shows that the tab has
    // picked up the new enrolment without a reload.
    await expect(page.getByTestId(`courses.card.${COURSE}.button`)).toHaveText(
      text(locale, 'programs.continue'),
    );
    await expect(page.getByTestId('enrollment.screen.root')).toHaveCount(0);
    await page.getByTestId(`courses.card.${COURSE}.button`).click();
    await expect(page.getByTestId('modules.list.root')).toBeVisible();

    // A course the program does not hold, opened with nothing below it.
    await resetTo(page, 'ModuleTopicList', { courseCode: 'no_such_course' });
    // An unknown course ends in the general error text, not in an empty module list.
    await expect(page.getByTestId('modules.list.error')).toHaveText(
      text(locale, 'errors.default-server-error'),
    );
    await shot(page, `courses-modules-unknown-${locale}`);
    // The reset left no earlier screen to return to, so the back button has to lead to the Courses
    // tab by itself.
    await page.getByTestId('header.stack.back').click();
    await expect(page.getByTestId(`courses.card.${COURSE}`)).toBeVisible();
  });
}
