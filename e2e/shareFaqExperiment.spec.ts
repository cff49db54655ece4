/*
 * Runs three journeys per language against the sandbox: the web pages behind remotely configured
 * tabs, a share that goes through, and a share with no share sheet. Each one prepares its sandbox
 * flags or browser stubs first and only then opens the home, because the app has to start with
 * them in place. The share journeys read the sandbox's link-service record before and after the
 * tap and compare the two, so they don't depend on an empty record.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { recordShares, sharesOf } from './support/shareSheet';
import { text } from './support/text';
import { keepScreenshot, type Locale } from './support/firstRunSteps';
import {
  callSandbox,
  dueDateOfWeek,
  freshPhone,
  signInOnSandbox,
  startAsStoredUser,
} from './support/sessionSteps';
import { OUTPUT_DIR, SANDBOX_URL } from './settings';

// The web pages of the remote tabs (the FAQ page in the tab's language, the experiment page
// with its query, and an experiment tab whose query names the sign-in slice), and the home's
// share card: with a share sheet it records the share at the link service, without one it
// shows the alert.

const CONTROL = '/__sandbox/public-config-flags';

/**
 * Carries a query and a fragment of its own, so the journey can check that `from` survives when
 * the app adds its parameters.
 */
const experimentBase = `${SANDBOX_URL}/site/experiment?from=tab#top`;

/**
 * Each array in `initialParams` says where a query value comes from: `['const', 'tab']` arrives as
 * the literal `tab`, while `['content', 'week', 'currentWeek']` is a path to the current week. The
 * FAQ address takes only the language part of the locale, so `hi_IN` gives `/site/faq/hi`.
 */
function remoteTabs(locale: Locale) {
  return {
    initialBottomTab: 'HomeStack',
    tabs: [
      { routeName: 'HomeStack', screenComponent: 'HomeMainScreen' },
      {
        routeName: 'FaqStack',
        screenComponent: 'SearchableFaq',
        initialParams: { faqWebViewLink: `${SANDBOX_URL}/site/faq/${locale.slice(0, 2)}` },
      },
      {
        routeName: 'ExploreStack',
        screenComponent: 'ExperimentScreen',
        initialParams: {
          baseUrl: experimentBase,
          screenTitle: 'Explore',
          src: ['const', 'tab'],
          lang: ['settings', 'locale'],
          week: ['content', 'week', 'currentWeek'],
        },
      },
      {
        routeName: 'Nearby',
        screenComponent: 'ExperimentScreen',
        initialParams: { baseUrl: experimentBase, token: ['auth', 'authToken'] },
      },
    ],
  };
}

/**
 * Only the fields these journeys read. The reply is cast to this shape without a check at run
 * time.
 */
type LinkRecord = Readonly<{
  links: readonly { url: string; request: { content: { customMetadata: { userId: string } } } }[];
  identities: readonly string[];
  events: readonly { name: string; customData: { userId?: string } }[];
}>;

async function linkRecord(): Promise<LinkRecord> {
  const answer = await callSandbox('GET', '/__sandbox/link-service');
  return answer.body as unknown as LinkRecord;
}

/**
 * Signs in a new phone number and stores a renewal stamped now. The due date puts the user in week
 * 26, the number the experiment journey later expects in the query. The session is returned for
 * callers that need the user's id.
 */
async function openHome(page: Page, locale: Locale) {
  const session = await signInOnSandbox(freshPhone(), 'Asha', locale);
  await startAsStoredUser(page, {
    session,
    renewedAt: Date.now(),
    locale,
    dueDate: dueDateOfWeek(26),
  });
  await expect(page.getByTestId('home.main.root')).toBeVisible();
  await expect(page.getByTestId('home.main.loading')).toBeHidden();
  return session;
}

// The tab configuration is the sandbox's, shared with every later journey: set it back.
test.afterEach(async () => {
  await callSandbox('POST', CONTROL, { reset: true });
});

