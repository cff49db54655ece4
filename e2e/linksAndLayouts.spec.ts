/*
 * Checks where links, a push message, an unanswered questionnaire and a home quiz tile lead a
 * signed-in user, with five tests per locale. Most start through signedIn, which returns once the
 * tabs are up; the push test starts the app itself because its message has to be in place
 * beforehand. Links and route changes go through the app's test hooks, and currentRoute reads back
 * where the app landed. Server state is set up or compared through callSandbox, using the token or
 * patient id from the session.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { keepScreenshot, type Locale } from './support/firstRunSteps';
import {
  callSandbox,
  dueDateAhead,
  dueDateOfWeek,
  freshPhone,
  type SandboxSession,
  signInOnSandbox,
  startAsStoredUser,
} from './support/sessionSteps';

// Roads a signed-in woman takes from outside the app and on her home: a course link lands on
// the course's enrolment route with its code (the module list once she is enrolled), a link
// and a push message naming the upgrade page open it, a questionnaire page of several sliders
// left unanswered moves on without sending anything, and a quiz tile draws its options as
// boxes and its verdict once answered.

const LINK_HOST = 'links.sandbox.test';
const APP_ID = 'sandbox-app';
/**
 * Used both in the links and in the progress record, so that the enrolment written to the sandbox
 * is for the very course the link names.
 */
const COURSE = 'exercise_course';

/**
 * Each level is optional, so readers can chain through to a fallback (false or null) when a hook
 * is absent instead of throwing inside the page.
 */
type HookHolder = {
  __corvixTestHooks?: {
    dynamicLinks?: { deliverLink(url: string): boolean };
    navigation?: {
      reset(route: string): void;
      current(): { name: string; params: Record<string, unknown> } | null;
    };
    store?: { getState(): { content: { toJS(): Record<string, unknown> } } };
  };
};

const shot = (page: Page, locale: Locale, name: string) =>
  keepScreenshot(page, test.info().outputPath(`${locale}-${name}.png`));

/**
 * Callers that need the auth token or patient id use the returned session. Without a dueDate the
 * key is left out altogether rather than passed as undefined.
 */
async function signedIn(page: Page, locale: Locale, dueDate?: string): Promise<SandboxSession> {
  const session = await signInOnSandbox(freshPhone(), 'Asha', locale);
  await startAsStoredUser(page, {
    session,
    renewedAt: Date.now(),
    locale,
    ...(dueDate === undefined ? {} : { dueDate }),
  });
  await page.locator('[data-testid^="tabs.label."]').first().waitFor();
  return session;
}

async function deliverLink(page: Page, query: string): Promise<void> {
  // The address is passed as an argument because the callback cannot see this module's constants.
  // An absent hook counts as false, so it fails the same assertion as a link the app turns down.
  const delivered = await page.evaluate(
    (url) => (globalThis as HookHolder).__corvixTestHooks?.dynamicLinks?.deliverLink(url) ?? false,
    `https://${LINK_HOST}/l?${query}`,
  );
  expect(delivered, 'the link was delivered').toBe(true);
}

const currentRoute = (page: Page) =>
  page.evaluate(() => (globalThis as HookHolder).__corvixTestHooks?.navigation?.current() ?? null);

/**
 * Unlike currentRoute, this throws when the hook is absent: a reset that silently did nothing
 * would leave later checks looking at the old screen.
 */
