/*
 * Works through two program screens in one session per locale and compares what the blocks show
 * with what the tracking form stored. Blocks are addressed by position, so programBlocks.0 means
 * another block once the second screen is open. The form's records pile up during the test, first
 * the tracking question, then the quiz, then the video, and the checks pick them by index, so
 * these steps cannot be reordered on their own. Hooks on the page's global object open the
 * developer page and pause the player.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { keepScreenshot, type Locale } from './support/firstRunSteps';
import {
  formSubmissionsOf,
  freshPhone,
  signInOnSandbox,
  startAsStoredUser,
} from './support/sessionSteps';

// A program screen of the sandbox drawn through the content blocks on the care program's
// developer page, for a signed-in user: both question kinds answered and recorded on the
// screen's tracking form, the video paused on the stand-in player, the non-https link refused
// with the error banner, and a picture drawn at its own ratio.

const SCREEN = 'careProgramDeveloper.screen';
/**
 * Each locale has its own form, so a record sent to the other locale's form would not be found and
 * the polls below would time out.
 */
const FORM_IDS: Record<Locale, string> = { en_IN: '7101', hi_IN: '7102' };

/**
 * The expected wording by locale: tracked and multi are the feedback of the two questions, while
 * sheet and html belong to the second screen.
 */
const TEXTS: Record<
  Locale,
  Readonly<{
    title: string;
    tracked: string;
    multi: string;
    sheet: string;
    html: string;
    banner: string;
  }>
> = {
  en_IN: {
    title: 'Walk a little every day',
    tracked: 'A good start: try one more day.',
    multi: 'Right: both help, tea at night does not.',
    sheet: 'Safe and steady',
    html: 'Wear comfortable shoes',
    banner: 'Sorry! An unknown error has occurred',
  },
  hi_IN: {
    title: 'हर दिन थोड़ा टहलें',
    tracked: 'अच्छी शुरुआत: एक दिन और जोड़ें।',
    multi: 'सही: दोनों मदद करते हैं, रात की चाय नहीं।',
    sheet: 'सुरक्षित और धीरे-धीरे',
    html: 'आरामदायक जूते पहनें',
    banner: 'क्षमा करें! कोई अज्ञात गड़बड़ी हुई है',
  },
};

async function openDeveloperPage(page: Page): Promise<void> {
  // The tabs must be showing first, as a sign that the app has started, before its navigation is
  // reset to another route.
  await expect(page.locator('[data-testid^="tabs.label."]').first()).toBeVisible();
  await page.evaluate(() => {
    const hooks = (globalThis as { __corvixTestHooks?: Record<string, unknown> }).__corvixTestHooks;
    const navigation = hooks?.navigation as { reset(route: string): void } | undefined;
    if (!navigation) throw new Error('the build has no navigation test hook');
    navigation.reset('CareProgramDeveloper');
  });
  await expect(page.getByTestId(SCREEN)).toBeVisible();
}

/** The tracking records the screen's form received, oldest first. */
async function trackingRecords(patientId: string, formId: string): Promise<unknown[]> {
  const submissions = await formSubmissionsOf(patientId, formId);
  return submissions.map((entry) => {
    const answers = (entry as { answers?: { tracking_data?: unknown } }).answers;
    const text = answers?.tracking_data;
    // The record is stored as JSON text inside the answers. An entry without such text becomes
    // null instead of being dropped, so the count and the positions of the others stay right.
    return typeof text === 'string' ? (JSON.parse(text) as unknown) : null;
  });
}

