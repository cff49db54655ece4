import type { Page } from '@playwright/test';
import moment from 'moment';
import 'moment/locale/hi';

import { expect, test } from './fixtures';
import { text } from './support/text';
import { BUILD_SANDBOX_URL, OUTPUT_DIR, SANDBOX_URL } from './settings';
import { keepScreenshot, type Locale, loggedEvents } from './support/firstRunSteps';
import {
  callSandbox,
  dispatchActions,
  freshPhone,
  signInOnSandbox,
  startAsStoredUser,
} from './support/sessionSteps';

// The live session on the home against the sandbox, on the page's own clock: the webinar
// pop-up once, the card's wait alert before the start, live once the clock passes it, and the
// video opened by turns in its short and long link.

const VIDEO_IDS: Readonly<Record<Locale, string>> = {
  en_IN: 'sbxLiveSesE',
  hi_IN: 'sbxLiveSesH',
};
const pad = (n: number) => String(n).padStart(2, '0');
/** A start time as the CMS writes it, in local time. */
const cmsTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

const appStateValue = (page: Page, key: string) =>
  page.evaluate((name) => {
    const hooks = (globalThis as Record<string, unknown>).__corvixTestHooks as {
      store: { getState(): Record<string, { get(key: string): unknown }> };
    };
    return hooks.store.getState().appState?.get(name);
  }, key);

async function openedBy(page: Page, press: () => Promise<void>): Promise<string> {
  const opened = page.context().waitForEvent('page');
  await press();
  const tab = await opened;
  const url = tab.url() === 'about:blank' ? (await tab.waitForURL(/^http/), tab.url()) : tab.url();
  await tab.close();
  return url;
}

// The sandbox serves the webinar pop-up only to this journey, and for its length only.
test.afterEach(async () => {
  await callSandbox('POST', '/__sandbox/webinar-pop-up', { show: false });
  await callSandbox('POST', '/__sandbox/live-session-start', { reset: true });
});

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`the webinar pop-up once, and the live-session card before and after its start, in ${locale}`, async ({
    page,
  }) => {
    const shot = (name: string) =>
      keepScreenshot(page, `${OUTPUT_DIR}/liveSession/${locale}-${name}.png`);
    // Two hours ahead on the page's clock.
    const now = new Date();
    now.setSeconds(0, 0);
    const start = new Date(now.getTime() + 2 * 3_600_000);
    await callSandbox('POST', '/__sandbox/live-session-start', { eventDateTime: cmsTime(start) });
    await callSandbox('POST', '/__sandbox/webinar-pop-up', { show: true });
    await page
      .context()
      .route(`${SANDBOX_URL}/video-links/**`, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>video</p>' }),
      );
    await page.clock.install({ time: now });
    const session = await signInOnSandbox(freshPhone(), 'Asha', locale);
    await startAsStoredUser(page, { session, renewedAt: Date.now(), locale });
    await expect(page.getByTestId('home.main.root')).toBeVisible();

    // The webinar pop-up: its picture once measured, its description, and an answer closes it.
    const popUp = page.getByTestId('home.webinarPopUp.root');
    await expect(popUp.getByTestId('home.webinarPopUp.image')).toBeVisible();
    await expect(popUp).toContainText(text(locale, 'live-session.pop-up-interested-text'));
    await shot('webinar-pop-up');
    await popUp.getByTestId('home.webinarPopUp.interested').click();
    await expect(popUp).toBeHidden();
    expect(await appStateValue(page, 'liveSessionPopUpShown')).toBe(true);
    // Its content arriving again shows nothing until logout.
    await dispatchActions(page, [
      {
        type: 'UPDATE_LIVE_SESSION_POP_UP_CONTENT',
        payload: {
          content: {
            id: 'again',
            details: {
              imageEnIn: { sourceUrl: `${BUILD_SANDBOX_URL}/media/webinar-en.png` },
              imageHiIn: { sourceUrl: `${BUILD_SANDBOX_URL}/media/webinar-hi.png` },
              showLiveSessionCard: true,
              descriptionEnIn: 'Again',
              descriptionHiIn: 'फिर से',
            },
          },
        },
      },
    ]);
    await page.clock.runFor(1000);
    await expect(popUp).toBeHidden();

    // Before the start: "Join Us", and a touch explains when the session starts.
    const card = page.getByTestId('home.liveSession.card');
    const button = card.getByTestId('home.liveSession.card.button');
    await button.scrollIntoViewIfNeeded();
    await expect(button).toContainText(text(locale, 'live-session.disabled-live-text'));
    await expect(card.getByTestId('home.liveSession.card.liveBadge')).toHaveCount(0);
    await shot('card-before-start');
    // The disabled button itself takes no pointer; the touch lands on its area.
    const area = await card.getByTestId('home.liveSession.card.buttonArea').boundingBox();
    if (area === null) throw new Error('the button has no place on the page');
    await page.mouse.move(area.x + 20, area.y + area.height / 2);
    await page.mouse.down();
    await page.mouse.up();
    await expect
      .poll(() => loggedEvents(page, 'live_session_disabled_click'))
      .toEqual([expect.objectContaining({ videoId: VIDEO_IDS[locale] })]);
    await expect(page.getByTestId('alert.body.title')).toHaveText(
      text(locale, 'live-session.alert-title'),
    );
    const today = text(locale, 'live-session.alert-text-on-that-day', { localTime: '' }).trim();
    // The start's time of day (and weekday) in the woman's language: Hindi words and digits.
    const startIn = moment(start).locale(locale === 'hi_IN' ? 'hi' : 'en');
    const alertText = page.getByTestId('alert.body.text');
    await expect(alertText).toContainText(startIn.format('LT'));
    if (start.getDate() === now.getDate()) await expect(alertText).toContainText(today);
    else await expect(alertText).toContainText(startIn.format('dddd'));
    await expect(page.getByTestId('alert.body.text')).toContainText('Asha');
    await shot('wait-alert');
    await page.getByTestId('alert.body.button.0.0').click();
    await expect(page.getByTestId('alert.body.title')).toBeHidden();

    // Two hours on, with nothing pressed: live.
    await page.clock.fastForward('02:00:01');
    await expect(button).toContainText(text(locale, 'live-session.live-text'));
    await expect(card.getByTestId('home.liveSession.card.liveBadge')).toBeVisible();
    await button.scrollIntoViewIfNeeded();
    await shot('card-live');

    // Two presses: the short link, then the watch page.
    const id = VIDEO_IDS[locale];
    expect(await openedBy(page, () => button.click())).toBe(
      `${SANDBOX_URL}/video-links/short/${id}`,
    );
    expect(await openedBy(page, () => button.click())).toBe(
      `${SANDBOX_URL}/video-links/watch?v=${id}`,
    );
  });
}
