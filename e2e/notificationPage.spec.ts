import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { text } from './support/text';
import { OUTPUT_DIR } from './settings';
import { keepScreenshot } from './support/firstRunSteps';
import {
  callSandbox,
  freshPhone,
  signInOnSandbox,
  startAsStoredUser,
} from './support/sessionSteps';

// Push messages of each kind, from the sandbox's notification control, opened while the app is
// in the background: each lands on the notification page with the home's own card, named by the
// message's title, and the page's back leads home again.

type Sample = Readonly<{
  kind: string;
  message: Readonly<{ data: Readonly<Record<string, string>> }>;
}>;

/** The week-12 quiz the content-item message names, as the tiles name it. */
const QUIZ = 'home.tiles.quiz.cG9zdDozMDg=-12';

/** The home's card each kind of message shows. */
const CARD_OF: Readonly<Record<string, string>> = {
  posterCard0: 'home.posterCard.0',
  posterCard1: 'home.posterCard.1',
  carousel: 'home.carousel.carousel_new',
  faqCard: 'home.faqCard.band',
  contentItem: QUIZ,
  liveSession: 'home.liveSession.card',
  babyInfo: 'home.babyInfo.root',
};

async function openMessage(page: Page, message: unknown): Promise<void> {
  const opened = await page.evaluate((value) => {
    const hooks = (globalThis as Record<string, unknown>).__corvixTestHooks as
      { pushMessaging?: { openMessage(message: unknown): boolean } } | undefined;
    return hooks?.pushMessaging?.openMessage(value) ?? false;
  }, message);
  expect(opened, 'the push message was opened').toBe(true);
}

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`a push message of each kind opens the home's card on the notification page, in ${locale}`, async ({
    page,
  }) => {
    const answer = await callSandbox('GET', `/__sandbox/push-messages?locale=${locale}`);
    const samples = (answer.body as { messages: Sample[] }).messages;
    expect(samples.map((sample) => sample.kind)).toEqual(Object.keys(CARD_OF));

    const session = await signInOnSandbox(freshPhone(), 'Asha', locale);
    await startAsStoredUser(page, { session, renewedAt: Date.now(), locale });
    const home = page.getByTestId('home.main.root');
    await expect(home).toBeVisible();

    for (const { kind, message } of samples) {
      await openMessage(page, message);
      const view = page.getByTestId('notificationPage.view');
      await expect(view).toBeVisible();
      await expect(
        page.getByTestId('header.stack.title').filter({ hasText: message.data.pageTitle }),
      ).toBeVisible();
      const card = view.getByTestId(CARD_OF[kind] ?? '');
      await expect(card).toBeVisible();
      await expect(view.getByTestId('notificationPage.content.empty')).toHaveCount(0);

      if (kind === 'liveSession') {
        await expect(card).toContainText(text(locale, 'live-session.disabled-live-text'));
      }
      if (kind === 'contentItem') {
        // A quiz answered here shows its verdict, and the page keeps it.
        await view.locator(`[data-testid^="${QUIZ}."][data-testid$=".option.0"]`).first().click();
        await expect(view.getByTestId(`${QUIZ}.panel`)).toBeVisible();
      }
      await keepScreenshot(page, `${OUTPUT_DIR}/notificationPage/${locale}-${kind}.png`);

      await page.getByTestId('header.stack.back').last().click();
      await expect(view).toBeHidden();
      await expect(home).toBeVisible();
    }
  });
}
