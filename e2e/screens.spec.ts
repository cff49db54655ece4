import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  deliverForegroundMessage,
  keepScreenshot,
  leaveLanguageChooser,
  openFirstRun,
  pickLanguageTile,
  dispatchAndSave,
  type Locale,
} from './support/firstRunSteps';
import {
  daysAgo,
  dueDateOfWeek,
  freshPhone,
  signInOnSandbox,
  startAsStoredUser,
} from './support/sessionSteps';

// The screen review: every built screen and state, in both languages, photographed under
// .e2e/output. Each picture is checked for what a browser can measure: every picture loaded,
// every text drawn in one of the app's faces (loaded, not a fallback), every pressable at least
// 44 x 44, no failed picture or font request; the fixture fails the journey on a page error.
// A screen built later joins the review here.

/** The faces the app draws text in, and the icon fonts of its glyphs. */
const APP_FACES = /^(OpenSans|NotoSans|Mukta|Roboto|KohinoorDevanagari)(-[A-Za-z]+)?$/;
const ICON_FACES = new Set([
  'ionicons',
  'entypo',
  'material-community',
  'simple-line-icons',
  'FontAwesome5Free-Solid',
  'FontAwesome5Free-Regular',
]);
const LOCALES: readonly Locale[] = ['en_IN', 'hi_IN'];
const MIN_TARGET = 44;

type Problem = string;

/** What the page shows that the review refuses, as readable lines. */
function inspect(page: Page): Promise<Problem[]> {
  return page.evaluate(
    ({ appFaces, iconFaces, minTarget }) => {
      const problems: string[] = [];
      const appFace = new RegExp(appFaces);
      const unquote = (family: string) => family.trim().replace(/^(["'])(.*)\1$/, '$2');
      const loaded = new Set<string>();
      document.fonts.forEach((face) => {
        if (face.status === 'loaded') loaded.add(unquote(face.family));
      });
      const shown = (element: Element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < window.innerHeight &&
          box.left < window.innerWidth &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        );
      };
      const name = (element: Element) =>
        element.getAttribute('data-testid') ??
        (element.textContent ?? '').trim().slice(0, 40) ??
        element.tagName;

      for (const image of Array.from(document.images)) {
        const holder = image.parentElement ?? image;
        if (!shown(holder)) continue;
        if (!image.complete || image.naturalWidth === 0) {
          problems.push(`picture not loaded: ${image.currentSrc || image.src}`);
        }
      }

      const texts = new Set<Element>();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if ((node.textContent ?? '').trim() === '' || !node.parentElement) continue;
        texts.add(node.parentElement);
      }
      const fields = 'input:not([type="checkbox"]):not([type="radio"]), textarea';
      for (const field of Array.from(document.querySelectorAll(fields))) {
        texts.add(field);
      }
      for (const element of texts) {
        if (!shown(element)) continue;
        const first = unquote(getComputedStyle(element).fontFamily.split(',')[0] ?? '');
        const label = (element.textContent || (element as HTMLInputElement).placeholder || '')
          .trim()
          .slice(0, 40);
        if (!appFace.test(first) && !iconFaces.includes(first)) {
          problems.push(`text in a face of the browser (${first}): "${label}"`);
        } else if (!loaded.has(first)) {
          problems.push(`text in a face that is not loaded (${first}): "${label}"`);
        }
      }

      const pressables = document.querySelectorAll(
        '[role="button"], [role="link"], [role="radio"], [role="tab"], [role="switch"], a, button',
      );
      for (const element of Array.from(pressables)) {
        if (!shown(element)) continue;
        const box = element.getBoundingClientRect();
        if (box.width + 0.5 < minTarget || box.height + 0.5 < minTarget) {
          problems.push(
            `pressable smaller than ${minTarget}x${minTarget} (${Math.round(box.width)}x${Math.round(
              box.height,
            )}): ${name(element)}`,
          );
        }
      }

      // Markup of a CMS text drawn as characters instead of through the HTML renderer.
      const markup = /<\/?[a-z][a-z0-9]*(\s[^<>]*)?\/?>/i;
      for (const element of texts) {
        if (!shown(element)) continue;
        const text = (element.textContent ?? '').trim();
        if (markup.test(text)) problems.push(`markup drawn as text: "${text.slice(0, 60)}"`);
      }

      // The FAQ card's band keeps the column's margins: nothing in it reaches past its edges.
      for (const band of Array.from(
        document.querySelectorAll('[data-testid="home.faqCard.band"]'),
      )) {
        if (!shown(band)) continue;
        const edge = band.getBoundingClientRect();
        const past = Array.from(band.querySelectorAll('*')).some((inner) => {
          const box = inner.getBoundingClientRect();
          return box.width > 0 && (box.right > edge.right + 0.5 || box.left < edge.left - 0.5);
        });
        if (past || edge.right > window.innerWidth - 8) {
          problems.push("the FAQ card runs past the column's margin");
        }
      }

      // A tile's title row is drawn only above a tile that draws something.
      for (const title of Array.from(
        document.querySelectorAll('[data-testid^="home.tiles.title."]'),
      )) {
        if (!shown(title)) continue;
        const below = title.nextElementSibling;
        const height = below === null ? 0 : below.getBoundingClientRect().height;
        if (height < 1) {
          problems.push(`title row with nothing under it: ${title.getAttribute('data-testid')}`);
          continue;
        }
        // Nor directly above another title row: each title has its own content under it.
        const nested = below?.querySelector('[data-testid^="home.tiles.title."]');
        if (
          nested != null &&
          shown(nested) &&
          nested.getBoundingClientRect().top - (below?.getBoundingClientRect().top ?? 0) < 1
        ) {
          problems.push(
            `title row followed by another title row: ${title.getAttribute('data-testid')}`,
          );
        }
      }
      return problems;
    },
    { appFaces: APP_FACES.source, iconFaces: [...ICON_FACES], minTarget: MIN_TARGET },
  );
}

/** Follows the page's picture and font requests; a failed one is a problem of the screen. */
function watchAssets(page: Page): Problem[] {
  const failed: Problem[] = [];
  page.on('requestfailed', (request) => {
    if (['image', 'font'].includes(request.resourceType())) {
      failed.push(`${request.resourceType()} request failed: ${request.url()}`);
    }
  });
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (['image', 'font'].includes(type) && response.status() >= 400) {
      failed.push(`${type} answered ${response.status()}: ${response.url()}`);
    }
  });
  return failed;
}

