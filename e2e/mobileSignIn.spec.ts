/*
 * Takes a first run to the mobile sign-in and tries both ways through it, by phone number and by
 * Google account, in each language. RUNS pairs a locale with the banner texts expected in it, and
 * the loop at the end registers two tests per entry. The number test is one continuous walk on a
 * single page: the number typed at the start has to survive a failed request, an unavailable
 * Google sign-in and a return from the code screen, so its steps cannot be reordered freely.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  keepScreenshot,
  leaveLanguageChooser,
  leaveWeekSelection,
  MOBILE_SIGN_IN,
  openFirstRun,
  pickLanguageTile,
  pickWeek,
  readSliceValue,
  type Locale,
} from './support/firstRunSteps';

type SignInRun = Readonly<{
  locale: Locale;
  sent: string;
  notSent: string;
  googleUnavailable: string;
}>;

// What the user reads on the sign-in, in each language.
const RUNS: readonly SignInRun[] = [
  {
    locale: 'en_IN',
    sent: 'OTP successfully sent',
    notSent: 'Otp not sent',
    googleUnavailable: 'Google sign-in is not available on this device',
  },
  {
    locale: 'hi_IN',
    sent: 'OTP सफलतापूर्वक भेजा गया',
    notSent: 'OTP नहीं भेजा जा सका',
    googleUnavailable: 'इस डिवाइस पर Google से साइन इन उपलब्ध नहीं है',
  },
];

const ID = MOBILE_SIGN_IN;
const INPUT = `${ID}.number.number.input`;
const NEXT = `${ID}.number.form.next`;
/**
 * The leading ** matches any origin and the single * exactly one path segment.
 */
const REGISTER = '**/api/patient_app/*/register_with_phone';

/** A first run in `locale` up to the mobile sign-in. */
async function firstRunToSignIn(page: Page, locale: Locale): Promise<void> {
  await openFirstRun(page);
  await pickLanguageTile(page, locale);
  await leaveLanguageChooser(page);
  await pickWeek(page, 12);
  await leaveWeekSelection(page);
}

/** Waits for the top banner showing `text`. */
async function bannerShows(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('banner.flash').getByText(text)).toBeVisible();
}

/** Taps the banner away. */
async function dismissBanner(page: Page): Promise<void> {
  const banner = page.getByTestId('banner.flash');
  await banner.click();
  // Waiting until the banner is gone keeps the next bannerShows from meeting this one still on the
  // page.
  await expect(banner).toHaveCount(0);
}

// The locale is part of both titles, which keeps them distinct; Playwright refuses duplicate
// titles in one file.
for (const run of RUNS) {
  test(`the mobile sign-in in ${run.locale}: the number road, Google unavailable, Skip`, async ({
    page,
  }) => {
    const shot = (name: string) =>
      keepScreenshot(page, test.info().outputPath(`${run.locale}-${name}.png`));

    await firstRunToSignIn(page, run.locale);
    const input = page.getByTestId(INPUT);
    const next = page.getByTestId(NEXT);
    await expect(input).toHaveValue('');
    await expect(next).toBeDisabled();
    await shot('1-empty');

    // Separators and letters vanish as typed; the tenth digit enables Next.
    await input.pressSequentially('98765-432 x1');
    // The hyphen, the space and the x are dropped, leaving 98765, 432 and 1: nine digits, one
    // short of what Next needs. Typing key by key puts the field's filter to work on every stroke.
    await expect(input).toHaveValue('987654321');
    await expect(next).toBeDisabled();
    await input.pressSequentially('0');
    await expect(input).toHaveValue('9876543210');
    await expect(next).toBeEnabled();
    await shot('2-filled');

    // The server failing: the banner, and the number is kept.
    await page.route(REGISTER, (route) => route.fulfill({ status: 500, body: '{}' }));
    // The route has to be in place before this press, and it answers each matching request with a
    // 500 until it is removed below.
    await next.click();
    await bannerShows(page, run.notSent);
    await expect(input).toHaveValue('9876543210');
    await shot('3-not-sent');
    await dismissBanner(page);
    // Without this the second press of Next would get the 500 too and the code screen would never
    // open.
    await page.unroute(REGISTER);

    // The browser has no Google sign-in: the button says so, and the number road stays open.
    await page.getByTestId(`${ID}.google.button`).click();
    await bannerShows(page, run.googleUnavailable);
    await expect(next).toBeEnabled();
    await shot('4-google-unavailable');
    await dismissBanner(page);

    // The number is not typed again: this press sends the one kept through both failures.
    await next.click();
    await bannerShows(page, run.sent);
    await expect(page.getByTestId('otpVerification')).toBeVisible();
    expect(await readSliceValue(page, 'auth', 'mobileNumber')).toBe('9876543210');

    // Back returns to the sign-in, which still holds the number.
    await page.goBack();
    await expect(page.getByTestId(INPUT)).toHaveValue('9876543210');

    await page.getByTestId('header.custom.right').click();
    // Seeing the menu header first means the skip has gone through before the store is read once,
    // without polling.
    await expect(page.getByTestId('header.stack.menu')).toBeVisible();
    expect(await readSliceValue(page, 'registration', 'userType')).toBe(
      'non-registered-skipped-mobile-number',
    );
  });

  test(`the Google road in ${run.locale} with an account on the device`, async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so it must be registered
    // before firstRunToSignIn opens the app, or the preset account would not be there at start-up.
    await page.addInitScript(() => {
      (globalThis as Record<string, unknown>).__corvixTestHooks = {
        presets: { googleAccount: { email: 'asha.e2e@example.org', name: 'Asha' } },
      };
    });
    await firstRunToSignIn(page, run.locale);
    await page.getByTestId(`${ID}.google.button`).click();
    await expect(page.getByTestId('loadingUserData')).toBeVisible();
    // expect.any(String) also accepts an empty string, so the next check rules that out.
    expect(await readSliceValue(page, 'auth', 'authToken')).toEqual(expect.any(String));
    expect(await readSliceValue(page, 'auth', 'authToken')).not.toBe('');
    expect(await readSliceValue(page, 'registration', 'userType')).toBe(
      'google-sign-in-registered',
    );
  });
}
