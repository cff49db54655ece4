/*
 * Exercises the home page's cards in three journeys per locale: a week 30 user, a week 10 user and
 * a guest placed in week 20. Each test installs Playwright's clock before the app loads, then
 * moves time forward by hand to make the carousel advance. What is on screen is read from the
 * active dot's test id, while stored cards, the current route and the active week come from the
 * app's test hooks, and analytics from loggedEvents. The first journey is one long chain, so each
 * card's check relies on the previous one having returned to the home.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { text } from './support/text';
import {
  chooseLanguage,
  dispatchAndSave,
  keepScreenshot,
  type Locale,
  loggedEvents,
  planPregnancyToHome,
} from './support/firstRunSteps';
import {
  dueDateOfWeek,
  freshPhone,
  signInOnSandbox,
  startAsStoredUser,
} from './support/sessionSteps';

// The home's cards and carousels against the sandbox: the top carousel shows the cards of the
// user's week and advances by itself until the page is scrolled; the first poster's button opens
// its link; the FAQ card and the track-your-health card open their screens; a guest's tap on the
// free course asks her to register, a signed-in user's opens the course.

const TOP = 'home.carousel.carousel_new';
/**
 * Both addresses fall under the host pattern that the first test answers with a stub page, so
 * opening the poster does not depend on a real site.
 */
const POSTER_LINKS = {
  en_IN: 'https://site.example.org/check-up',
  hi_IN: 'https://site.example.org/hi/check-up',
} as const;

/**
 * test.info() works only while a test is running, so the path is worked out on each call; it lands
 * in that test's own output folder.
 */
const shot = (page: Page, name: string) =>
  keepScreenshot(page, test.info().outputPath(`${name}.png`));

/** The slugs of the top carousel's stored cards, in the order the CMS gave them. */
const storedSlugs = (page: Page) =>
  page.evaluate(() => {
    const hooks = (globalThis as Record<string, unknown>).__corvixTestHooks as {
      store: { getState(): { content: { toJS(): Record<string, unknown> } } };
    };
    const content = hooks.store.getState().content.toJS() as {
      carouselData: Record<string, { slug: string }[]>;
    };
    // The slugs come back alphabetically, so the expected arrays below say nothing about display
    // position: in week 10 the free course is second in the array but sits at dot 2, the third
    // card. A missing carousel gives an empty list, which lets a polling caller try again.
    return (content.carouselData.carousel_new ?? []).map((card) => card.slug).sort();
  });

/** The route on show, with the few parameters the journey checks. */
const currentRoute = (page: Page) =>
  page.evaluate(() => {
    const hooks = (globalThis as Record<string, unknown>).__corvixTestHooks as {
      navigation: { current(): { name: string; params: Record<string, unknown> } | null };
    };
    const route = hooks.navigation.current();
    const data = route?.params.data;
    // Only plain values are picked out, since the result has to be serialised on its way from the
    // browser to the test. With no current route the name is an empty string, and weeks is empty
    // unless the route's data is an array.
    return {
      name: route?.name ?? '',
      faqWebViewLink: route?.params.faqWebViewLink,
      courseCode: route?.params.courseCode,
      weeks: Array.isArray(data) ? data.map((group: { week?: unknown }) => group.week) : [],
    };
  });

/**
 * Returns the whole test id, such as 'home.carousel.dot.2.active', so callers compare full ids
 * rather than numbers.
 */
const activeDot = async (page: Page): Promise<string> => {
  const dot = page.locator('[data-testid^="home.carousel.dot."][data-testid$=".active"]').first();
  return (await dot.getAttribute('data-testid')) ?? '';
};

/**
 * Root is awaited before the loading check because toBeHidden also passes for an element that does
 * not exist yet; on a blank page it would prove nothing.
 */