/** Photographs the screen at rest and records what the review refuses on it. */
async function review(page: Page, locale: Locale, screen: string, failed: Problem[]) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await keepScreenshot(page, test.info().outputPath(`${locale}-${screen}.png`));
  const problems = [...(await inspect(page)), ...failed.splice(0)];
  expect.soft(problems, `${locale} ${screen}`).toEqual([]);
}

async function resetTo(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    const hooks = (globalThis as { __corvixTestHooks?: Record<string, unknown> }).__corvixTestHooks;
    const navigation = hooks?.navigation as { reset(route: string): void } | undefined;
    if (!navigation) throw new Error('the build has no navigation test hook');
    navigation.reset(name);
  }, route);
}

for (const locale of LOCALES) {
  test(`the first-run screens in ${locale}`, async ({ page }) => {
    const failed = watchAssets(page);
    await page.setViewportSize({ width: 390, height: 844 });

    await openFirstRun(page);
    await review(page, locale, '01-language-chooser', failed);
    await pickLanguageTile(page, locale);
    await review(page, locale, '02-language-chosen', failed);
    await leaveLanguageChooser(page);
    await review(page, locale, '03-week-selection', failed);

    // Tapping the row below the middle one turns the wheel to it.
    await page.getByTestId('monthDueDateSelection.content.wheelItem3').click();
    await expect(page.getByTestId('monthDueDateSelection.content.wheelRow3')).toHaveCSS(
      'color',
      'rgb(16, 178, 167)',
    );

    await page.getByTestId('monthDueDateSelection.planning.link').click();
    await expect(page.getByTestId('alert.body.button.0.0')).toBeVisible();
    await review(page, locale, '04-planning-pop-up', failed);
    await page.getByTestId('alert.body.button.0.0').click();
    await expect(page.getByTestId('header.stack.menu')).toBeVisible();
    await review(page, locale, '05-home', failed);
    await page.getByTestId('header.stack.menu').click();
    await expect(page.getByTestId('drawer.menu')).toBeInViewport();
    await review(page, locale, '06-side-menu', failed);
    // The browser's Back closes the menu again, and the app stays.
    await page.goBack();
    await expect(page.getByTestId('drawer.menu')).not.toBeInViewport();

    await resetTo(page, 'UpgradePage');
    await expect(page.getByTestId('upgradePage.actions.upgrade')).toBeVisible();
    await review(page, locale, '07-upgrade-page', failed);

    // The name entry: empty, then a name that is refused, then one in Devanagari.
    await dispatchAndSave(page, {
      type: 'UPDATE_PATIENT_PROPERTY',
      payload: { prop: 'name', val: '' },
    });
    await resetTo(page, 'UserRegistration');
    const input = page.getByTestId('userRegistration.form.nameInput');
    await expect(input).toBeVisible();
    await review(page, locale, '08-name-entry', failed);
    await input.fill('@@@');
    await page.getByTestId('userRegistration.form.next').click();
    const banner = page.getByTestId('banner.flash');
    await expect(page.getByText(/valid name|सही नाम/)).toBeVisible();
    await review(page, locale, '09-name-refused', failed);
    await input.fill('आशा देवी');
    await page.getByTestId('userRegistration.form.next').click();
    await expect(page.getByTestId('monthDueDateSelection.content.wheel')).toBeVisible();
    // The banner belonged to the name entry: it went with it.
    await expect(page.getByText(/valid name|सही नाम/)).toHaveCount(0);
    expect(await banner.count()).toBeLessThanOrEqual(1);

    // The mobile sign-in: empty, then with a number (its other states: mobileSignIn.spec.ts).
    await resetTo(page, 'MobileSignIn');
    const number = page.getByTestId('mobileSignIn.number.number.input');
    await expect(number).toBeVisible();
    await number.fill('');
    await expect(page.getByTestId('mobileSignIn.number.form.next')).toBeDisabled();
    await review(page, locale, '09a-mobile-sign-in', failed);
    await number.fill('9876543210');
    await expect(page.getByTestId('mobileSignIn.number.form.next')).toBeEnabled();
    await review(page, locale, '09b-mobile-sign-in-filled', failed);
  });

  test(`the signed-in screens in ${locale}`, async ({ page, context }) => {
    const failed = watchAssets(page);
    await page.setViewportSize({ width: 390, height: 844 });
    const session = await signInOnSandbox(freshPhone());
    // A message naming content the CMS does not hold opens the notification page's empty state.
    const message = {
      messageId: 'e2e-review-1',
      notification: { title: 'This week', body: 'Something for you' },
      data: { content_id: '99999' },
    };
    await startAsStoredUser(page, { session, renewedAt: daysAgo(1), locale }, () =>
      page.addInitScript((initialMessage) => {
        (globalThis as Record<string, unknown>).__corvixTestHooks = {
          presets: { initialMessage },
        };
      }, message),
    );
    await expect(page.getByTestId('notificationPage.content.empty')).toBeVisible();
    await review(page, locale, '10-notification-not-found', failed);

    // The CMS failing: the error state with its Retry.
    await page.route('**/graphql', (route) => route.fulfill({ status: 500, body: '{}' }));
    await page.reload();
    await expect(page.getByTestId('notificationPage.content.retry')).toBeVisible();
    await review(page, locale, '11-notification-error', failed);
    await page.unroute('**/graphql');

    await resetTo(page, 'Home');
    await expect(page.getByTestId('header.stack.menu')).toBeVisible();
    await page.getByTestId('header.stack.menu').click();
    await expect(page.getByTestId('drawer.footer.logout')).toBeVisible();
    // The greeting names the pregnancy week of the stored due date.
    await expect(page.getByTestId('drawer.header.week')).toBeVisible();
    await review(page, locale, '12-side-menu-signed-in', failed);
    await page.getByTestId('drawer.footer.logout').click();
    await expect(page.getByTestId('alert.dialog.box')).toBeVisible();
    await review(page, locale, '13-logout-confirmation', failed);
    await page.getByTestId('alert.dialog.cancel').click();
    await expect(page.getByTestId('alert.dialog.box')).toHaveCount(0);

    await deliverForegroundMessage(page, {
      messageId: 'e2e-review-2',
      notification: { title: 'This week', body: 'Something for you' },
    });
    await expect(page.getByTestId('alert.dialog.box')).toBeVisible();
    await review(page, locale, '14-foreground-message', failed);
    await page.getByTestId('alert.dialog.cancel').click();

    await context.setOffline(true);
    await expect(page.getByTestId('alert.body.title')).toBeVisible();
    await review(page, locale, '15-offline', failed);
    const before = await page.getByTestId('alert.body.text').textContent();
    await page.getByTestId('alert.body.button.0.0').click();
    // Retry while still offline shows that it tried.
    await expect(page.getByTestId('alert.body.text')).not.toHaveText(before ?? '');
    await review(page, locale, '16-still-offline', failed);
    await context.setOffline(false);
    await page.getByTestId('alert.body.button.0.0').click();
    await expect(page.getByTestId('alert.body.title')).toHaveCount(0);

    // The courses tab with the seeded courses.
    await page.getByTestId('tabs.bar.CoursesStack').click();
    await expect(page.getByTestId('courses.dashboard.coming')).toBeVisible();
    await review(page, locale, '17-courses-dashboard', failed);

    // The sample screen of content blocks on the content developer page.
    await resetTo(page, 'DeveloperShowcaseContent');
    await expect(page.getByTestId('contentBlocks.quiz.6.field')).toBeVisible();
    await expect(page.getByTestId('contentBlocks.audio.5.player')).toBeVisible();
    await page.getByTestId('contentBlocks.html.1').scrollIntoViewIfNeeded();
    await review(page, locale, '18-content-blocks', failed);
    await page.getByTestId('contentBlocks.form.8').scrollIntoViewIfNeeded();
    await review(page, locale, '19-content-blocks-more', failed);
  });
}