// The locale is part of each title because Playwright refuses duplicate test titles within a file.
for (const locale of ['en_IN', 'hi_IN'] as const) {
  // A file name prefix rather than a folder: the first shot becomes `en_IN-faq.png`.
  const shots = `${OUTPUT_DIR}/shareFaqExperiment/${locale}`;

  test(`the FAQ and experiment tabs, in ${locale}`, async ({ page }) => {
    const set = await callSandbox('POST', CONTROL, {
      values: { bottomTabsRemoteConfig: remoteTabs(locale) },
    });
    expect(set.status).toBe(200);
    await openHome(page, locale);

    // The FAQ page, in the tab's language, under the tab's dashboard header.
    await page.getByTestId('tabs.bar.FaqStack').click();
    const faq = page.frameLocator('[data-testid="searchableFaq.page.frame"]');
    await expect(faq.getByTestId('faq.title')).toHaveText(
      locale === 'hi_IN' ? 'अक्सर पूछे जाने वाले सवाल' : 'Frequently asked questions',
    );
    await expect(page.getByTestId('searchableFaq.loading')).toBeHidden();
    await faq.getByTestId('faq.item.1').click();
    await keepScreenshot(page, `${shots}-faq.png`);

    // The experiment page receives the sorted query with the app's version, its own query and
    // fragment kept.
    await page.getByTestId('tabs.bar.ExploreStack').click();
    const experiment = page.frameLocator('[data-testid="experimentScreen.page.frame"]');
    // `from` comes from the base address and `lang`, `src` and `week` from the tab;
    // `client_version` and `user_pseudo_id` are not in the tab's parameters, so the app adds them.
    await expect(experiment.getByTestId('experiment.keys')).toHaveText(
      'client_version from lang src user_pseudo_id week',
    );
    const rows = experiment.getByTestId('experiment.param');
    await expect(rows.filter({ hasText: 'lang' })).toContainText(locale);
    await expect(rows.filter({ hasText: 'src' })).toContainText('tab');
    await expect(rows.filter({ hasText: 'week' })).toContainText('26');
    await expect(rows.filter({ hasText: 'client_version' })).toContainText(/\d+\.\d+\.\d+/);
    await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
    await keepScreenshot(page, `${shots}-experiment.png`);

    // A tab whose query names the sign-in slice loads nothing and says so.
    await page.getByTestId('tabs.bar.Nearby').click();
    await expect(page.getByTestId('experimentScreen.error')).toHaveText(
      text(locale, 'experiment-screen.error-text'),
    );
    await keepScreenshot(page, `${shots}-experiment-refused.png`);
  });

  test(`the home's share card records a share, in ${locale}`, async ({ page }) => {
    await recordShares(page);
    const session = await openHome(page, locale);
    const userId = String((session.signInReply as { id?: unknown }).id);
    const before = await linkRecord();

    const card = page.getByTestId('shareApp.card');
    await card.scrollIntoViewIfNeeded();
    await expect(card).toContainText(text(locale, 'share.in-week-share-card-description'));
    await keepScreenshot(page, `${shots}-share-card.png`);
    await page.getByTestId('shareApp.card.share').click();

    // The click returns before the event reaches the link service, so the count is polled: with 3
    // events before, it waits for exactly 4.
    await expect
      .poll(async () => (await linkRecord()).events.length)
      .toBe(before.events.length + 1);
    const after = await linkRecord();
    const link = after.links.at(-1);
    expect(link?.request.content.customMetadata.userId).toBe(userId);
    expect(after.identities.at(-1)).toMatch(new RegExp(`^${userId}_web_`));
    expect(after.events.at(-1)).toEqual({
      name: 'SHARE',
      customData: expect.objectContaining({ userId, platformOS: 'web' }),
    });
    const shared = await sharesOf(page);
    // Exactly one share, whose last line is the address of the link just created, which ties the
    // sheet to the service's record.
    expect(shared).toEqual([
      {
        title: text(locale, 'share.title'),
        text: `${text(locale, 'share.title')}\n${text(locale, 'share.description')}\n${link?.url}`,
      },
    ]);
  });

  test(`without a share sheet the card says so, in ${locale}`, async ({ page }) => {
    // An init script runs before the page's own scripts, so the app already finds
    // `navigator.share` undefined when it loads.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await openHome(page, locale);
    const before = await linkRecord();
    const card = page.getByTestId('shareApp.card');
    await card.scrollIntoViewIfNeeded();
    await page.getByTestId('shareApp.card.share').click();
    await expect(page.getByText(text(locale, 'share.share-not-available'))).toBeVisible();
    await keepScreenshot(page, `${shots}-share-not-available.png`);
    // Read after the alert is visible, when the app has already answered the tap; an equal count
    // means no share was recorded.
    expect((await linkRecord()).events.length).toBe(before.events.length);
  });
}