async function playerHook(page: Page, action: 'play' | 'pause', videoId: string): Promise<void> {
  // evaluate passes a single argument to the browser, so action and id travel as one array; as
  // const keeps it a typed pair for the destructuring.
  await page.evaluate(
    ([what, id]) => {
      const hooks = (globalThis as { __corvixTestHooks?: Record<string, unknown> })
        .__corvixTestHooks;
      const players = hooks?.videoPlayers as Record<string, (id: string) => void> | undefined;
      const act = players?.[what];
      // Reached when the hook is absent or does not have the requested action, so the test stops
      // here and not at a later, less clear assertion.
      if (!act) throw new Error('no video player test hook');
      act(id);
    },
    [action, videoId] as const,
  );
}

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`a program screen's blocks answer, record and refuse in ${locale}`, async ({ page }) => {
    const session = await signInOnSandbox(freshPhone(), 'Asha', locale);
    const patientId = String(session.signInReply.patient_id);
    await startAsStoredUser(page, { session, renewedAt: Date.now(), locale });
    await openDeveloperPage(page);
    const texts = TEXTS[locale];
    const formId = FORM_IDS[locale];
    const next = page.getByTestId(`${SCREEN}.next`);

    await expect(page.getByTestId('programBlocks.0')).toHaveText(texts.title);
    await page.getByTestId('programBlocks.1').scrollIntoViewIfNeeded();
    // The state of Next is read from its text, not from a disabled attribute.
    await expect(next).toContainText('Next disabled');

    // The tracking question: its feedback shows, neutral, and the form receives the record.
    const tracked = 'programBlocks.1.quiz.field';
    await page.getByTestId(`${tracked}.option.1`).click();
    await page.getByTestId(`${tracked}.continue`).click();
    await expect(page.getByTestId(`${tracked}.feedback`)).toHaveText(texts.tracked);
    // Next opens after the tracking question alone; the quiz below has not been answered yet.
    await expect(next).toContainText('Next enabled');

    // The quiz with "none of the above": two right answers, the second count message.
    const quiz = 'programBlocks.2.quiz.field';
    await page.getByTestId(`${quiz}.option.1`).scrollIntoViewIfNeeded();
    await page.getByTestId(`${quiz}.option.0`).click();
    await page.getByTestId(`${quiz}.option.1`).click();
    // Choosing options records nothing by itself in this check: two options and one Continue are
    // expected to add a single record.
    await page.getByTestId(`${quiz}.continue`).click();
    await expect(page.getByTestId(`${quiz}.feedback`)).toHaveText(texts.multi);
    await keepScreenshot(page, test.info().outputPath(`program-blocks-${locale}-questions.png`));

    // Records reach the form some time after the click, so both must have arrived before they are
    // read by index.
    await expect.poll(() => trackingRecords(patientId, formId)).toHaveLength(2);
    const [trackedRecord, quizRecord] = await trackingRecords(patientId, formId);
    // The outer toEqual allows exactly one section, while objectContaining lets that section carry
    // further fields.
    expect(trackedRecord).toEqual({
      sections: [
        expect.objectContaining({
          type: 'single_select_tracking_question',
          selected_option: locale === 'en_IN' ? 'Three or four days' : 'तीन या चार दिन',
        }),
      ],
    });
    // objectContaining would let an extra is_correct pass unnoticed, so its absence is checked
    // separately; this question has no right answer.
    expect((trackedRecord as { sections: object[] }).sections[0]).not.toHaveProperty('is_correct');
    expect(quizRecord).toEqual({
      sections: [
        expect.objectContaining({
          type: 'multi_select_quiz_question',
          selected_option:
            locale === 'en_IN'
              ? ['A short evening walk', 'A warm bath']
              : ['शाम को थोड़ी देर टहलना', 'गुनगुने पानी से नहाना'],
          is_correct: true,
        }),
      ],
    });

    // The video, played and paused on the stand-in player: the form gets the position.
    const video = 'programBlocks.3.video';
    await page.getByTestId(video).scrollIntoViewIfNeeded();
    await page.getByTestId(`${video}.playIcon`).click();
    // The player lives in an iframe, which locators of the page do not reach into, so its state
    // and time are read through the frame.
    const frame = page.getByTestId(`${video}.player`).locator('iframe').contentFrame();
    await expect(frame.locator('#state')).toHaveText('playing');
    // Playback has to move past 0:00 before the pause, since the record is expected to hold a
    // watched time above zero.
    await expect(frame.locator('#time')).not.toHaveText('0:00', { timeout: 5000 });
    await playerHook(page, 'pause', 'sandboxVideo01');
    await expect(frame.locator('#state')).toHaveText('paused');
    await expect.poll(() => trackingRecords(patientId, formId)).toHaveLength(3);
    // Index 2 is the third record, after those of the two questions.
    const videoRecord = (await trackingRecords(patientId, formId))[2] as {
      sections: { type: string; video_id: string; is_completed: boolean; time_watched: string }[];
    };
    expect(videoRecord.sections[0]).toEqual(
      expect.objectContaining({ type: 'video', video_id: 'sandboxVideo01', is_completed: false }),
    );
    // The time is stored as text, hence the conversion; a missing value becomes NaN and fails the
    // comparison too.
    expect(Number(videoRecord.sections[0]?.time_watched)).toBeGreaterThan(0);

    // The link that is not https: nothing opens, the short banner says so.
    await page.getByTestId('programBlocks.4.link').scrollIntoViewIfNeeded();
    await page.getByTestId('programBlocks.4.link').click();
    await expect(page.getByText(texts.banner)).toBeVisible();
    await keepScreenshot(page, test.info().outputPath(`program-blocks-${locale}-link.png`));
    // The banner must go away by itself within five seconds, so the screenshot has to be taken
    // before this wait.
    await expect(page.getByText(texts.banner)).toBeHidden({ timeout: 5000 });
    // A link opened in a new tab would add a second page to the context.
    expect(page.context().pages()).toHaveLength(1);

    // The second screen: its picture is drawn at its own ratio (400 by 300), not 16/9.
    await page.getByTestId(`${SCREEN}.open.care_blocks_s2`).click();
    await expect(page.getByTestId('programBlocks.0')).toHaveText(texts.sheet);
    await expect(page.getByTestId('programBlocks.1')).toContainText(texts.html);
    const picture = page.getByTestId('programBlocks.2.image');
    await picture.scrollIntoViewIfNeeded();
    // The box can change while the picture loads, so it is measured until it fits. For 400 by 300
    // the ratio 1.3333 is rounded to 1.33, whereas 16/9 would give 1.78; without a box the result
    // is 0 and the poll goes on.
    await expect
      .poll(async () => {
        const box = await picture.boundingBox();
        return box ? Math.round((box.width / box.height) * 100) / 100 : 0;
      })
      .toBe(1.33);
    await keepScreenshot(page, test.info().outputPath(`program-blocks-${locale}-picture.png`));
  });
}