// The forms developer page: the choice form and the paged and card forms.
for (const locale of LOCALES) {
  test(`the forms screens in ${locale}`, async ({ page }) => {
    const failed = watchAssets(page);
    await page.setViewportSize({ width: 390, height: 844 });
    const session = await signInOnSandbox(freshPhone(), 'Asha', locale);
    await startAsStoredUser(page, { session, renewedAt: Date.now(), locale });
    await expect(page.locator('[data-testid^="tabs.label."]').first()).toBeVisible();
    await resetTo(page, 'FormsShowcase');
    const field = 'formsShowcase.form.field';

    await page.getByTestId('formsShowcase.forms.Widgets_Choices').click();
    await expect(page.getByTestId(`${field}.feeling.title`)).toBeVisible();
    await review(page, locale, 'forms-1-choices-top', failed);
    await page.getByTestId(`${field}.pain.title`).scrollIntoViewIfNeeded();
    await review(page, locale, 'forms-2-choices-stars-slider', failed);
    await page.getByTestId(`${field}.symptoms.control`).click();
    await page.getByTestId(`${field}.symptoms.item.0`).click();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(`${field}.symptoms.chip.0`)).toBeVisible();
    await page.getByTestId(`${field}.contact.input`).scrollIntoViewIfNeeded();
    await review(page, locale, 'forms-3-choices-dates-phone', failed);

    const wizard = 'formsShowcase.classic';
    await page.getByTestId('formsShowcase.forms.Paged_Showcase').click();
    await expect(page.getByTestId(`${wizard}.page.mother_name.step.title`)).toBeVisible();
    await review(page, locale, 'forms-4-paged', failed);

    await page.getByTestId('formsShowcase.forms.Card_Showcase').click();
    await expect(page.getByTestId(`${wizard}.continue`)).toBeAttached();
    await review(page, locale, 'forms-5-card', failed);
  });
}

