import type { Page } from '@playwright/test';

import { en_IN, hi_IN } from '../core/translations';
import { expect, test } from './fixtures';
import { keepScreenshot } from './support/firstRunSteps';
import {
  callSandbox,
  freshPhone,
  signInOnSandbox,
  startAsStoredUser,
} from './support/sessionSteps';

// Liking the week's videos on the content developer page, signed in on the sandbox: each like
// and unlike reaches the user's document as its `contentLiked` field beside the progress the
// document already held, and a refused write is undone on screen with its error.

const APP_ID = 'sandbox-app';
const LIST = 'contentDeveloper.likes.list';
const tables = { en_IN, hi_IN } as const;

const progress = {
  program_code: 'pregnancy_care',
  courses_progress: [{ code: 'exercise_course', viewed_slugs: ['exercise_s1'] }],
  activities_progress: [],
};

async function openWeek(page: Page): Promise<void> {
  // The start-up first lands on the home (its tabs); resetting before that would be undone.
  await expect(page.locator('[data-testid^="tabs.label."]').first()).toBeVisible();
  await page.evaluate(() => {
    const hooks = (globalThis as { __corvixTestHooks?: Record<string, unknown> }).__corvixTestHooks;
    const navigation = hooks?.navigation as { reset(route: string): void } | undefined;
    if (!navigation) throw new Error('the build has no navigation test hook');
    navigation.reset('DeveloperShowcaseContent');
  });
  await page.getByTestId('contentDeveloper.weeks.12').click();
  await expect(page.getByTestId('contentDeveloper.status.loading')).toBeHidden();
}

async function storedDocument(authToken: string): Promise<unknown> {
  const read = await callSandbox(
    'GET',
    `/api/patient_app/user_config?app_id=${APP_ID}`,
    undefined,
    authToken,
  );
  return read.body.config;
}

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`a video is liked and unliked into the user's document, in ${locale}`, async ({ page }) => {
    const texts = (tables[locale].content as { lists: Record<string, string> }).lists;
    const session = await signInOnSandbox(freshPhone());
    // The user already has a document with her progress in the program.
    const written = await callSandbox(
      'POST',
      '/api/patient_app/user_config',
      { app_id: APP_ID, config: { program_progress: progress } },
      session.authToken,
    );
    expect(written.status).toBe(200);
    await startAsStoredUser(page, { session, renewedAt: Date.now(), locale });
    await openWeek(page);

    const card = page.getByTestId(`${LIST}.items.0`);
    const like = page.getByTestId(`${LIST}.items.0.like`);
    // The button waits for the video's title.
    await expect(page.getByTestId(`${LIST}.items.0.title`)).toHaveText(/\S/);
    const title = (await page.getByTestId(`${LIST}.items.0.title`).textContent()) ?? '';
    await expect(like).toBeEnabled();
    await expect(like).toHaveText(new RegExp(`${texts.like}$`));
    await expect(card).toBeVisible();

    await like.click();
    await expect(like).toHaveText(new RegExp(`${texts.liked}$`));
    await expect(like).toBeEnabled();
    const document = (await storedDocument(session.authToken)) as Record<string, unknown>;
    expect(document.program_progress).toEqual(progress);
    const liked = document.contentLiked as Record<string, Record<string, unknown>>;
    expect(Object.values(liked)).toEqual([
      {
        content_id: Object.keys(liked)[0],
        content_name: title,
        content_type: 'youtubeVideo',
        liked: true,
      },
    ]);
    await expect(page.getByTestId('contentDeveloper.likes.liked')).toContainText(title);
    await like.scrollIntoViewIfNeeded();
    await keepScreenshot(page, test.info().outputPath(`likes-${locale}-liked.png`));

    await like.click();
    await expect(like).toHaveText(new RegExp(`${texts.like}$`));
    await expect(like).toBeEnabled();
    expect(await storedDocument(session.authToken)).toEqual({
      program_progress: progress,
      contentLiked: {},
    });

    // A refused write: the like is undone and the error shown; the document keeps what it had.
    const armed = await callSandbox('POST', '/__sandbox/fail-user-config-write', {});
    expect(armed.status).toBe(200);
    await like.click();
    await expect(page.getByTestId(`${LIST}.likeError`)).toHaveText(
      texts['like-failed'] ?? 'missing',
    );
    await expect(like).toHaveText(new RegExp(`${texts.like}$`));
    expect(await storedDocument(session.authToken)).toEqual({
      program_progress: progress,
      contentLiked: {},
    });
    await keepScreenshot(page, test.info().outputPath(`likes-${locale}-refused.png`));
  });
}