async function resetTo(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    const navigation = (globalThis as HookHolder).__corvixTestHooks?.navigation;
    if (!navigation) throw new Error('the build has no navigation test hook');
    navigation.reset(name);
  }, route);
}

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`a course link lands on its course, enrolled or not, in ${locale}`, async ({ page }) => {
    const session = await signedIn(page, locale, dueDateAhead());

    await deliverLink(page, `screenName=EnrollmentScreen&courseCode=${COURSE}`);
    await expect(page.getByTestId('enrollment.screen.root')).toBeVisible();
    // The name must match exactly, while objectContaining lets the route carry other parameters
    // besides the course code.
    expect(await currentRoute(page)).toEqual({
      name: 'EnrollmentScreen',
      params: expect.objectContaining({ courseCode: COURSE }),
    });
    await shot(page, locale, 'course-link-enrolment');

    // Enrolled in the course: the same link opens its modules.
    await callSandbox(
      'POST',
      '/api/patient_app/user_config',
      {
        app_id: APP_ID,
        config: {
          program_progress: {
            program_code: 'pregnancy_care',
            courses_progress: [{ code: COURSE, viewed_slugs: [] }],
            activities_progress: [],
          },
        },
      },
      session.authToken,
    );
    // Leaves the enrolment screen first, so that the module list seen next can only come from the
    // second link.
    await resetTo(page, 'Home');
    await page.locator('[data-testid^="tabs.label."]').first().waitFor();
    // This link names the module list's route itself and keeps the same course code.
    await deliverLink(page, `screenName=ModuleTopicList&courseCode=${COURSE}`);
    await expect(page.getByTestId('modules.list.root')).toBeVisible();
    expect(await currentRoute(page)).toEqual({
      name: 'ModuleTopicList',
      params: expect.objectContaining({ courseCode: COURSE }),
    });
    await shot(page, locale, 'course-link-modules');
  });

  test(`a link naming the upgrade page opens it, in ${locale}`, async ({ page }) => {
    await signedIn(page, locale, dueDateAhead());
    await deliverLink(page, 'screenName=UpgradePage&moduleCode=m1&storePath=auth');
    await expect(page.getByTestId('upgradePage.actions.upgrade')).toBeVisible();
    // No parameters of its own: only the link's own ones come along.
    const opened = await currentRoute(page);
    expect(opened?.name).toBe('UpgradePage');
    // Sorting makes the check independent of key order, and toEqual makes it exact: moduleCode and
    // storePath from the query must not turn up as parameters of their own.
    expect(Object.keys(opened?.params ?? {}).sort()).toEqual(['appState', 'screenName', 'url']);
    await shot(page, locale, 'upgrade-from-link');
  });

  test(`a push message naming the upgrade page opens it, in ${locale}`, async ({ page }) => {
    // A message whose page names it, opened to start the app.
    const session = await signInOnSandbox(freshPhone(), 'Asha', locale);
    // signedIn does not fit here: it takes no callback and waits for the home tabs, whereas this
    // start is expected to open on the upgrade page. The callback registers an init script, which
    // the browser runs before the page's own scripts, so the message is there when the app looks
    // for it.
    await startAsStoredUser(page, { session, renewedAt: Date.now(), locale }, () =>
      page.addInitScript(
        (initialMessage) => {
          (globalThis as Record<string, unknown>).__corvixTestHooks = {
            presets: { initialMessage },
          };
        },
        { data: { page: 'UpgradePage', title: 'Update', body: 'A new version is ready' } },
      ),
    );
    await expect(page.getByTestId('upgradePage.actions.upgrade')).toBeVisible();
    expect((await currentRoute(page))?.name).toBe('UpgradePage');
    await shot(page, locale, 'upgrade-from-push');
  });

  test(`a page of sliders left unanswered moves on, in ${locale}`, async ({ page }) => {
    const session = await signedIn(page, locale, dueDateAhead());
    await resetTo(page, 'TrackerDeveloper');
    await expect(page.getByTestId('trackerDeveloper.trackers.section.0')).toBeVisible();
    // Taken before the questionnaire opens, so anything sent while going through it would show up
    // as a difference.
    const sentBefore = await callSandbox('GET', '/__sandbox/tracked-events');

    await page.getByTestId('trackers.next.comfort_check').click();
    const question = page.getByTestId('trackerQuestionnaire.multiSlider.counter');
    await expect(question).toHaveText('1/3');
    // Two presses take the counter from 1/3 to 3/3 without moving a slider; the page's own next
    // button, a different control, then leaves the questionnaire.
    await page.getByTestId('trackerQuestionnaire.multiSlider.next').click();
    await page.getByTestId('trackerQuestionnaire.multiSlider.next').click();
    await expect(question).toHaveText('3/3');
    await shot(page, locale, 'sliders-unanswered');
    await page.getByTestId('trackerQuestionnaire.page.next').click();

    await expect(page.getByTestId('trackerDeveloper.view')).toBeVisible();
    await expect(page.getByTestId('trackerQuestionnaire.page.error')).toHaveCount(0);
    const patientId = String(session.signInReply.patient_id);
    const sentAfter = await callSandbox('GET', '/__sandbox/tracked-events');
    // Only this patient's entry is compared, so events from other users of the sandbox do not
    // matter. If she has no entry before or after, both sides are undefined and still equal.
    expect((sentAfter.body as Record<string, unknown>)[patientId]).toEqual(
      (sentBefore.body as Record<string, unknown>)[patientId],
    );
    await shot(page, locale, 'sliders-moved-on');
  });

  test(`a home quiz tile draws option boxes and its verdict, in ${locale}`, async ({ page }) => {
    // The week has to agree with the week12 key read from the store below.
    await signedIn(page, locale, dueDateOfWeek(12));
    await expect(page.getByTestId('home.main.root')).toBeVisible();
    await expect(page.getByTestId('home.main.loading')).toBeHidden();
    const quizId = await page.evaluate(() => {
      const content = (globalThis as HookHolder).__corvixTestHooks?.store
        ?.getState()
        .content.toJS() as {
        contentPiecesByWeek: Record<string, { id: string; name: string; type: string }[]>;
      };
      const quiz = (content.contentPiecesByWeek.week12 ?? []).find(
        (piece) => piece.name === 'quiz' && piece.type === 'radio',
      );
      return quiz?.id ?? '';
    });
    // Stops here when the week has no single-choice quiz; an empty id would otherwise go into the
    // selectors and fail less clearly.
    expect(quizId).not.toBe('');
    const quiz = `home.tiles.quiz.${quizId}`;
    // The part between the quiz id and the option is left open. The dot after the id keeps a
    // longer id with the same beginning from matching.
    const option = page.locator(`[data-testid^="${quiz}."][data-testid$=".option.0"]`).first();
    // The column may draw again while the week's requests settle.
    await expect(async () => {
      await option.scrollIntoViewIfNeeded({ timeout: 2000 });
      await expect(option).toBeInViewport({ timeout: 2000 });
    }).toPass();
    // A box: the option itself is filled, with no radio circle drawn beside its text.
    const filled = await option.evaluate((node) => getComputedStyle(node).backgroundColor);
    // This is the computed value of a fully transparent background, which is what an element with
    // no fill reports.
    expect(filled).not.toBe('rgba(0, 0, 0, 0)');
    await shot(page, locale, 'quiz-boxes');

    await option.click();
    const panel = page.getByTestId(`${quiz}.panel`);
    await expect(panel).toBeVisible();
    // The test does not know the right answer, so either verdict will do. Since the locator must
    // resolve to a single element, showing both at once would fail.
    await expect(
      page.locator(`[data-testid="${quiz}.panel.right"], [data-testid="${quiz}.panel.wrong"]`),
    ).toBeVisible();
    await panel.scrollIntoViewIfNeeded();
    await shot(page, locale, 'quiz-verdict');
  });
}