/** The two phone sizes the home is looked at on. */
const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;
const HOME_WEEK = 20;

/** Scrolls the home down most of a screen at a time, reviewing each view, until its end. */
async function reviewHomeColumn(page: Page, locale: Locale, name: string, failed: Problem[]) {
  const scroll = page.getByTestId('home.main.scroll');
  for (let step = 0; step < 30; step += 1) {
    await review(page, locale, `${name}-${String(step).padStart(2, '0')}`, failed);
    const moved = await scroll.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop = before + element.clientHeight * 0.8;
      return element.scrollTop > before + 1;
    });
    if (!moved) return;
  }
}

for (const locale of LOCALES) {
  for (const phone of PHONES) {
    const size = `${phone.width}x${phone.height}`;
    test(`the weekly home at ${size} in ${locale}`, async ({ page }) => {
      // A long walk: the whole home, then the screens its items lead to.
      test.setTimeout(180_000);
      const failed = watchAssets(page);
      await page.setViewportSize(phone);
      const session = await signInOnSandbox(freshPhone(), 'Asha', locale);
      await startAsStoredUser(page, {
        session,
        renewedAt: Date.now(),
        locale,
        dueDate: dueDateOfWeek(HOME_WEEK),
      });
      await expect(page.getByTestId('home.main.root')).toBeVisible();
      await expect(page.getByTestId('home.main.loading')).toBeHidden();
      await expect(page.locator('[data-testid^="home.tiles.title."]').first()).toBeVisible();
      await expect(page.getByTestId('home.babyInfo.weight')).toBeAttached();

      // The baby card: units in the reader's language, its heading once.
      const weight = page.getByTestId('home.babyInfo.weight');
      const length = page.getByTestId('home.babyInfo.length');
      const units = locale === 'hi_IN' ? [/ग्राम$/, /सेमी$/] : [/ gm$/, / cm$/];
      await expect.soft(weight).toHaveText(units[0] ?? '');
      await expect.soft(length).toHaveText(units[1] ?? '');
      await expect.soft(page.getByText(/^(Baby's growth|शिशु का विकास)$/)).toHaveCount(1);

      await reviewHomeColumn(page, locale, `home-${size}`, failed);
      await page.getByTestId('home.main.scroll').evaluate((element) => {
        element.scrollTop = 0;
      });

      // The menu's Home closes the menu on the home.
      await page.getByTestId('header.stack.menu').click();
      await expect(page.getByTestId('drawer.menu')).toBeInViewport();
      await page.getByTestId('drawer.item.Home').click();
      await expect(page.getByTestId('drawer.menu')).not.toBeInViewport();

      // Change Week opens at her week.
      await page.getByTestId('header.stack.menu').click();
      await page.getByTestId('drawer.item.change-del-date').click();
      const centred = page.getByTestId(`monthDueDateSelection.content.wheelRow${HOME_WEEK - 2}`);
      await expect(centred).toContainText(String(HOME_WEEK));
      await expect(centred).toHaveCSS('color', 'rgb(16, 178, 167)');
      await expect(page.getByTestId('monthDueDateSelection.content.next')).toBeEnabled();
      await review(page, locale, `home-${size}-change-week`, failed);

      // The courses tab: the cards in the palette, the tab labels clear of the bottom edge.
      await resetTo(page, 'Home');
      await page.getByTestId('tabs.bar.CoursesStack').click();
      await expect(page.getByTestId('courses.dashboard.coming')).toBeAttached();
      const label = await page.getByTestId('tabs.label.CoursesStack').boundingBox();
      expect(phone.height - ((label?.y ?? 0) + (label?.height ?? 0))).toBeGreaterThanOrEqual(4);
      await review(page, locale, `home-${size}-courses`, failed);

      // A tracker's slider stays inside its card.
      await resetTo(page, 'TrackerDeveloper');
      await page.getByTestId('trackers.row.nausea.heading').click();
      const slider = page.getByTestId('trackers.slider.nausea');
      await slider.scrollIntoViewIfNeeded();
      const bar = await page.getByTestId('trackers.slider.nausea.bar').boundingBox();
      const scale = await slider.boundingBox();
      expect(bar !== null && scale !== null).toBe(true);
      if (bar !== null && scale !== null) {
        expect(bar.x).toBeGreaterThanOrEqual(scale.x);
        expect(bar.x + bar.width).toBeLessThanOrEqual(scale.x + scale.width + 0.5);
      }
      await review(page, locale, `home-${size}-tracker`, failed);

      // An info link keeps its icon on the line of its text.
      await resetTo(page, 'DeveloperShowcaseContent');
      const link = page.getByTestId('contentBlocks.info.7.link');
      await link.scrollIntoViewIfNeeded();
      const icon = await page.getByTestId('contentBlocks.info.7.link.icon').boundingBox();
      const row = await link.boundingBox();
      if (icon !== null && row !== null) {
        expect(icon.x + icon.width).toBeLessThan(row.x + row.width / 2);
        expect(row.height).toBeLessThan(icon.height * 3);
      }
      await review(page, locale, `home-${size}-info-link`, failed);

      // The code screen with its Edit, opened by a guest: for a signed-in user it leads straight
      // on to the set-up. The app is left first, so that nothing it saves on leaving comes back.
      await page.goto('/splash-logo.png');
      await page.evaluate(() => localStorage.clear());
      await openFirstRun(page);
      await pickLanguageTile(page, locale);
      await leaveLanguageChooser(page);
      await resetTo(page, 'MobileSignIn');
      await page.getByTestId('mobileSignIn.number.number.input').fill(freshPhone());
      await page.getByTestId('mobileSignIn.number.form.next').click();
      const edit = page.getByTestId('otpVerification.code.form.edit');
      await expect(edit).toBeVisible();
      // The "code sent" banner over it is measured where banners are reviewed.
      const target = await edit.boundingBox();
      expect(Math.min(target?.width ?? 0, target?.height ?? 0)).toBeGreaterThanOrEqual(MIN_TARGET);
      await keepScreenshot(page, test.info().outputPath(`${locale}-home-${size}-code-screen.png`));
    });
  }
}