async function openHomeAt(page: Page, week: number, locale: Locale): Promise<void> {
  const session = await signInOnSandbox(freshPhone());
  await startAsStoredUser(page, {
    session,
    renewedAt: Date.now(),
    locale,
    dueDate: dueDateOfWeek(week),
  });
  await expect(page.getByTestId('home.main.root')).toBeVisible();
  await expect(page.getByTestId('home.main.loading')).toBeHidden();
  await expect(page.getByTestId(TOP)).toBeVisible();
}

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`the top carousel follows the week and advances until the page scrolls, in ${locale}`, async ({
    page,
  }) => {
    // Has to come before the app loads, so that the carousel's timers are created on the
    // controlled clock and runFor can move them.
    await page.clock.install();
    await openHomeAt(page, 30, locale);
    await expect
      .poll(() => storedSlugs(page))
      .toEqual(['free-course-card', 'live-session-card', 'third-trimester-card', 'welcome-card']);
    await expect(page.getByTestId(`${TOP}.button`)).toBeVisible();
    await expect(page.getByTestId('home.carousel.dot.0.active')).toBeVisible();
    await shot(page, `${locale}-carousel-week-30`);

    // Automatic advance: after its delay and one interval the next card is on show.
    await page.clock.runFor(2000 + 6000 + 1000);
    await expect.poll(() => activeDot(page)).not.toBe('home.carousel.dot.0.active');
    const cardsShown = await loggedEvents(page, 'cr_card_shown');
    expect(
      cardsShown.filter((event) => event.contentType === 'carousel_new').length,
    ).toBeGreaterThan(1);
    const shown = (await loggedEvents(page, 'cr_shown')).filter(
      (event) => event.contentType === 'carousel_new',
    );
    expect(shown.at(-1)).toMatchObject({
      contentType: 'carousel_new',
      isFromNotification: false,
      renderedIndex: 0,
      setOrder: -1,
    });

    // Scrolled down, it stops.
    await page.getByTestId('home.main.scroll').hover();
    await page.mouse.wheel(0, 600);
    // Gives the page half a second to react to the scroll before the resting dot is sampled.
    await page.clock.runFor(500);
    const stoppedAt = await activeDot(page);
    // Three intervals would carry a running carousel of four cards to a different dot; a fourth
    // could bring it round to the same one and hide the movement.
    await page.clock.runFor(3 * 6000);
    expect(await activeDot(page)).toBe(stoppedAt);

    // The poster opens its link in a new tab.
    await page
      .context()
      .route('https://site.example.org/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>poster</p>' }),
      );
    const poster = page.getByTestId('home.posterCard.0.button');
    await poster.scrollIntoViewIfNeeded();
    await shot(page, `${locale}-poster`);
    // The wait starts before the click and is awaited after it; otherwise the new tab could open
    // before anyone listens.
    const opened = page.context().waitForEvent('page');
    await poster.click();
    const tab = await opened;
    await expect.poll(() => tab.url()).toBe(POSTER_LINKS[locale]);
    await tab.close();
    expect((await loggedEvents(page, 'poster_card_url_click')).at(-1)).toMatchObject({
      url: POSTER_LINKS[locale],
    });

    // The FAQ card opens the searchable questions at the card's page.
    const faq = page.getByTestId('home.faqCard.band');
    await faq.scrollIntoViewIfNeeded();
    await shot(page, `${locale}-faq-card`);
    await faq.click();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('SearchableFaq');
    expect(String((await currentRoute(page)).faqWebViewLink)).toMatch(
      locale === 'en_IN' ? /\/pages\/faqs-en\.html$/ : /\/pages\/faqs-hi\.html$/,
    );
    // The tracking card below is on the home, so the journey has to come back first.
    await page.goBack();
    await expect(page.getByTestId('home.main.root')).toBeVisible();

    // The track-your-health card opens the week's tracking questions.
    const track = page.getByTestId('home.lastWeek.button');
    await track.scrollIntoViewIfNeeded();
    await expect(track).toHaveText(text(locale, 'home.your-last-week-button'));
    await shot(page, `${locale}-track-your-health`);
    await track.click();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('TrackingQuestions');
    const activeWeek = await page.evaluate(() => {
      const hooks = (globalThis as Record<string, unknown>).__corvixTestHooks as {
        store: { getState(): { content: { get(key: string): { activeWeek: number } } } };
      };
      return hooks.store.getState().content.get('week').activeWeek;
    });
    // The store holds the active week as a number and the route's groups hold it as text, hence
    // the String. Exactly one group is expected.
    expect((await currentRoute(page)).weeks).toEqual([String(activeWeek)]);
  });

  test(`another week shows other cards, and the free course opens, in ${locale}`, async ({
    page,
  }) => {
    await page.clock.install();
    await openHomeAt(page, 10, locale);
    await expect
      .poll(() => storedSlugs(page))
      .toEqual(['first-trimester-card', 'free-course-card', 'live-session-card', 'welcome-card']);
    await shot(page, `${locale}-carousel-week-10`);

    // The free course is the third card in week 10: wait for it, then press its button.
    const button = page.getByTestId(`${TOP}.button`);
    // The dot is checked before each step, so the loop stops on the wanted card without
    // overshooting. Six steps are more than one lap of four cards; if the card never comes up, the
    // visibility check after the loop fails.
    for (let step = 0; step < 6; step += 1) {
      if ((await activeDot(page)) === 'home.carousel.dot.2.active') break;
      await page.clock.runFor(6000);
    }
    await expect(page.getByTestId('home.carousel.dot.2.active')).toBeVisible();
    await expect(button).toHaveText(locale === 'en_IN' ? 'Join now' : 'अभी जुड़ें');
    await shot(page, `${locale}-carousel-free-course`);
    await button.click();
    // Either screen is accepted, as a course may open on its module list or on its enrolment; the
    // course code is what must match.
    await expect
      .poll(async () => (await currentRoute(page)).name)
      .toMatch(/^(ModuleTopicList|EnrollmentScreen)$/);
    expect((await currentRoute(page)).courseCode).toBe('healthy_diet');
    expect((await loggedEvents(page, 'cr_course_navigation')).at(-1)).toMatchObject({
      courseCode: 'healthy_diet',
    });
    await shot(page, `${locale}-free-course-opened`);
  });

  test(`a guest's tap on the free course asks her to register, in ${locale}`, async ({ page }) => {
    await page.clock.install();
    await chooseLanguage(page, locale);
    await planPregnancyToHome(page);
    // The guest has no stored session to carry a due date, so it is written into the store to put
    // her in week 20.
    await dispatchAndSave(page, {
      type: 'UPDATE_PATIENT_PROPERTY',
      payload: { prop: 'dueDate', val: dueDateOfWeek(20) },
    });
    await expect(page.getByTestId(TOP)).toBeVisible();
    for (let step = 0; step < 6; step += 1) {
      if ((await activeDot(page)) === 'home.carousel.dot.1.active') break;
      await page.clock.runFor(6000);
    }
    // Week 20: welcome, free course, second trimester, live session.
    await expect(page.getByTestId('home.carousel.dot.1.active')).toBeVisible();
    await page.getByTestId(`${TOP}.button`).click();
    await expect(page.getByTestId('alert.body.title')).toHaveText(
      text(locale, 'home.carousel-register-title'),
    );
    await shot(page, `${locale}-guest-register-pop-up`);
    await page.getByTestId('alert.body.close').click();
    // A count of zero requires the pop-up to be gone from the page, not just invisible; the log
    // must then hold exactly one close event.
    await expect(page.getByTestId('alert.body')).toHaveCount(0);
    expect(await loggedEvents(page, 'cr_register_pop_up_close_click')).toHaveLength(1);
  });
}
