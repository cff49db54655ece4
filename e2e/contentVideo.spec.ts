/*
 * Follows one video card from its cued thumbnail through playing, pausing and a restart from
 * script, once per language, and then checks what is left of the card when the video lookup and
 * the player script both fail. Both tests enter through openWeek, so whatever must see or change
 * the page's requests is registered before it. The card's own state label is the main evidence at
 * each step, and in the playing test the player's frame is read as a second witness.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { chooseLanguage, keepScreenshot, type Locale } from './support/firstRunSteps';

// The video card on the content developer page, playing on the sandbox's stand-in player: the
// IFrame API script, the player page and the thumbnails all come from loopback.

const STATE: Record<Locale, (state: string) => string> = {
  // The state name goes in untranslated: 'PAUSED' gives "Player: PAUSED" here and stays in Latin
  // letters inside the Hindi label.
  en_IN: (state) => `Player: ${state}`,
  hi_IN: (state) => `प्लेयर: ${state}`,
};

async function openWeek(page: Page, locale: Locale): Promise<void> {
  await chooseLanguage(page, locale);
  await page.evaluate(() => {
    // This function runs in the browser, so it reaches the app only through the global hook
    // object; the explicit throw turns a build without the hook into a readable failure.
    const hooks = (globalThis as { __corvixTestHooks?: Record<string, unknown> }).__corvixTestHooks;
    const navigation = hooks?.navigation as { reset(route: string): void } | undefined;
    if (!navigation) throw new Error('the build has no navigation test hook');
    navigation.reset('DeveloperShowcaseContent');
  });
  await page.getByTestId('contentDeveloper.weeks.12').click();
  await expect(page.getByTestId('contentDeveloper.status.loading')).toBeHidden();
}

/** Every address the page asked for, to show that none left this machine. */
function recordRequests(page: Page): string[] {
  const urls: string[] = [];
  // The listener keeps pushing after the function has returned, so the caller holds a live list
  // that is complete only when read at the end of the test.
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`a week's video plays and pauses on the stand-in player in ${locale}`, async ({ page }) => {
    const urls = recordRequests(page);
    await openWeek(page, locale);
    const row = 'contentDeveloper.videos.0';
    await expect(page.getByTestId(`${row}.card.title`)).toHaveText(/\S/);
    // Needs a count of at least one without separators: "120 Views" passes, while "0 Views", the
    // text of the failure test below, does not.
    await expect(page.getByTestId(`${row}.card.views`)).toHaveText(/^[1-9]\d* Views$/);
    await expect(page.getByTestId(`${row}.state`)).toHaveText(STATE[locale]('VIDEO_CUED'));
    await keepScreenshot(page, test.info().outputPath(`video-${locale}-thumbnail.png`));

    await page.getByTestId(`${row}.card.playIcon`).click();
    // A count of zero requires the thumbnail to be gone from the page, not merely hidden behind
    // the player.
    await expect(page.getByTestId(`${row}.card.thumbnail`)).toHaveCount(0);
    await expect(page.getByTestId(`${row}.state`)).toHaveText(STATE[locale]('PLAYING'));
    const frame = page.getByTestId(`${row}.card.player`).locator('iframe').contentFrame();
    await expect(frame.locator('#state')).toHaveText('playing');
    // Waiting for the clock to leave 0:00 proves playback moves, and gives the pause below a time
    // other than zero to report.
    await expect(frame.locator('#time')).not.toHaveText('0:00', { timeout: 5000 });

    await page.getByTestId(`${row}.pause`).click();
    await expect(page.getByTestId(`${row}.state`)).toHaveText(STATE[locale]('PAUSED'));
    await page.getByTestId(`${row}.readTime`).click();
    await expect(page.getByTestId(`${row}.time`)).toHaveText(/[1-9]/);
    await keepScreenshot(page, test.info().outputPath(`video-${locale}-paused.png`));

    // The journeys' own way in: the player test hook, by video id.
    const played = await page.evaluate(() => {
      const hooks = (globalThis as { __corvixTestHooks?: Record<string, unknown> })
        .__corvixTestHooks;
      const players = hooks?.videoPlayers as
        | { states(): { videoId: string; state: string | null }[]; play(id: string): void }
        | undefined;
      const first = players?.states()[0];
      if (!players || !first) throw new Error('no video player test hook');
      players.play(first.videoId);
      return first.videoId;
    });
    expect(played).not.toBe('');
    await expect(page.getByTestId(`${row}.state`)).toHaveText(STATE[locale]('PLAYING'));

    // The loopback host must be followed by a colon or slash, so a longer host name that only
    // begins the same way is still reported. Comparing with an empty list prints the offending
    // addresses on failure.
    expect(urls.filter((url) => !/^(http:\/\/127\.0\.0\.1[:/]|data:|blob:)/.test(url))).toEqual([]);
  });
}

test('a failing video service leaves a partial card, never a crash', async ({ page }) => {
  // The two failures differ in kind: the video lookup is answered with an error status, while the
  // player script's request gets no response.
  await page.route('**/youtube/v3/videos**', (route) => route.fulfill({ status: 500 }));
  await page.route('**/video-player/iframe_api', (route) => route.abort());
  await openWeek(page, 'en_IN');
  const row = 'contentDeveloper.videos.0';
  await expect(page.getByTestId(`${row}.card.views`)).toHaveText('0 Views');
  await expect(page.getByTestId(`${row}.card.title`)).toHaveText('');
  await expect(page.getByTestId(`${row}.card.thumbnail`)).toBeVisible();
  await page.getByTestId(`${row}.card.playIcon`).click();
  await expect(page.getByTestId(`${row}.state`)).toHaveText(STATE.en_IN('Not available'));
  // The baby's weight comes from another part of the page, so seeing it after the failed play
  // shows that the rest of the screen survived.
  await expect(page.getByTestId('contentDeveloper.babyInfo.weight')).toBeVisible();
  await keepScreenshot(page, test.info().outputPath('video-failure.png'));
});
