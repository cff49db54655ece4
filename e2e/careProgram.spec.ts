import type { Page } from '@playwright/test';

import { en_IN, hi_IN } from '../core/translations';
import { expect, test } from './fixtures';
import { keepScreenshot } from './support/firstRunSteps';
import {
  callSandbox,
  freshPhone,
  savedStateWrites,
  signInOnSandbox,
  startAsStoredUser,
  waitForStoreHook,
} from './support/sessionSteps';

// The care program's developer page, signed in on the sandbox: the program parsed from the
// signed-in configuration, the user's progress document written by hand, two updates fired at
// once, and the progress kept across a reload.

const ID = 'careProgramDeveloper';

async function openDeveloperPage(page: Page): Promise<void> {
  // The start-up first lands on the home (its tabs); resetting before that would be undone.
  await expect(page.locator('[data-testid^="tabs.label."]').first()).toBeVisible();
  await page.evaluate(() => {
    const hooks = (globalThis as { __corvixTestHooks?: Record<string, unknown> }).__corvixTestHooks;
    const navigation = hooks?.navigation as { reset(route: string): void } | undefined;
    if (!navigation) throw new Error('the build has no navigation test hook');
    navigation.reset('CareProgramDeveloper');
  });
  await expect(page.getByTestId(`${ID}.view`)).toBeVisible();
}

/** Waits until the store was saved after `writes` and then stayed unwritten for a moment. */
async function savedSince(page: Page, writes: number): Promise<void> {
  await page.waitForFunction(
    (before) => {
      const record = (globalThis as Record<string, unknown>).__e2eSavedState as {
        writes: number;
        lastWriteAt: number;
      };
      return record.writes > before && Date.now() - record.lastWriteAt >= 300;
    },
    writes,
    { polling: 50 },
  );
}

const tables = { en_IN, hi_IN } as const;

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`the care program and the progress document, in ${locale}`, async ({ page }) => {
    const session = await signInOnSandbox(freshPhone());
    await startAsStoredUser(page, { session, renewedAt: Date.now(), locale });
    await openDeveloperPage(page);

    const titles = tables[locale].courses_title_desc as Record<string, { title: string }>;
    const courses = page.getByTestId(`${ID}.program.courses`);
    await expect(courses.getByTestId(`${ID}.courses.exercise_course`)).toContainText(
      titles.exercise_course?.title ?? 'missing',
    );
    await expect(courses.getByTestId(`${ID}.courses.healthy_diet`)).toContainText(
      titles.healthy_diet?.title ?? 'missing',
    );
    await expect(page.getByTestId(`${ID}.activities.pelvic_floor`)).toContainText(
      'recurring, guided, daily',
    );

    const documentText = page.getByTestId(`${ID}.document.json`);
    const status = page.getByTestId(`${ID}.document.status`);
    // The user has no document yet: enrolling first reports it and writes nothing.
    await page.getByTestId(`${ID}.actions.enrol`).click();
    await expect(status).toContainText('no app document yet');

    await page.getByTestId(`${ID}.actions.firstDocument`).click();
    await expect(documentText).toContainText('pregnancy_care');
    await page.getByTestId(`${ID}.actions.enrol`).click();
    await expect(documentText).toContainText('exercise_course');

    const before = (await savedStateWrites(page)).writes;
    await page.getByTestId(`${ID}.actions.viewTwo`).click();
    await expect(documentText).toContainText('exercise_s2');
    await expect(page.getByTestId(`${ID}.actions.viewTwo`)).toBeEnabled();

    // Both updates reached the server's document.
    const read = await callSandbox(
      'GET',
      '/api/patient_app/user_config?app_id=sandbox-app',
      undefined,
      session.authToken,
    );
    expect(read.body.config).toEqual({
      program_progress: {
        program_code: 'pregnancy_care',
        courses_progress: [
          { code: 'exercise_course', viewed_slugs: ['exercise_s1', 'exercise_s2'] },
        ],
        activities_progress: [],
      },
    });
    await keepScreenshot(page, test.info().outputPath(`care-program-${locale}.png`));

    // A reload keeps the program and the progress, and no load of the earlier run spins on.
    await savedSince(page, before);
    await page.reload();
    await waitForStoreHook(page);
    await openDeveloperPage(page);
    await expect(documentText).toContainText('exercise_s2');
    await expect(courses.getByTestId(`${ID}.courses.exercise_course`)).toBeVisible();
    await expect(page.getByTestId(`${ID}.program.spinner`)).toHaveCount(0);
    await keepScreenshot(page, test.info().outputPath(`care-program-${locale}-reloaded.png`));
  });
}
