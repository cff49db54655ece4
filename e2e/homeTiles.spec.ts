import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { text } from './support/text';
import { keepScreenshot, type Locale } from './support/firstRunSteps';
import {
  callSandbox,
  dueDateOfWeek,
  freshPhone,
  signInOnSandbox,
  startAsStoredUser,
} from './support/sessionSteps';

// The week's tiles against the sandbox: the baby card, did-you-know and a quiz whose answer
// stays through a week change, the recommended video with its tag, a pause that reports the
// viewing on the video form, and one app-download tracking submission per home mount.

const VIDEO_FORM_ID = '101';
const TRACKING_FORM_ID = '103';

type Submission = { form_id: string; answers: Record<string, unknown> };

async function submissionsOf(targetId: string): Promise<Submission[]> {
  const reply = await callSandbox('GET', `/__sandbox/form-submissions?target_id=${targetId}`);
  return (reply.body as { submissions: Submission[] }).submissions;
}

const countOf = async (targetId: string, formId: string) =>
  (await submissionsOf(targetId)).filter((entry) => String(entry.form_id) === formId).length;

/** The signed-in user's patient id, the target of her forms. */
const patientIdOf = (page: Page) =>
  page.evaluate(() => {
    const hooks = (globalThis as Record<string, unknown>).__corvixTestHooks as {
      store: { getState(): { auth: { getIn(path: string[]): unknown } } };
    };
    return String(hooks.store.getState().auth.getIn(['response', 'patient_id']));
  });

/** The id of the week's first single-select quiz piece, and the recommended video's id. */
const weekPieces = (page: Page, week: number, locale: Locale) =>
  page.evaluate(
    ([key, language]) => {
      const hooks = (globalThis as Record<string, unknown>).__corvixTestHooks as {
        store: { getState(): { content: { toJS(): Record<string, unknown> } } };
      };
      const content = hooks.store.getState().content.toJS() as {
        contentPiecesByWeek: Record<
          string,
          { id: string; name: string; type: string; zqFormId: unknown }[]
        >;
        CRSContent: ({ videoId?: Record<string, string> } | string)[];
      };
      const quiz = (content.contentPiecesByWeek[key] ?? []).find(
        (piece) => piece.name === 'quiz' && piece.type === 'radio' && piece.zqFormId != null,
      );
      const first = content.CRSContent[0];
      return {
        quizId: quiz?.id ?? '',
        videoId: typeof first === 'object' ? (first.videoId?.[language] ?? '') : '',
      };
    },
    [`week${week}`, locale] as const,
  );

const players = (page: Page, action: 'play' | 'pause' | 'states', videoId = '') =>
  page.evaluate(
    ([verb, id]) => {
      const hooks = (globalThis as Record<string, unknown>).__corvixTestHooks as {
        videoPlayers: {
          states(): { videoId: string; state: string | null }[];
          play(id: string): void;
          pause(id: string): void;
        };
      };
      if (verb === 'states') return hooks.videoPlayers.states();
      hooks.videoPlayers[verb](id);
      return [];
    },
    [action, videoId] as const,
  );

async function openHomeAt(page: Page, week: number, locale: Locale): Promise<void> {
  const session = await signInOnSandbox(freshPhone());
  await startAsStoredUser(page, {
    session,
    renewedAt: Date.now(),
    locale,
    dueDate: dueDateOfWeek(week),
  });
  await page.locator('[data-testid^="tabs.label."]').first().waitFor();
  await expect(page.getByTestId('home.main.root')).toBeVisible();
  await expect(page.getByTestId('home.main.loading')).toBeHidden();
}

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`the week's baby, quiz and recommended video, in ${locale}`, async ({ page }) => {
    await openHomeAt(page, 12, locale);
    const targetId = await patientIdOf(page);

    // The baby of the week: the picture, the measures in g or kg, and the fun facts.
    await expect(page.getByTestId('home.babyInfo.main')).toBeVisible();
    await expect(page.getByTestId('home.babyInfo.spinner')).toBeHidden();
    await expect(page.getByTestId('home.babyInfo.weight')).toHaveText(
      new RegExp(`${text(locale, 'common.weight-unit')}|${text(locale, 'common.weight-unit-kg')}`),
    );
    await expect(page.getByTestId('home.babyInfo.funFacts')).toBeVisible();
    await page.getByTestId('home.babyInfo.main').scrollIntoViewIfNeeded();
    await keepScreenshot(page, test.info().outputPath(`${locale}-home-tiles-baby.png`));

    // A did-you-know card, and a quiz answered with its feedback.
    await expect(page.locator('[data-testid^="home.tiles.info."]').first()).toBeVisible();
    const { quizId, videoId } = await weekPieces(page, 12, locale);
    expect(quizId).not.toBe('');
    const quiz = `home.tiles.quiz.${quizId}`;
    await page.getByTestId(quiz).scrollIntoViewIfNeeded();
    await page.locator(`[data-testid^="${quiz}."][data-testid$=".option.0"]`).first().click();
    await expect(page.getByTestId(`${quiz}.panel`)).toBeVisible();
    await keepScreenshot(page, test.info().outputPath(`${locale}-home-tiles-quiz.png`));

    // The answer is still shown after another week and back.
    await page.getByTestId('home.prevNext.previous').click();
    await expect(page.getByTestId('home.main.loading')).toBeHidden();
    await expect(page.getByTestId(quiz)).toHaveCount(0);
    await page.getByTestId('home.prevNext.next').click();
    await expect(page.getByTestId('home.main.loading')).toBeHidden();
    await expect(page.getByTestId(`${quiz}.panel`)).toBeVisible();

    // The recommended video of the week, tagged with its reason.
    const tag = text(locale, 'crs-content.recommended-tag-text', {
      reason: text(locale, 'crs-content.anemia'),
    });
    const tagView = page.locator('[data-testid^="home.tiles.recommendedTag."]').first();
    await expect(tagView).toHaveText(tag);
    await tagView.scrollIntoViewIfNeeded();
    await keepScreenshot(page, test.info().outputPath(`${locale}-home-tiles-video.png`));

    // A pause driven through the player's hook sends the video form.
    expect(videoId).not.toBe('');
    await expect
      .poll(async () => (await players(page, 'states')).some((p) => p.videoId === videoId))
      .toBe(true);
    await players(page, 'play', videoId);
    await expect
      .poll(async () => (await players(page, 'states')).find((p) => p.videoId === videoId)?.state)
      .toBe('PLAYING');
    await players(page, 'pause', videoId);
    await expect
      .poll(async () =>
        (await submissionsOf(targetId))
          .filter((entry) => String(entry.form_id) === VIDEO_FORM_ID)
          .map((entry) => [
            entry.answers.video_id,
            entry.answers.is_completed,
            entry.answers.is_recommended_video,
          ]),
      )
      .toEqual([[videoId, '1', '0']]);

    // One tracking submission per home mount.
    await expect.poll(() => countOf(targetId, TRACKING_FORM_ID)).toBe(1);
    await page.reload();
    await page.locator('[data-testid^="tabs.label."]').first().waitFor();
    await expect(page.getByTestId('home.main.root')).toBeVisible();
    await expect.poll(() => countOf(targetId, TRACKING_FORM_ID)).toBe(2);
    await page.waitForTimeout(1000);
    expect(await countOf(targetId, TRACKING_FORM_ID)).toBe(2);
  });
}
